import type { InvestmentContribution } from '../../app/planning/planningRecords.ts';
import type { ApiApp } from '../api.ts';
import { registerCollection } from '../collectionRoutes.ts';
import { fail, ok, readBody } from '../envelope.ts';
import { isDay, isNumber, isText, readMoney, tooLong } from '../fieldChecks.ts';
import { bookEntry, dropEntry } from '../ledger.ts';

type Contribution = InvestmentContribution & {
  /** The entry booked on the account, taken back when the contribution is removed. */
  transactionId?: string;
};

const LIMITS = { name: ['O nome do investimento', 60], ticker: ['O ticker', 10] } as const;
const NOTE_LIMIT = { note: ['A observação', 60] } as const;

function checkInvestment(fields: Record<string, unknown>): string | undefined {
  if (!isText(fields.name)) return 'Informe o nome do investimento.';
  if (!(isNumber(fields.annualRate) && fields.annualRate >= 0)) return 'Informe uma taxa válida.';
  return tooLong(fields, LIMITS);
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
    const read = readMoney(body.amount, 'nonZero', 'Informe um valor válido.');
    if ('error' in read) return fail(400, read.error);
    const amount = read.amount;
    if (!isDay(body.date)) return fail(400, 'Informe uma data válida.');
    const tooLongNote = tooLong(body, NOTE_LIMIT);
    if (tooLongNote) return fail(400, tooLongNote);
    const accountId = isText(body.accountId) ? body.accountId : undefined;
    if (accountId && !store.get(userId, 'accounts', accountId)) return fail(400, 'Conta não encontrada.');
    const note = isText(body.note) ? body.note.trim() : undefined;
    const contribution: Contribution = {
      id: store.nextId('icon'),
      investmentId: investment.id,
      amount,
      date: body.date,
      ...(note ? { note } : {}),
      ...(accountId ? { accountId } : {}),
    };
    if (accountId) {
      const deposit = amount > 0;
      contribution.transactionId = bookEntry(store, userId, {
        type: deposit ? 'expense' : 'income',
        amount: Math.abs(amount),
        description: `${deposit ? 'Aporte' : 'Saque'} · ${String(investment.name)}`,
        category: 'Investimento',
        date: contribution.date,
        status: 'confirmed',
        accountId,
      }).id;
    }
    store.merge(userId, 'investments', investment.id, {
      contributions: [...((investment.contributions as Contribution[] | undefined) ?? []), contribution],
    });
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
    store.merge(userId, 'investments', investment.id, {
      contributions: contributions.filter((entry) => entry !== contribution),
    });
    return ok(null);
  });
}
