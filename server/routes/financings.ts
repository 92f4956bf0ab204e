/*
 * Registers the financing collection and the two routes that pay or undo one installment. Paying
 * computes the installment from the amortization schedule, books it as an expense on the linked
 * account and stores which entry paid it; undoing follows that record back to the same entry. The
 * financing itself keeps only a count of paid installments, so payments are undone from the last
 * one backwards. Both actions check the balance limits before they write anything.
 */
import {
  buildAmortizationSchedule,
  MAX_INSTALLMENTS,
  type FinancingInput,
} from '../../app/lib/amortization.ts';
import { toCents } from '../../app/lib/cents.ts';
import { clampedDay, monthOrdinalOfKey } from '../../app/lib/days.ts';
import type { ApiApp } from '../api.ts';
import { registerCollection, type UserStore } from '../collectionRoutes.ts';
import { fail, ok } from '../envelope.ts';
import {
  isDay,
  isNumber,
  isText,
  isWhole,
  LAST_DAY,
  readMoney,
  SCHEDULE_TOO_LATE,
  textRefusal,
} from '../fieldChecks.ts';
import { bookEntry, dropEntry, type EntryFields } from '../ledger.ts';
import { balanceRefusal, dropRefusal, entryMoves } from '../runningTotals.ts';
import type { Store, StoredRecord } from '../store.ts';

// Which entry paid installment k of a financing, so that undoing the payment takes exactly that one back.
const PAYMENTS = 'financingPayments';
/**
 * k counts from 1, so the third installment of a financing has its id followed by ":3". The reader
 * of these keys cuts at the last colon.
 */
const paymentKey = (financingId: string, k: number) => `${financingId}:${k}`;

/** The fields a financing body may set. */
export const FINANCING_FIELDS = [
  'name',
  'description',
  'type',
  'totalAmount',
  'interestRate',
  'installmentsTotal',
  'installmentsPaid',
  'system',
  'startDate',
  'sharedWithConnection',
  'accountId',
] as const;
/**
 * Label and greatest length of each text; a name of 61 characters is refused with "O nome do
 * financiamento aceita no máximo 60 caracteres."
 */
const LIMITS = {
  name: ['O nome do financiamento', 60],
  description: ['A descrição', 120],
  type: ['O tipo do financiamento', 20],
  system: ['O sistema de amortização', 20],
} as const;

/** The debit of installment k, as the app's own schedule computes it, on the financing's account. */
function installmentEntry(
  store: Store,
  userId: string,
  financing: StoredRecord,
  k: number,
): EntryFields | undefined {
  const accountId = financing.accountId;
  // With no account, or one that no longer exists, there is nothing to debit: the payment is then
  // only counted.
  if (typeof accountId !== 'string' || !store.get(userId, 'accounts', accountId)) return undefined;
  // Installments count from 1 and the schedule's rows from 0, so installment 1 is row 0.
  const row = buildAmortizationSchedule(financing as unknown as FinancingInput)[k - 1];
  if (!row) return undefined;
  return {
    type: 'expense',
    // The account holds whole centavos; the schedule's installment is unrounded.
    amount: toCents(row.amount) / 100,
    description: `${String(financing.name)} — parcela ${k}/${String(financing.installmentsTotal)}`,
    category: 'Outros',
    date: row.dueDate,
    status: 'confirmed',
    accountId,
    financingId: financing.id,
  };
}

/** The entry that paid installment k, while there is one. */
function paymentOf(store: Store, userId: string, financing: StoredRecord, k: number) {
  // Gives undefined both when the installment was paid without an entry and when that entry has
  // since been deleted.
  const payment = store.get(userId, PAYMENTS, paymentKey(financing.id, k));
  return typeof payment?.entryId === 'string'
    ? store.get(userId, 'transactions', payment.entryId)
    : undefined;
}

/** The financing each installment entry of the user paid, by entry id; older entries carry no link. */
export function installmentFinancings(store: Store, userId: string): Map<string, string> {
  const financings = new Map<string, string>();
  for (const payment of store.list(userId, PAYMENTS)) {
    // Cuts at the last colon, so a financing id that held a colon itself would survive: "a:b:12"
    // gives "a:b".
    const financingId = payment.id.slice(0, payment.id.lastIndexOf(':'));
    if (typeof payment.entryId === 'string') financings.set(payment.entryId, financingId);
  }
  return financings;
}

function bookInstallment(
  store: Store,
  userId: string,
  financing: StoredRecord,
  entry: EntryFields,
  k: number,
) {
  // The entry is booked first because the payment record needs its id.
  const booked = bookEntry(store, userId, entry);
  store.put(userId, PAYMENTS, { id: paymentKey(financing.id, k), entryId: booked.id });
}

function undoInstallment(store: Store, userId: string, financing: StoredRecord, k: number): void {
  const key = paymentKey(financing.id, k);
  const payment = store.get(userId, PAYMENTS, key);
  // An installment counted as paid without an entry has no record, so undoing it moves no money.
  if (!payment) return;
  dropEntry(store, userId, payment.entryId);
  // The record goes with its entry; left behind, it would point to an entry that is gone.
  store.remove(userId, PAYMENTS, key);
}

/** The day the last installment falls due: as many months after the start as there are installments. */
const lastDueDay = (fields: Record<string, unknown>) => {
  // Takes year and month from the first seven characters and the day from the ninth and tenth. A
  // start of 2026-01-10 with 12 installments ends on 2027-01-10.
  const start = String(fields.startDate);
  return clampedDay(
    monthOrdinalOfKey(start.slice(0, 7)) + Number(fields.installmentsTotal),
    Number(start.slice(8, 10)),
  );
};

/**
 * Returns the first refusal, or undefined when the fields are fine. The order matters: the paid
 * count is measured against a total already checked, and the last due day needs a valid start and
 * total.
 */
function checkFinancing(
  fields: Record<string, unknown>,
  { store, userId }: UserStore,
  current?: StoredRecord,
): string | undefined {
  if (!isText(fields.name)) return 'Informe o nome do financiamento.';
  const total = readMoney(fields.totalAmount, 'positive', 'Informe um valor financiado válido.');
  if ('error' in total) return total.error;
  // The rate is a fraction, so 1% is 0.01; a plain 1 passes and means 100%.
  if (!(isNumber(fields.interestRate) && fields.interestRate >= 0 && fields.interestRate <= 1)) {
    return 'Informe uma taxa de juros válida.';
  }
  if (!isWhole(fields.installmentsTotal, 1, MAX_INSTALLMENTS)) {
    return `Informe a quantidade de parcelas, de 1 a ${MAX_INSTALLMENTS}.`;
  }
  // A missing count reads as 0. The same check stops an edit that lowers the total below what is
  // already paid.
  if (!isWhole(fields.installmentsPaid ?? 0, 0, fields.installmentsTotal)) {
    return 'Parcelas pagas não pode ser maior que o total de parcelas.';
  }
  if (!isDay(fields.startDate)) return 'Informe a data de início.';
  // The end of the schedule is checked only when the start or the total changes, so other fields
  // of a stored financing can be edited without meeting this limit.
  const rescheduled =
    fields.startDate !== current?.startDate || fields.installmentsTotal !== current?.installmentsTotal;
  if (rescheduled && lastDueDay(fields) > LAST_DAY) return SCHEDULE_TOO_LATE;
  if (
    fields.sharedWithConnection !== current?.sharedWithConnection &&
    typeof fields.sharedWithConnection !== 'boolean'
  ) {
    return 'Informe se o financiamento é compartilhado.';
  }
  // The account is optional, but one that is given is looked up under this user, so another user's
  // account id is not found.
  const accountId = fields.accountId;
  if (
    accountId !== undefined &&
    !(typeof accountId === 'string' && store.get(userId, 'accounts', accountId))
  ) {
    return 'Conta não encontrada.';
  }
  return textRefusal(fields, LIMITS, current);
}

export function registerFinancings(api: ApiApp): void {
  registerCollection(api, {
    path: '/financings',
    collection: 'financings',
    idPrefix: 'fin',
    notFound: 'Financiamento não encontrado.',
    fields: FINANCING_FIELDS,
    // A financing may start with installments already paid; those have no entry, and 0 applies
    // only when the body gives no count.
    defaults: () => ({ installmentsPaid: 0, sharedWithConnection: false }),
    money: ['totalAmount'],
    check: checkFinancing,
  });

  // Both routes share one handler; step is the change to the paid count.
  for (const [action, step] of [
    ['pay-installment', 1],
    ['unpay-installment', -1],
  ] as const) {
    api.post(`/financings/:id/${action}`, (c) => {
      const store = c.get('store');
      const userId = c.get('userId');
      const financing = store.get(userId, 'financings', c.req.param('id'));
      if (!financing) return fail(404, 'Financiamento não encontrado.');
      // The count after the action. Paying from 2 gives 3 and books installment 3; undoing from 3
      // gives 2 and takes back installment 3, which is why the undo uses paid + 1.
      const paid = Number(financing.installmentsPaid ?? 0) + step;
      if (paid > Number(financing.installmentsTotal)) return fail(400, 'Todas as parcelas já estão pagas.');
      if (paid < 0) return fail(400, 'Nenhuma parcela paga para desfazer.');
      const entry = step > 0 ? installmentEntry(store, userId, financing, paid) : undefined;
      const undone = step < 0 ? paymentOf(store, userId, financing, paid + 1) : undefined;
      // At most one of the two checks applies, by action. It runs before any write, so a refusal
      // leaves entry, balance and count as they were.
      const tooLarge =
        (entry && balanceRefusal(store, userId, entryMoves([entry], 1))) ??
        (undone && dropRefusal(store, userId, [undone]));
      if (tooLarge) return fail(400, tooLarge);
      // Without an entry a payment books nothing, and the count below still moves.
      if (entry) bookInstallment(store, userId, financing, entry, paid);
      else if (step < 0) undoInstallment(store, userId, financing, paid + 1);
      return ok(store.merge(userId, 'financings', financing.id, { installmentsPaid: paid }));
    });
  }
}
