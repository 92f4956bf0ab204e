/*
 * Turns the texts and choices of the entry form into a record ready to be saved, or into the first
 * error message. initialValues builds the starting values, deriveForm works out from them what is
 * really in force, such as category, card, status and amount, and checkForm validates both and
 * builds an account entry or a card purchase. checkForm relies on derived data made from the same
 * values, so the two must be passed as a pair. None of the three changes its input or reads the
 * clock; today comes in as an argument. The last two functions keep the last used date in a
 * storage handed to them.
 */
import type {
  NewTransaction,
  RecurrenceSpec,
  Transaction,
  TransactionStatus,
  TransactionType,
} from '../data/transactionTypes';
import { compareCents, toCents } from '../lib/cents';
import { dayNumber, dayOfNumber } from '../lib/days';
import { amountFieldText, formatCurrency } from '../lib/format';
import { invoiceCycleForDate, type InvoiceCycle } from '../lib/invoiceCycle';
import { coversInstallments, TOO_SMALL_FOR_INSTALLMENTS } from '../lib/moneyCatalogs';
import type { RecurrencePeriod } from '../lib/recurrence';
import type { Account, Category } from './accountRecords';
import type { CardExpense, CreditCard } from './cardRecords';
import type { TransactionDraft } from './transactionDraft';

export const LAST_DATE_KEY = 'tervala:lastTransactionDate';
/**
 * The messages in checkForm spell out both limits as text, so a change here has to be made there
 * too.
 */
export const MIN_REPETITIONS = 2;
export const MAX_REPETITIONS = 360;

export type PaymentMode = 'account' | 'card';
export type CardPurchase = Omit<CardExpense, 'id'>;

/** Everything the user can change in the entry form. */
export type FormValues = {
  type: TransactionType;
  /**
   * Raw text as typed; deriveForm reads it as a number and accepts a comma or a point for the
   * decimals.
   */
  amountText: string;
  description: string;
  /**
   * A wish rather than a fact: null or a name not offered for the type makes deriveForm use the
   * first name offered.
   */
  category: string | null;
  /**
   * YYYY-MM-DD, or empty when no date is chosen, which checkForm refuses.
   */
  date: string;
  /** The status the user chose (or the edited entry's); null lets the date decide. */
  statusChoice: TransactionStatus | null;
  paymentMode: PaymentMode;
  accountId: string | null;
  cardId: string | null;
  installmentsText: string;
  repeat: boolean;
  period: RecurrencePeriod;
  fixedCount: boolean;
  /**
   * Read only when both repeat and fixedCount are on, so a leftover text does no harm otherwise.
   */
  countText: string;
};

export type FormContext = {
  /**
   * The entry being edited. Its presence rules out card mode and keeps its own category on offer.
   */
  initial?: Transaction;
  accounts: Account[];
  categories: Category[];
  cards: CreditCard[];
  categoryUsage?: Map<string, number>;
  acceptsCards: boolean;
  today: string;
};

const collator = new Intl.Collator('pt-BR');

/**
 * Goes through day numbers, so month ends carry over: 2026-02-28 plus 1 is 2026-03-01.
 */
export const shiftDay = (day: string, days: number) => dayOfNumber(dayNumber(day) + days);

/** The names offered for a type: by use, most first (ties by name), or in the list's order. */
export function categoryNames(
  categories: Category[],
  type: TransactionType,
  usage?: Map<string, number>,
): string[] {
  // filter and map produce a new array, which lets deriveForm add a name to the result without
  // touching the caller's list.
  const names = categories.filter((c) => c.type === type).map((c) => c.name);
  if (!usage) return names;
  const uses = (name: string) => usage.get(name) ?? 0;
  return [...names].sort((a, b) => uses(b) - uses(a) || collator.compare(a, b));
}

export const activeCards = (cards: CreditCard[]) => cards.filter((card) => card.status === 'active');

/**
 * A card used beyond its limit has nothing available instead of a negative sum: limit 100 and used
 * 130 give 0.
 */
export const availableLimit = (card: CreditCard) => Math.max(0, card.limit - card.used);

/** A draft names a card by its last four digits; only an active one matches. */
export function draftCard(cards: CreditCard[], draft?: TransactionDraft): CreditCard | undefined {
  // Without this exit, a draft that has no digits could match a card that has none either.
  if (!draft?.cardLastFour) return undefined;
  return activeCards(cards).find((card) => card.lastFour === draft.cardLastFour);
}

/** The values a fresh form starts from. */
export function initialValues(args: {
  initial?: Transaction;
  initialType?: TransactionType;
  initialAccountId?: string;
  draft?: TransactionDraft;
  accounts: Account[];
  cards: CreditCard[];
  acceptsCards: boolean;
  rememberedDate: string | null;
  today: string;
}): FormValues {
  const { initial, draft, cards } = args;
  // An edited entry wins over a draft, so no card is matched for it.
  const matched = initial ? undefined : draftCard(cards, draft);
  const type = initial?.type ?? args.initialType ?? 'expense';
  // Sources are tried in order; for the date these are the edited entry, the draft, the remembered
  // date and today. A draft amount of 12.5 becomes "12,50". A card is preselected even in account
  // mode, so switching to card mode already has one to show.
  return {
    type,
    amountText: initial
      ? amountFieldText(initial.amount)
      : draft && draft.amount !== 0
        ? draft.amount.toFixed(2).replace('.', ',')
        : '',
    description: initial?.description ?? draft?.description ?? '',
    category: initial?.category ?? null,
    date: initial?.date ?? draft?.date ?? args.rememberedDate ?? args.today,
    statusChoice: initial?.status ?? null,
    paymentMode: matched && type === 'expense' && args.acceptsCards ? 'card' : 'account',
    accountId: initial?.accountId ?? args.initialAccountId ?? args.accounts[0]?.id ?? null,
    cardId: matched?.id ?? activeCards(cards)[0]?.id ?? null,
    installmentsText: '1',
    repeat: false,
    period: 'monthly',
    fixedCount: false,
    countText: '12',
  };
}

/** What the form shows and checks, derived from its values on every change. */
export function deriveForm(values: FormValues, context: FormContext) {
  const { initial } = context;
  const names = categoryNames(context.categories, values.type, context.categoryUsage);
  // An edited entry keeps its category even after it was renamed or removed.
  if (initial && initial.type === values.type && initial.category && !names.includes(initial.category)) {
    // Placed first, it is also the fallback when no valid category is chosen. This applies only
    // while the type is unchanged, since the old category belongs to the old type.
    names.unshift(initial.category);
  }
  // After a switch from expense to income, a chosen Mercado is no longer in names and the first
  // income category takes over. With no names at all the result is undefined, which checkForm
  // reports.
  const category = values.category !== null && names.includes(values.category) ? values.category : names[0];
  const eligibleCards =
    !initial && values.type === 'expense' && context.acceptsCards ? activeCards(context.cards) : [];
  // The chosen mode is not enough: switching to income empties eligibleCards, and the form falls
  // back to the account although paymentMode still says card.
  const cardMode = values.paymentMode === 'card' && eligibleCards.length > 0;
  const selectedCard = cardMode
    ? (eligibleCards.find((card) => card.id === values.cardId) ?? eligibleCards[0])
    : undefined;
  // Texts in YYYY-MM-DD order compare like dates. An empty date is not later than today and so
  // does not count as future.
  const futureDate = values.date > context.today;
  const status: TransactionStatus = values.statusChoice ?? (futureDate ? 'pending' : 'confirmed');
  // "4" gives 4, "2.5" gives 2, and "", "0" or a negative number gives 1, so the result is at
  // least 1.
  const installments = Math.max(1, Number.parseInt(values.installmentsText, 10) || 1);
  const cycle: InvoiceCycle | undefined =
    selectedCard && values.date
      ? invoiceCycleForDate(selectedCard.closingDay, selectedCard.dueDay, values.date)
      : undefined;
  // accountId is null in card mode, because a purchase is tied to its card. The amount "12,50"
  // becomes 12.5 and an empty text 0, while "1.234,50" turns into "1.234.50", which is not a
  // number; checkForm refuses the last two.
  return {
    categoryNames: names,
    category,
    eligibleCards,
    cardMode,
    selectedCard,
    futureDate,
    status,
    installments,
    cycle,
    accountId: cardMode ? null : values.accountId,
    amount: Number(values.amountText.replace(',', '.')),
  };
}

export type FormDerived = ReturnType<typeof deriveForm>;

export type FormResult =
  | { kind: 'error'; message: string }
  | { kind: 'entry'; entry: NewTransaction; repetition: RecurrenceSpec | null }
  | { kind: 'card'; purchase: CardPurchase };

/** Runs the checks in their order; the first that fails gives its message, else the record. */
export function checkForm(values: FormValues, derived: FormDerived, accounts: Account[]): FormResult {
  const fail = (message: string): FormResult => ({ kind: 'error', message });
  // Amounts travel as whole centavos; an edited amount with more decimals is rounded.
  const amount = toCents(derived.amount) / 100;
  // Written as a negation so that NaN fails too; a test for amount <= 0 would let it pass.
  if (!(amount > 0)) return fail('Informe um valor válido.');
  const category = derived.category;
  if (!category) return fail('Selecione uma categoria.');
  if (!values.date) return fail('Selecione a data.');
  const description = values.description.trim() || category;
  const card = derived.selectedCard;
  // The date was checked above, so a selected card comes with its cycle here.
  if (card && derived.cycle) {
    const available = availableLimit(card);
    // The whole purchase is held against the limit, even when it is split. Comparing in centavos
    // keeps a float remainder from refusing an amount equal to the limit.
    if (compareCents(amount, available) > 0) {
      return fail(`Valor acima do limite disponível de ${formatCurrency(available)} em ${card.name}.`);
    }
    if (!coversInstallments(amount, derived.installments)) return fail(TOO_SMALL_FOR_INSTALLMENTS);
    // A single payment carries no installment fields at all. A split one sends the full amount
    // with the count and starts at installment 1.
    const split = derived.installments > 1;
    return {
      kind: 'card',
      purchase: {
        cardId: card.id,
        description,
        category,
        amount,
        date: values.date,
        ...(split ? { installments: derived.installments, currentInstallment: 1 } : {}),
        status: 'open',
        invoiceMonth: derived.cycle.key,
      },
    };
  }
  const accountId = derived.accountId;
  // The form may still hold the id of an account that is no longer in the list, so having an id is
  // not enough.
  if (!accountId || !accounts.some((a) => a.id === accountId)) return fail('Selecione uma conta.');
  let repetition: RecurrenceSpec | null = null;
  if (values.repeat) {
    const count = Number(values.countText);
    // An empty text becomes 0 through Number, and "2.5" is not whole; both fail, as does 1.
    // Without fixedCount the text is not checked.
    if (
      values.fixedCount &&
      !(Number.isInteger(count) && count >= MIN_REPETITIONS && values.countText !== '')
    ) {
      return fail('Informe um número de repetições (mínimo 2).');
    }
    if (values.fixedCount && count > MAX_REPETITIONS) return fail('Informe no máximo 360 repetições.');
    repetition = { period: values.period, occurrences: values.fixedCount ? count : null };
  }
  const entry: NewTransaction = {
    type: values.type,
    amount,
    description,
    category,
    date: values.date,
    status: derived.status,
    accountId,
  };
  return { kind: 'entry', entry, repetition };
}

/** The remembered date, when it is a real day text. */
export function readRememberedDate(storage: Pick<Storage, 'getItem'> | undefined): string | null {
  try {
    const value = storage?.getItem(LAST_DATE_KEY) ?? null;
    // The pattern runs first, so other text never reaches dayNumber. Converting there and back
    // then rejects days that do not exist, such as 2026-02-30.
    return value !== null && /^\d{4}-\d{2}-\d{2}$/.test(value) && dayOfNumber(dayNumber(value)) === value
      ? value
      : null;
  } catch {
    return null;
  }
}

/**
 * The day is stored unchecked; readRememberedDate does the checking when it reads the value back.
 */
export function rememberDate(storage: Pick<Storage, 'setItem'> | undefined, day: string): void {
  try {
    storage?.setItem(LAST_DATE_KEY, day);
  } catch {
    // Storage may be unavailable (private mode, quota); the next form just starts on today.
  }
}
