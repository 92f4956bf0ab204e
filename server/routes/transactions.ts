import { mergedRecord } from '../collectionRoutes.ts';
import type { ApiApp } from '../api.ts';
import { fail, ok, okJson, readBody } from '../envelope.ts';
import { inCents, isDay, isNumber, isText, knownFields, textRefusal } from '../fieldChecks.ts';
import { earlierAnswer, IDEMPOTENCY_HEADER, rememberAnswer } from '../idempotency.ts';
import {
  invoiceCardOf,
  isInvoiceEntry,
  payInvoice,
  paymentRefusal,
  PLAIN_ENTRY,
  undoInvoicePayment,
  undoRefusal,
} from '../invoiceLedger.ts';
import { balanceEffect, bookEntry, dropEntry, moveBalance, type EntryFields } from '../ledger.ts';
import { balanceRefusal, dropRefusal, entryMoves } from '../runningTotals.ts';
import type { Store } from '../store.ts';

// The links to a series, an invoice or a financing are the server's; a body never sets them.
const FIELDS = ['type', 'amount', 'description', 'category', 'date', 'status', 'accountId'] as const;
const ENTRY_TEXTS = { description: ['A descrição', 80], category: ['A categoria', 40] } as const;
const TYPES = ['income', 'expense'];

/** An entry body's own fields, its amount in whole centavos. */
const entryFields = (body: Record<string, unknown>) => inCents(knownFields(body, FIELDS), ['amount']);
const STATUSES = ['pending', 'confirmed'];

/**
 * The message that refuses an entry (or a series' shared fields), or nothing. A category must be
 * one of the user's of that type, except the one the record already has: renaming or deleting a
 * category changes no entry, so its entries stay editable.
 */
export function checkEntry(
  fields: Record<string, unknown>,
  store: Store,
  userId: string,
  current?: Record<string, unknown>,
): string | undefined {
  if (!TYPES.includes(fields.type as string)) return 'Informe se é receita ou despesa.';
  if (!(isNumber(fields.amount) && fields.amount > 0)) return 'Informe um valor maior que zero.';
  if (!isText(fields.description)) return 'Informe a descrição.';
  if (!isDay(fields.date)) return 'Informe uma data válida.';
  if (!isText(fields.accountId) || !store.get(userId, 'accounts', fields.accountId))
    return 'Selecione a conta.';
  if (typeof fields.category !== 'string') return 'Selecione a categoria.';
  if (
    fields.category !== '' &&
    fields.category !== current?.category &&
    !hasCategory(fields, store, userId)
  ) {
    return 'Categoria não encontrada.';
  }
  return textRefusal(fields, ENTRY_TEXTS, current);
}

const hasCategory = (fields: Record<string, unknown>, store: Store, userId: string) =>
  store.list(userId, 'categories').some((c) => c.name === fields.category && c.type === fields.type);

export function registerTransactions(api: ApiApp): void {
  api.get('/transactions', (c) => okJson(c.get('store').listJson(c.get('userId'), 'transactions')));

  api.post('/transactions', async (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const body = await readBody(c);
    // A client that lost the answer sends the same entry again under the same key.
    const key = c.req.header(IDEMPOTENCY_HEADER);
    const earlier = earlierAnswer(store, userId, 'POST /transactions', key, 'transactions');
    if (earlier) return ok(earlier, 201);
    const fields: Record<string, unknown> = {
      status: 'pending',
      category: '',
      ...entryFields(body),
    };
    if (!STATUSES.includes(fields.status as string)) return fail(400, 'Situação inválida.');
    const refused =
      checkEntry(fields, store, userId) ?? balanceRefusal(store, userId, entryMoves([fields], 1));
    if (refused) return fail(400, refused);
    const entry = bookEntry(store, userId, {
      ...fields,
      date: String(fields.date).slice(0, 10),
    } as EntryFields);
    rememberAnswer(store, userId, 'POST /transactions', key, entry);
    return ok(entry, 201);
  });

  api.put('/transactions/:id', async (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const current = store.get(userId, 'transactions', c.req.param('id'));
    if (!current) return fail(404, 'Transação não encontrada.');
    const changes = entryFields(await readBody(c));
    const merged = mergedRecord(current, changes);
    if (!STATUSES.includes(merged.status as string)) return fail(400, 'Situação inválida.');

    const card = invoiceCardOf(store, userId, current);
    if (card && merged.status !== current.status) {
      if (current.status === 'confirmed') {
        const tooLarge = undoRefusal(store, userId, current);
        if (tooLarge) return fail(400, tooLarge);
        undoInvoicePayment(store, userId, current.id);
        return ok(null);
      }
      const month = String(current.invoiceMonth);
      const tooLarge = paymentRefusal(store, userId, card, month, String(current.accountId));
      if (tooLarge) return fail(400, tooLarge);
      const paid = payInvoice(store, userId, card, month, String(current.accountId));
      return typeof paid === 'string' ? fail(400, paid) : ok(paid);
    }
    // A payment whose card is gone (kept by an older version) is an ordinary entry from now on.
    if (!card && isInvoiceEntry(current)) Object.assign(changes, PLAIN_ENTRY);

    const moves = [...entryMoves([current], -1), ...entryMoves([merged], 1)];
    const refused = checkEntry(merged, store, userId, current) ?? balanceRefusal(store, userId, moves);
    if (refused) return fail(400, refused);
    // Take the old effect back from the old account, then book the new one (the account may change).
    moveBalance(store, userId, current.accountId, -balanceEffect(current));
    if (typeof changes.date === 'string') changes.date = changes.date.slice(0, 10);
    const record = store.merge(userId, 'transactions', current.id, changes)!;
    moveBalance(store, userId, record.accountId, balanceEffect(record));
    return ok(record);
  });

  api.delete('/transactions/:id', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const current = store.get(userId, 'transactions', c.req.param('id'));
    if (!current) return fail(404, 'Transação não encontrada.');
    const undo = current.status === 'confirmed' && invoiceCardOf(store, userId, current) !== undefined;
    const tooLarge = undo ? undoRefusal(store, userId, current) : dropRefusal(store, userId, [current]);
    if (tooLarge) return fail(400, tooLarge);
    if (undo) undoInvoicePayment(store, userId, current.id);
    else dropEntry(store, userId, current.id);
    return ok(null);
  });
}
