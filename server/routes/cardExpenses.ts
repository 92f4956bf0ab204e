import type { ApiApp } from '../api.ts';
import { registerCollection, type UserStore } from '../collectionRoutes.ts';
import { fail, ok, readBody } from '../envelope.ts';
import { clientFields, isDay, isNumber, isText, isWhole } from '../fieldChecks.ts';
import {
  cycleOfDay,
  installmentPlace,
  refreshUsage,
  splitAmount,
  syncInvoiceEntries,
  wholeCents,
} from '../invoiceLedger.ts';
import { coversInstallments, TOO_SMALL_FOR_INSTALLMENTS } from '../../app/lib/moneyCatalogs.ts';
import type { StoredRecord } from '../store.ts';
import { DEFAULT_CATEGORIES } from './categories.ts';

// The status follows the invoice payments; the invoice month follows the date.
const SERVER_KEPT = ['status', 'paidBy', 'invoiceMonth'] as const;

/** Whether the user has an expense category of that name (the defaults until the user's list exists). */
function hasExpenseCategory({ store, userId }: UserStore, name: string): boolean {
  const own = store.list(userId, 'categories');
  const categories = own.length > 0 ? own : DEFAULT_CATEGORIES;
  return categories.some((c) => c.type === 'expense' && c.name === name);
}

function checkExpense(
  fields: Record<string, unknown>,
  at: UserStore,
  current?: StoredRecord,
): string | undefined {
  if (!isText(fields.cardId) || !at.store.get(at.userId, 'creditCards', fields.cardId))
    return 'Cartão não encontrado.';
  if (!isText(fields.category)) return 'Selecione a categoria.';
  // A category renamed or removed since the purchase still names it; only a newly chosen one must exist.
  if (fields.category !== current?.category && !hasExpenseCategory(at, fields.category))
    return 'Categoria não encontrada.';
  if (!(isNumber(fields.amount) && wholeCents(fields.amount) > 0)) return 'Informe um valor válido.';
  if (!isDay(fields.date)) return 'Informe uma data válida.';
  if (fields.installments !== undefined && !isWhole(fields.installments, 1, 360)) {
    return 'Informe um número de parcelas válido.';
  }
  return undefined;
}

/** Purchase fields as stored: the day alone, whole centavos, and the cycle the date falls in. */
function storedFields(card: StoredRecord, expense: Record<string, unknown>) {
  const date = String(expense.date).slice(0, 10);
  return { date, amount: wholeCents(Number(expense.amount)), invoiceMonth: cycleOfDay(card, date).key };
}

export function registerCardExpenses(api: ApiApp): void {
  // A purchase in installments becomes one open expense per cycle, and the card's usage takes the whole.
  api.post('/card-expenses', async (c) => {
    const at = { store: c.get('store'), userId: c.get('userId') };
    const fields = clientFields(await readBody(c), SERVER_KEPT);
    const refused = checkExpense(fields, at);
    if (refused) return fail(400, refused);
    const card = at.store.get(at.userId, 'creditCards', fields.cardId as string)!;
    const day = (fields.date as string).slice(0, 10);
    const count = Number(fields.installments ?? 1);
    // Every installment holds at least one centavo.
    if (!coversInstallments(fields.amount as number, count)) return fail(400, TOO_SMALL_FOR_INSTALLMENTS);
    const { installments: _n, currentInstallment: _k, ...rest } = fields;
    const created = splitAmount(fields.amount as number, count).map((part, index) => {
      const place = installmentPlace(card, day, index);
      return at.store.insert(
        at.userId,
        'cardExpenses',
        {
          ...rest,
          amount: part,
          date: place.date,
          status: 'open',
          invoiceMonth: place.key,
          ...(count > 1 ? { installments: count, currentInstallment: index + 1 } : {}),
        },
        'cexp',
      );
    });
    refreshUsage(at.store, at.userId, card.id);
    syncInvoiceEntries(at.store, at.userId, card.id);
    return ok(created, 201);
  });

  registerCollection(api, {
    path: '/card-expenses',
    collection: 'cardExpenses',
    idPrefix: 'cexp',
    notFound: 'Despesa não encontrada.',
    serverKept: SERVER_KEPT,
    ownCreate: true,
    check: checkExpense,
    updated: (expense: StoredRecord, before: StoredRecord, { store, userId }: UserStore) => {
      const card = store.get(userId, 'creditCards', String(expense.cardId))!;
      store.merge(userId, 'cardExpenses', expense.id, storedFields(card, expense));
      for (const cardId of new Set([String(before.cardId), card.id])) {
        refreshUsage(store, userId, cardId);
        syncInvoiceEntries(store, userId, cardId);
      }
    },
    removed: (expense, { store, userId }) => {
      refreshUsage(store, userId, expense.cardId);
      syncInvoiceEntries(store, userId, String(expense.cardId));
    },
  });
}
