import type { ViewId } from './viewHistory.ts';

export const NOTIFICATION_KINDS = [
  'card_due',
  'card_closing',
  'transaction_due',
  'transaction_overdue',
  'recurring_due',
  'financing_installment',
] as const;

export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

export const NOTIFICATION_KIND_META = {
  card_due: {
    label: 'Vencimento de fatura',
    hint: 'Fatura do cartão chegando na data de pagamento',
    icon: 'nav-cards',
  },
  card_closing: {
    label: 'Fechamento de fatura',
    hint: 'Compra lançada depois disso cai na fatura seguinte',
    icon: 'clock',
  },
  transaction_due: {
    label: 'Despesa a pagar',
    hint: 'Transação pendente com data chegando',
    icon: 'nav-transactions',
  },
  transaction_overdue: {
    label: 'Pendência vencida',
    hint: 'Transação pendente com data já passada',
    icon: 'clock',
  },
  recurring_due: {
    label: 'Recorrência a lançar',
    hint: 'Ocorrência de uma despesa recorrente',
    icon: 'nav-recurring',
  },
  financing_installment: {
    label: 'Parcela de financiamento',
    hint: 'Próxima parcela não paga',
    icon: 'nav-financing',
  },
} as const satisfies Record<NotificationKind, { label: string; hint: string; icon: string }>;

export type NotificationPrefs = {
  /** Reminders on at all. */
  enabled: boolean;
  /** Whole days ahead, 0 to 14. */
  leadDays: number;
  /** Per kind; kinds unknown to this build are carried along untouched. */
  kinds: Record<NotificationKind, boolean> & Record<string, boolean>;
};

export const MAX_LEAD_DAYS = 14;

export const DEFAULT_NOTIFICATION_PREFS: NotificationPrefs = {
  enabled: true,
  leadDays: 1,
  kinds: {
    card_due: true,
    card_closing: false,
    transaction_due: true,
    transaction_overdue: true,
    recurring_due: false,
    financing_installment: true,
  },
};

/** One entry of the server's notification feed. */
export type NotificationItem = {
  id: string;
  kind: NotificationKind;
  title: string;
  body?: string;
  /** The day the entry is about; screens show its first ten characters. */
  refDate: string;
  /** The view a click opens. */
  module?: ViewId;
  /** Time stamp text when read. */
  readAt: string | null;
};

export type NotificationFeed = { notifications: NotificationItem[]; unreadCount: number };

export type NotificationTone = 'danger' | 'amber' | 'neutral';

export function notificationTone(item: Pick<NotificationItem, 'kind'>): NotificationTone {
  if (item.kind === 'transaction_overdue') return 'danger';
  if (item.kind === 'card_due' || item.kind === 'financing_installment') return 'amber';
  return 'neutral';
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The preferences stored as JSON text in the profile. Every field is checked for its type, so a stored
 * "false" text or a "3" text falls back to the default instead of passing for a value.
 */
export function parseNotificationPrefs(text: string | null | undefined): NotificationPrefs {
  const defaults = DEFAULT_NOTIFICATION_PREFS;
  if (!text) return { ...defaults, kinds: { ...defaults.kinds } };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    stored = null;
  }
  if (!isPlainObject(stored)) return { ...defaults, kinds: { ...defaults.kinds } };

  const kinds: NotificationPrefs['kinds'] = { ...defaults.kinds };
  if (isPlainObject(stored.kinds)) {
    for (const [kind, on] of Object.entries(stored.kinds)) {
      if (typeof on === 'boolean' && kind !== '__proto__') kinds[kind] = on;
    }
  }
  const leadDays =
    typeof stored.leadDays === 'number' && Number.isFinite(stored.leadDays)
      ? Math.min(MAX_LEAD_DAYS, Math.max(0, Math.trunc(stored.leadDays)))
      : defaults.leadDays;
  return {
    enabled: typeof stored.enabled === 'boolean' ? stored.enabled : defaults.enabled,
    leadDays,
    kinds,
  };
}
