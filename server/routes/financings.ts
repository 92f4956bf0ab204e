import {
  buildAmortizationSchedule,
  MAX_INSTALLMENTS,
  type FinancingInput,
} from '../../app/lib/amortization.ts';
import { toCents } from '../../app/lib/cents.ts';
import type { ApiApp } from '../api.ts';
import { registerCollection, type UserStore } from '../collectionRoutes.ts';
import { fail, ok } from '../envelope.ts';
import { isDay, isNumber, isText, isWhole, readMoney, tooLong } from '../fieldChecks.ts';
import { bookEntry, dropEntry } from '../ledger.ts';
import type { Store, StoredRecord } from '../store.ts';

// Which entry paid installment k of a financing, so that undoing the payment takes exactly that one back.
const PAYMENTS = 'financingPayments';
const paymentKey = (financingId: string, k: number) => `${financingId}:${k}`;

const LIMITS = { name: ['O nome do financiamento', 60], description: ['A descrição', 120] } as const;

/** Debits installment k, as the app's own schedule computes it, from the financing's account. */
function bookInstallment(store: Store, userId: string, financing: StoredRecord, k: number): void {
  const accountId = financing.accountId;
  if (typeof accountId !== 'string' || !store.get(userId, 'accounts', accountId)) return;
  const row = buildAmortizationSchedule(financing as unknown as FinancingInput)[k - 1];
  if (!row) return;
  const entry = bookEntry(store, userId, {
    type: 'expense',
    // The account holds whole centavos; the schedule's installment is unrounded.
    amount: toCents(row.amount) / 100,
    description: `${String(financing.name)} — parcela ${k}/${String(financing.installmentsTotal)}`,
    category: 'Outros',
    date: row.dueDate,
    status: 'confirmed',
    accountId,
  });
  const key = paymentKey(financing.id, k);
  store.put(userId, PAYMENTS, { id: key, entryId: entry.id });
}

function undoInstallment(store: Store, userId: string, financing: StoredRecord, k: number): void {
  const key = paymentKey(financing.id, k);
  const payment = store.get(userId, PAYMENTS, key);
  if (!payment) return;
  dropEntry(store, userId, payment.entryId);
  store.remove(userId, PAYMENTS, key);
}

function checkFinancing(fields: Record<string, unknown>, { store, userId }: UserStore): string | undefined {
  if (!isText(fields.name)) return 'Informe o nome do financiamento.';
  const total = readMoney(fields.totalAmount, 'positive', 'Informe um valor financiado válido.');
  if ('error' in total) return total.error;
  if (!(isNumber(fields.interestRate) && fields.interestRate >= 0 && fields.interestRate <= 1)) {
    return 'Informe uma taxa de juros válida.';
  }
  if (!isWhole(fields.installmentsTotal, 1, MAX_INSTALLMENTS)) {
    return `Informe a quantidade de parcelas, de 1 a ${MAX_INSTALLMENTS}.`;
  }
  if (!isWhole(fields.installmentsPaid ?? 0, 0, fields.installmentsTotal)) {
    return 'Parcelas pagas não pode ser maior que o total de parcelas.';
  }
  if (!isDay(fields.startDate)) return 'Informe a data de início.';
  const accountId = fields.accountId;
  if (
    accountId !== undefined &&
    !(typeof accountId === 'string' && store.get(userId, 'accounts', accountId))
  ) {
    return 'Conta não encontrada.';
  }
  return tooLong(fields, LIMITS);
}

export function registerFinancings(api: ApiApp): void {
  registerCollection(api, {
    path: '/financings',
    collection: 'financings',
    idPrefix: 'fin',
    notFound: 'Financiamento não encontrado.',
    defaults: () => ({ installmentsPaid: 0, sharedWithConnection: false }),
    money: ['totalAmount'],
    check: checkFinancing,
  });

  for (const [action, step] of [
    ['pay-installment', 1],
    ['unpay-installment', -1],
  ] as const) {
    api.post(`/financings/:id/${action}`, (c) => {
      const store = c.get('store');
      const userId = c.get('userId');
      const financing = store.get(userId, 'financings', c.req.param('id'));
      if (!financing) return fail(404, 'Financiamento não encontrado.');
      const paid = Number(financing.installmentsPaid ?? 0) + step;
      if (paid > Number(financing.installmentsTotal)) return fail(400, 'Todas as parcelas já estão pagas.');
      if (paid < 0) return fail(400, 'Nenhuma parcela paga para desfazer.');
      if (step > 0) bookInstallment(store, userId, financing, paid);
      else undoInstallment(store, userId, financing, paid + 1);
      return ok(store.merge(userId, 'financings', financing.id, { installmentsPaid: paid }));
    });
  }
}
