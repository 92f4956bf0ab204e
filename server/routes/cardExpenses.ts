import type { ApiApp } from '../api.ts';
import { registerCollection, type UserStore } from '../collectionRoutes.ts';
import { fail, ok, readBody } from '../envelope.ts';
import { clientFields, isDay, isNumber, isText, isWhole } from '../fieldChecks.ts';
import { cycleOfDay, installmentPlace, moveUsed, splitAmount, syncInvoiceEntries } from '../invoiceLedger.ts';
import type { StoredRecord } from '../store.ts';

// The status follows the invoice payments; the invoice month follows the date.
const SERVER_KEPT = ['status', 'paidBy', 'invoiceMonth'] as const;

function checkExpense(fields: Record<string, unknown>, { store, userId }: UserStore): string | undefined {
  if (!isText(fields.cardId) || !store.get(userId, 'creditCards', fields.cardId))
    return 'Cartão não encontrado.';
  if (!isText(fields.category)) return 'Selecione a categoria.';
  if (!(isNumber(fields.amount) && fields.amount > 0)) return 'Informe um valor válido.';
  if (!isDay(fields.date)) return 'Informe uma data válida.';
  if (fields.installments !== undefined && !isWhole(fields.installments, 1, 360)) {
    return 'Informe um número de parcelas válido.';
  }
  return undefined;
}

const openAmount = (expense: Record<string, unknown>) =>
  expense.status === 'open' ? Number(expense.amount) : 0;

export function registerCardExpenses(api: ApiApp): void {
  // A purchase in installments becomes one open expense per cycle, and the card's usage takes the whole.
  api.post('/card-expenses', async (c) => {
    const at = { store: c.get('store'), userId: c.get('userId') };
    const fields = clientFields(await readBody(c), SERVER_KEPT);
    const refused = checkExpense(fields, at);
    if (refused) return fail(400, refused);
    const card = at.store.get(at.userId, 'creditCards', fields.cardId as string)!;
    const amount = fields.amount as number;
    const day = (fields.date as string).slice(0, 10);
    const count = Number(fields.installments ?? 1);
    const created = splitAmount(amount, count).map((part, index) => {
      const place = installmentPlace(card, day, index);
      const { installments: _n, currentInstallment: _k, ...rest } = fields;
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
    moveUsed(at.store, at.userId, card.id, amount);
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
      const day = String(expense.date).slice(0, 10);
      expense.date = day;
      expense.invoiceMonth = cycleOfDay(card, day).key;
      store.changed();
      moveUsed(store, userId, before.cardId, -openAmount(before));
      moveUsed(store, userId, expense.cardId, openAmount(expense));
      syncInvoiceEntries(store, userId, card.id);
      if (before.cardId !== expense.cardId) syncInvoiceEntries(store, userId, String(before.cardId));
    },
    removed: (expense, { store, userId }) => {
      moveUsed(store, userId, expense.cardId, -openAmount(expense));
      syncInvoiceEntries(store, userId, String(expense.cardId));
    },
  });
}
