import type { ApiApp } from '../api.ts';
import { registerCollection, type UserStore } from '../collectionRoutes.ts';
import { fail, ok, readBody } from '../envelope.ts';
import { colorRefusal, isDay, isNumber, isText, isWhole, textRefusal } from '../fieldChecks.ts';
import {
  payInvoice,
  paymentRefusal,
  payingAccountOf,
  PLAIN_ENTRY,
  refreshUsage,
  stateUsage,
  syncInvoiceEntries,
} from '../invoiceLedger.ts';
import { cardRefusal } from '../runningTotals.ts';
import type { StoredRecord } from '../store.ts';

// The usage follows the purchases and payments; only the opening part (through `used`) is the user's to state.
const FIELDS = [
  'name',
  'lastFour',
  'network',
  'limit',
  'used',
  'closingDay',
  'dueDay',
  'status',
  'color',
  'accountId',
  'sharedWithConnection',
] as const;
const TEXTS = {
  name: ['O nome do cartão', 40],
  network: ['A bandeira', 20],
  status: ['A situação do cartão', 20],
} as const;

function checkCard(
  fields: Record<string, unknown>,
  { store, userId }: UserStore,
  current?: StoredRecord,
): string | undefined {
  if (!isText(fields.name)) return 'Informe o nome do cartão.';
  if (typeof fields.lastFour !== 'string' || !/^\d{4}$/.test(fields.lastFour))
    return 'Informe os 4 últimos dígitos.';
  if (!(isNumber(fields.limit) && fields.limit > 0)) return 'Informe um limite válido.';
  if (!isWhole(fields.closingDay, 1, 31) || !isWhole(fields.dueDay, 1, 31))
    return 'Informe dias válidos (1–31).';
  if (fields.used !== current?.used && !(isNumber(fields.used) && fields.used >= 0))
    return 'Informe o valor da fatura atual.';
  if (fields.sharedWithConnection !== current?.sharedWithConnection) {
    if (typeof fields.sharedWithConnection !== 'boolean') return 'Informe se o cartão é compartilhado.';
  }
  // A paying account deleted since it was linked reads as none; only a newly chosen one must exist.
  if (fields.accountId !== undefined && fields.accountId !== current?.accountId) {
    if (!isText(fields.accountId) || !store.get(userId, 'accounts', fields.accountId))
      return 'Conta vinculada não encontrada.';
  }
  const refused = textRefusal(fields, TEXTS, current) ?? colorRefusal(fields, current);
  if (refused || (fields.limit === current?.limit && fields.used === current.used)) return refused;
  const used = fields.used === current?.used ? undefined : Number(fields.used);
  return cardRefusal(store, userId, { cardId: current?.id, limit: fields.limit, used });
}

/** A card as the app reads it: without the opening usage, and without a paying account that is gone. */
function presentCard(card: StoredRecord, { store, userId }: UserStore): Record<string, unknown> {
  const { openingUsed: _opening, accountId: _account, ...shown } = card;
  const accountId = payingAccountOf(store, userId, card);
  return accountId ? { ...shown, accountId } : shown;
}

export function registerCreditCards(api: ApiApp): void {
  registerCollection(api, {
    path: '/credit-cards',
    collection: 'creditCards',
    idPrefix: 'card',
    notFound: 'Cartão não encontrado.',
    fields: FIELDS,
    money: ['limit', 'used'],
    defaults: () => ({ used: 0, status: 'active', sharedWithConnection: false }),
    check: checkCard,
    present: presentCard,
    created: (card, { store, userId }) => stateUsage(store, userId, card.id, Number(card.used)),
    // New days or a new paying account regroup the purchases and move the pending invoice entries.
    updated: (card, before, { store, userId }) => {
      if (card.used !== before.used) stateUsage(store, userId, card.id, Number(card.used));
      else refreshUsage(store, userId, card.id);
      syncInvoiceEntries(store, userId, card.id);
    },
    // Its purchases and pending invoice entries go with it; payments already made stay as history, as
    // plain entries: with no purchase left to reopen, undoing one could only lose the money it moved.
    removed: (card, { store, userId }) => {
      for (const expense of store.list(userId, 'cardExpenses')) {
        if (expense.cardId === card.id) store.remove(userId, 'cardExpenses', expense.id);
      }
      syncInvoiceEntries(store, userId, card.id);
      for (const entry of store.list(userId, 'transactions')) {
        if (entry.cardId === card.id) store.merge(userId, 'transactions', entry.id, PLAIN_ENTRY);
      }
    },
  });

  api.post('/credit-cards/:id/pay-invoice', async (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const card = store.get(userId, 'creditCards', c.req.param('id'));
    if (!card) return fail(404, 'Cartão não encontrado.');
    const body = await readBody(c);
    if (typeof body.month !== 'string' || !/^\d{4}-(0[1-9]|1[0-2])$/.test(body.month)) {
      return fail(400, 'Informe o mês da fatura.');
    }
    if (!isText(body.accountId) || !store.get(userId, 'accounts', body.accountId)) {
      return fail(400, 'Selecione a conta que paga a fatura.');
    }
    if (body.date !== undefined && !isDay(body.date)) return fail(400, 'Informe uma data válida.');
    const tooLarge = paymentRefusal(store, userId, card, body.month, body.accountId);
    if (tooLarge) return fail(400, tooLarge);
    const paid = payInvoice(store, userId, card, body.month, body.accountId, body.date?.slice(0, 10));
    return typeof paid === 'string' ? fail(400, paid) : ok(paid);
  });
}
