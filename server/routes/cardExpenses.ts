import type { ApiApp } from '../api.ts';
import { registerCollection, type UserStore } from '../collectionRoutes.ts';
import { fail, ok, readBody } from '../envelope.ts';
import {
  inCents,
  isDay,
  isNumber,
  isText,
  isWhole,
  knownFields,
  LAST_DAY,
  SCHEDULE_TOO_LATE,
  textRefusal,
} from '../fieldChecks.ts';
import {
  cycleOfDay,
  cycleOfKey,
  installmentPlace,
  refreshUsage,
  splitAmount,
  syncInvoiceEntries,
  wholeCents,
} from '../invoiceLedger.ts';
import { coversInstallments, TOO_SMALL_FOR_INSTALLMENTS } from '../../app/lib/moneyCatalogs.ts';
import { cardRefusal } from '../runningTotals.ts';
import type { StoredRecord } from '../store.ts';
import { DEFAULT_CATEGORIES } from './categories.ts';

// The status follows the invoice payments, the invoice month the date; an edit changes one installment,
// so the split stays as the server made it.
const EDIT_FIELDS = ['cardId', 'description', 'category', 'amount', 'date'] as const;
const CREATE_FIELDS = [...EDIT_FIELDS, 'installments'] as const;
const TEXTS = { description: ['A descrição', 80], category: ['A categoria', 40] } as const;
const MONEY = ['amount'];

const bodyFields = (body: Record<string, unknown>, known: readonly string[]) =>
  inCents(knownFields(body, known), MONEY);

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
  if (!(isNumber(fields.amount) && fields.amount > 0)) return 'Informe um valor válido.';
  if (fields.description !== current?.description && !isText(fields.description))
    return 'Informe a descrição.';
  if (!isDay(fields.date)) return 'Informe uma data válida.';
  if (fields.installments !== undefined && !isWhole(fields.installments, 1, 360)) {
    return 'Informe um número de parcelas válido.';
  }
  return (
    textRefusal(fields, TEXTS, current) ??
    scheduleRefusal(fields, at, current) ??
    usageRefusal(fields, at, current)
  );
}

/** The purchase raises its card's usage by its amount, an edit of an open one by the difference. */
function usageRefusal(fields: Record<string, unknown>, { store, userId }: UserStore, current?: StoredRecord) {
  const before = current?.status === 'open' ? Number(current.amount) : 0;
  const opened = !current || current.status === 'open' ? Number(fields.amount) - before : 0;
  return opened > 0 ? cardRefusal(store, userId, { cardId: String(fields.cardId), opened }) : undefined;
}

/** A purchase's last installment (on an edit, the edited one) must fall due by the last day kept. */
function scheduleRefusal(
  fields: Record<string, unknown>,
  { store, userId }: UserStore,
  current?: StoredRecord,
): string | undefined {
  if (current && fields.date === current.date && fields.cardId === current.cardId) return undefined;
  const card = store.get(userId, 'creditCards', String(fields.cardId))!;
  const count = current ? 1 : Number(fields.installments ?? 1);
  const last = installmentPlace(card, String(fields.date), count - 1);
  return cycleOfKey(card, last.key).due > LAST_DAY ? SCHEDULE_TOO_LATE : undefined;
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
    const fields = bodyFields(await readBody(c), CREATE_FIELDS);
    const refused = checkExpense(fields, at);
    if (refused) return fail(400, refused);
    const card = at.store.get(at.userId, 'creditCards', fields.cardId as string)!;
    const day = (fields.date as string).slice(0, 10);
    const count = Number(fields.installments ?? 1);
    // Every installment holds at least one centavo.
    if (!coversInstallments(fields.amount as number, count)) return fail(400, TOO_SMALL_FOR_INSTALLMENTS);
    const { installments: _n, ...rest } = fields;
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
    fields: EDIT_FIELDS,
    money: MONEY,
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
