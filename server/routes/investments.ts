/*
 * Serves a user's investments and the contributions kept inside them. The shared collection routes
 * handle the investment itself, with `checkInvestment` judging its fields, while two further
 * routes add and remove contributions. A contribution that names an account also books a ledger
 * entry there, and its `transactionId` ties the two together so that removal can undo both. Both
 * routes run their checks, including the one on account totals, before they write.
 */
import type { RatePeriod } from '../../app/lib/investment.ts';
import type { InvestmentClass, InvestmentContribution } from '../../app/planning/planningRecords.ts';
import type { ApiApp } from '../api.ts';
import { registerCollection } from '../collectionRoutes.ts';
import { fail, ok, readBody } from '../envelope.ts';
import { colorRefusal, isDay, isNumber, isOneOf, isText, readMoney, textRefusal } from '../fieldChecks.ts';
import { bookEntry, dropEntry } from '../ledger.ts';
import { balanceRefusal, dropRefusal } from '../runningTotals.ts';
import type { StoredRecord } from '../store.ts';

type Contribution = InvestmentContribution & {
  /** The entry booked on the account, taken back when the contribution is removed. */
  transactionId?: string;
};

/**
 * `contributions` is not among these fields: it starts empty through `defaults` and is changed by
 * the two contribution routes.
 */
const FIELDS = ['name', 'ticker', 'class', 'annualRate', 'ratePeriod', 'color'] as const;
const LIMITS = { name: ['O nome do investimento', 60], ticker: ['O ticker', 10] } as const;
const NOTE_LIMIT = { note: ['A observação', 60] } as const;
// Every class and period the app's menus offer; the types keep the lists whole.
const CLASSES = Object.keys({
  renda_fixa: 0,
  acoes: 0,
  fiis: 0,
  crypto: 0,
  exterior: 0,
  outro: 0,
} satisfies Record<InvestmentClass, 0>);
/**
 * `satisfies` turns a missing or extra period into a type error, and `Object.keys` gives the names
 * to compare with at run time. The zeros are never read.
 */
const RATE_PERIODS = Object.keys({
  daily: 0,
  weekly: 0,
  biweekly: 0,
  monthly: 0,
  quarterly: 0,
  semiannual: 0,
} satisfies Record<RatePeriod, 0>);
/** 1000 % a year: far above any rate a projection is made with, and small enough to compound. */
const MAX_ANNUAL_RATE = 10;

/**
 * Returns the first refusal message, or undefined when the fields pass. `current` is the stored
 * record on an edit, handed on so the helpers can compare with it.
 */
function checkInvestment(
  fields: Record<string, unknown>,
  _at: unknown,
  current?: StoredRecord,
): string | undefined {
  if (!isText(fields.name)) return 'Informe o nome do investimento.';
  const rate = fields.annualRate;
  // The rate is a fraction and both ends are allowed: 0.12 passes as 12 %, 10 passes as 1000 %,
  // 10.5 is refused.
  if (!(isNumber(rate) && rate >= 0 && rate <= MAX_ANNUAL_RATE))
    return 'Informe uma taxa de 0 a 1000 % ao ano.';
  if (!isOneOf(fields, 'class', CLASSES, current)) return 'Informe a classe do investimento.';
  if (!isOneOf(fields, 'ratePeriod', RATE_PERIODS, current)) return 'Informe o período de rendimento.';
  return textRefusal(fields, LIMITS, current) ?? colorRefusal(fields, current);
}

export function registerInvestments(api: ApiApp): void {
  registerCollection(api, {
    path: '/investments',
    collection: 'investments',
    idPrefix: 'inv',
    notFound: 'Investimento não encontrado.',
    fields: FIELDS,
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
    const badNote = textRefusal(body, NOTE_LIMIT);
    if (badNote) return fail(400, badNote);
    const accountId = isText(body.accountId) ? body.accountId : undefined;
    // The lookup runs under the caller's id, so another user's account is refused just like an
    // unknown one.
    if (accountId && !store.get(userId, 'accounts', accountId)) return fail(400, 'Conta não encontrada.');
    // A contribution debits the account, a withdrawal credits it.
    const tooLarge = balanceRefusal(store, userId, [[accountId, -amount]]);
    // For a contribution of 200 the change tested was -200, for a withdrawal of -50 it was +50.
    // With no account, the pair carries an undefined id.
    if (tooLarge) return fail(400, tooLarge);
    const note = isText(body.note) ? body.note.trim() : undefined;
    const contribution: Contribution = {
      id: store.nextId('icon'),
      investmentId: investment.id,
      amount,
      date: body.date,
      ...(note ? { note } : {}),
      ...(accountId ? { accountId } : {}),
    };
    // Booked before the merge below, so that the stored contribution already carries the id of its
    // entry.
    if (accountId) {
      // Zero was refused above, so the sign decides: 200 becomes an expense of 200 named "Aporte",
      // -50 an income of 50 named "Saque".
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
    // The list is replaced by a new array with the contribution last; an investment without a list
    // counts as having an empty one.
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
    // Stays without a record when the contribution had no account or its entry is no longer among
    // the transactions; the totals check is then skipped and the contribution can still be
    // removed.
    const booked =
      contribution.transactionId && store.get(userId, 'transactions', contribution.transactionId);
    // Removing a withdrawal takes its income back out of the account, so a removal can be refused
    // too.
    const tooLarge = booked ? dropRefusal(store, userId, [booked]) : undefined;
    if (tooLarge) return fail(400, tooLarge);
    dropEntry(store, userId, contribution.transactionId);
    // Comparing by identity works because `contribution` was found in this same array.
    store.merge(userId, 'investments', investment.id, {
      contributions: contributions.filter((entry) => entry !== contribution),
    });
    return ok(null);
  });
}
