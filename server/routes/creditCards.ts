import type { ApiApp } from '../api.ts';
import { registerCollection } from '../collectionRoutes.ts';
import { fail, ok, readBody } from '../envelope.ts';
import { isDay, isNumber, isText, isWhole } from '../fieldChecks.ts';
import { payInvoice, syncInvoiceEntries } from '../invoiceLedger.ts';

function checkCard(fields: Record<string, unknown>): string | undefined {
  if (!isText(fields.name)) return 'Informe o nome do cartão.';
  if (typeof fields.lastFour !== 'string' || !/^\d{4}$/.test(fields.lastFour))
    return 'Informe os 4 últimos dígitos.';
  if (!(isNumber(fields.limit) && fields.limit > 0)) return 'Informe um limite válido.';
  if (!isWhole(fields.closingDay, 1, 31) || !isWhole(fields.dueDay, 1, 31))
    return 'Informe dias válidos (1–31).';
  if (!isNumber(fields.used)) return 'Informe o valor da fatura atual.';
  return undefined;
}

export function registerCreditCards(api: ApiApp): void {
  registerCollection(api, {
    path: '/credit-cards',
    collection: 'creditCards',
    idPrefix: 'card',
    notFound: 'Cartão não encontrado.',
    defaults: () => ({ used: 0, status: 'active', sharedWithConnection: false }),
    check: checkCard,
    // New days or a new paying account regroup the purchases and move the pending invoice entries.
    updated: (card, _before, { store, userId }) => syncInvoiceEntries(store, userId, card.id),
    // Its purchases and pending invoice entries go with it; payments already made stay as history.
    removed: (card, { store, userId }) => {
      for (const expense of store.list(userId, 'cardExpenses')) {
        if (expense.cardId === card.id) store.remove(userId, 'cardExpenses', expense.id);
      }
      syncInvoiceEntries(store, userId, card.id);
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
    const paid = payInvoice(store, userId, card, body.month, body.accountId, body.date?.slice(0, 10));
    return typeof paid === 'string' ? fail(400, paid) : ok(paid);
  });
}
