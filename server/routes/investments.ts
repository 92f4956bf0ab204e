import type { InvestmentContribution } from '../../app/planning/planningRecords.ts';
import type { ApiApp } from '../api.ts';
import { registerCollection } from '../collectionRoutes.ts';
import { fail, ok, readBody } from '../envelope.ts';
import { isDay, isNumber, isText } from '../fieldChecks.ts';
import { bookEntry, dropEntry } from '../ledger.ts';

type Contribution = InvestmentContribution & {
  /** The entry booked on the account, taken back when the contribution is removed. */
  transactionId?: string;
};

function checkInvestment(fields: Record<string, unknown>): string | undefined {
  if (!isText(fields.name)) return 'Informe o nome do investimento.';
  if (!(isNumber(fields.annualRate) && fields.annualRate >= 0)) return 'Informe uma taxa válida.';
  return undefined;
}

export function registerInvestments(api: ApiApp): void {
  registerCollection(api, {
    path: '/investments',
    collection: 'investments',
    idPrefix: 'inv',
    notFound: 'Investimento não encontrado.',
    serverKept: ['contributions'],
    defaults: () => ({ contributions: [] }),
    check: checkInvestment,
  });

  // A contribution with an account debits it; a withdrawal (negative amount) credits it.
  api.post('/investments/:id/contributions', async (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const investment = store.get(userId, 'investments', c.req.param('id'));
    if (!investment) return fail(404, 'Investimento não encontrado.');
    const body = await readBody(c);
    if (!(isNumber(body.amount) && body.amount !== 0)) return fail(400, 'Informe um valor válido.');
    if (!isDay(body.date)) return fail(400, 'Informe uma data válida.');
    const accountId = isText(body.accountId) ? body.accountId : undefined;
    if (accountId && !store.get(userId, 'accounts', accountId)) return fail(400, 'Conta não encontrada.');
    const note = isText(body.note) ? body.note.trim() : undefined;
    const contribution: Contribution = {
      id: store.nextId('icon'),
      investmentId: investment.id,
      amount: body.amount,
      date: body.date.slice(0, 10),
      ...(note ? { note } : {}),
      ...(accountId ? { accountId } : {}),
    };
    if (accountId) {
      const deposit = body.amount > 0;
      contribution.transactionId = bookEntry(store, userId, {
        type: deposit ? 'expense' : 'income',
        amount: Math.abs(body.amount),
        description: `${deposit ? 'Aporte' : 'Saque'} · ${String(investment.name)}`,
        category: 'Investimento',
        date: contribution.date,
        status: 'confirmed',
        accountId,
      }).id;
    }
    investment.contributions = [
      ...((investment.contributions as Contribution[] | undefined) ?? []),
      contribution,
    ];
    store.changed();
    return ok(contribution, 201);
  });

  api.delete('/investments/:id/contributions/:contributionId', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const investment = store.get(userId, 'investments', c.req.param('id'));
    if (!investment) return fail(404, 'Investimento não encontrado.');
    const contributions = (investment.contributions as Contribution[] | undefined) ?? [];
    const contribution = contributions.find((entry) => entry.id === c.req.param('contributionId'));
    if (!contribution) return fail(404, 'Movimentação não encontrada.');
    dropEntry(store, userId, contribution.transactionId);
    investment.contributions = contributions.filter((entry) => entry !== contribution);
    store.changed();
    return ok(null);
  });
}
