// The phone's daily reminders: the commitments of the coming weeks, folded into one digest per day.
// Pure: "today" always comes from the caller.
import { addDaysToDate, clampedDay, dayAtNoon, dayNumber, dayOfDate, monthOrdinalOfKey } from './days.ts';
import { formatCurrency } from './format.ts';
import type { NotificationKind, NotificationPrefs } from './notificationPrefs';

export type DueModule = 'cards' | 'transactions' | 'financing';

export type DueItem = {
  kind: NotificationKind;
  label: string;
  dueDate: string;
  /** Reais; absent for closings and installments. */
  amount?: number;
  module: DueModule;
};

export type DailyDigest = {
  /** The day on which the reminder shows. */
  date: string;
  title: string;
  /** One or more lines joined by line feeds. */
  body: string;
  module: DueModule | 'dashboard';
  count: number;
};

/** What the reminders read of an entry, a card and a financing. */
export type DueTransaction = {
  status: string;
  date: string;
  description: string;
  amount: number;
  recurringId?: string;
  invoiceMonth?: string;
};
export type DueCard = { name: string; status: string; dueDay: number; closingDay: number; used: number };
export type DueFinancing = {
  name: string;
  installmentsPaid: number;
  installmentsTotal: number;
  startDate: string;
};

export const DIGEST_DAYS = 14;
const LOOK_BACK_DAYS = 30;

/** The local calendar day of a point in time. */
export function toIsoDate(date: Date): string {
  return dayOfDate(date);
}

/** The day that many calendar days later, counted from local noon so a clock change never shifts it. */
export function addDays(day: string, days: number): string {
  return dayOfDate(addDaysToDate(dayAtNoon(day), days));
}

const daysBetween = (from: string, to: string) => dayNumber(to) - dayNumber(from);

function whenText(dueDate: string, seenFrom: string): string {
  const n = daysBetween(seenFrom, dueDate);
  if (n === 0) return 'hoje';
  if (n === 1) return 'amanhã';
  if (n >= 2) return `em ${n} dias`;
  if (n === -1) return 'venceu ontem';
  return `venceu há ${-n} dias`;
}

const kindOn = (prefs: NotificationPrefs, kind: NotificationKind) =>
  prefs.enabled && prefs.kinds[kind] === true;

// The clamped day of month in the first day's month and the two after it, kept inside [first, last].
function monthlyOccurrences(dayOfMonth: number, first: string, last: string): string[] {
  const start = monthOrdinalOfKey(first);
  return [0, 1, 2]
    .map((offset) => clampedDay(start + offset, dayOfMonth))
    .filter((day) => day >= first && day <= last);
}

type CollectInput = {
  transactions: readonly DueTransaction[];
  cards: readonly DueCard[];
  financings: readonly DueFinancing[];
  prefs: NotificationPrefs;
  today: string;
};

/** The commitments from a month back to the end of the reminder window, cards first. */
export function collectDueItems({ transactions, cards, financings, prefs, today }: CollectInput): DueItem[] {
  if (!prefs.enabled) return [];
  const windowEnd = addDays(today, DIGEST_DAYS + prefs.leadDays);
  const lookBack = addDays(today, -LOOK_BACK_DAYS);
  const items: DueItem[] = [];

  for (const card of cards) {
    if (card.status !== 'active') continue;
    if (kindOn(prefs, 'card_due')) {
      for (const dueDate of monthlyOccurrences(card.dueDay, today, windowEnd)) {
        items.push({
          kind: 'card_due',
          label: `Fatura ${card.name}`,
          dueDate,
          amount: card.used,
          module: 'cards',
        });
      }
    }
    if (kindOn(prefs, 'card_closing')) {
      for (const dueDate of monthlyOccurrences(card.closingDay, today, windowEnd)) {
        items.push({
          kind: 'card_closing',
          label: `Fechamento da fatura ${card.name}`,
          dueDate,
          module: 'cards',
        });
      }
    }
  }

  const cardDueOn = kindOn(prefs, 'card_due');
  for (const tx of transactions) {
    if (tx.status !== 'pending' || (tx.invoiceMonth && cardDueOn)) continue;
    const dueDate = tx.date.slice(0, 10);
    if (dueDate < lookBack || dueDate > windowEnd) continue;
    const kind: NotificationKind =
      dueDate < today ? 'transaction_overdue' : tx.recurringId ? 'recurring_due' : 'transaction_due';
    if (kindOn(prefs, kind)) {
      items.push({ kind, label: tx.description, dueDate, amount: tx.amount, module: 'transactions' });
    }
  }

  if (kindOn(prefs, 'financing_installment')) {
    for (const financing of financings) {
      if (financing.installmentsPaid >= financing.installmentsTotal) continue;
      const number = financing.installmentsPaid + 1;
      const dueDate = clampedDay(
        monthOrdinalOfKey(financing.startDate) + number,
        Number(financing.startDate.slice(8, 10)),
      );
      if (dueDate < lookBack || dueDate > windowEnd) continue;
      items.push({
        kind: 'financing_installment',
        label: `Parcela ${number}/${financing.installmentsTotal} de ${financing.name}`,
        dueDate,
        module: 'financing',
      });
    }
  }
  return items;
}

function picksFor(items: readonly DueItem[], day: string, leadDays: number): DueItem[] {
  const horizon = addDays(day, leadDays);
  const lookBack = addDays(day, -LOOK_BACK_DAYS);
  const picked = items.filter((item) =>
    item.kind === 'transaction_overdue'
      ? item.dueDate < day && item.dueDate >= lookBack
      : item.dueDate >= day && item.dueDate <= horizon,
  );
  const overdue = (item: DueItem) => (item.kind === 'transaction_overdue' ? 1 : 0);
  // Array sort is stable, so equal items keep their list order.
  return picked.sort((a, b) => overdue(a) - overdue(b) || daysBetween(b.dueDate, a.dueDate));
}

const amountText = (item: DueItem) => (item.amount ? formatCurrency(item.amount) : undefined);

/** At most one digest per day for the 14 days from today, in day order. */
export function buildDailyDigests(
  items: readonly DueItem[],
  prefs: NotificationPrefs,
  today: string,
): DailyDigest[] {
  const digests: DailyDigest[] = [];
  for (let i = 0; i < DIGEST_DAYS; i += 1) {
    const day = addDays(today, i);
    const picked = picksFor(items, day, prefs.leadDays);
    const [first] = picked;
    if (!first) continue;
    const line = (item: DueItem) => `${item.label} — ${whenText(item.dueDate, day)}`;
    const modules = new Set(picked.map((item) => item.module));
    digests.push({
      date: day,
      title: picked.length === 1 ? line(first) : `${picked.length} compromissos financeiros`,
      body:
        picked.length === 1
          ? (amountText(first) ?? 'Toque para ver no Tervala')
          : picked
              .map((item) => {
                const amount = amountText(item);
                return amount ? `${line(item)} · ${amount}` : line(item);
              })
              .join('\n'),
      module: modules.size === 1 ? first.module : 'dashboard',
      count: picked.length,
    });
  }
  return digests;
}
