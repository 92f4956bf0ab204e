/*
 * Exercises accounts, entries and categories through the API, with a fresh signed-up session in
 * each case. Fixed scenarios cover what deleting an account does to the records around it, which
 * references an entry may name, and how the default categories come back. The last test generates
 * random sequences of writes and checks that the stored balance still equals the opening balance
 * plus the confirmed entries the server lists.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toCents } from '../../app/lib/cents.ts';
import { card } from '../../app/testing/moneyFixtures.ts';
import { signedUpSession, type TestSession } from '../testSession.ts';
import { entryBody } from '../testing/entryBody.ts';

type Rec = { id: string } & Record<string, unknown>;

/**
 * Creates a record and fails at once, showing the reply's body, unless the answer is 201; a
 * refused setup step therefore cannot pass unnoticed into the checks that follow.
 */
async function post(session: TestSession, path: string, body: unknown) {
  const reply = await session.call<Rec>('POST', path, body);
  expect(reply.status, JSON.stringify(reply.body)).toBe(201);
  return reply.body.data;
}

const list = async (session: TestSession, path: string) => (await session.call<Rec[]>('GET', path)).body.data;

describe('account delete', () => {
  it('takes its entries and series and clears every other link to it', async () => {
    const session = await signedUpSession();
    const gone = await post(session, '/accounts', { name: 'Some', balance: 100 });
    const kept = await post(session, '/accounts', { name: 'Fica', balance: 100 });
    await post(session, '/transactions', entryBody(gone.id));
    const keptEntry = await post(session, '/transactions', entryBody(kept.id));
    // The series starts far in the future, so none of its entries falls due while the test runs.
    await post(session, '/recurring-expenses', {
      ...entryBody(gone.id),
      period: 'monthly',
      startDate: '2199-01-01',
    });
    const { id: _id, ...cardBody } = card('c', { accountId: gone.id });
    const saved = await post(session, '/credit-cards', cardBody);
    const investment = await post(session, '/investments', {
      name: 'CDB',
      type: 'cdb',
      initialAmount: 100,
      currentValue: 100,
      annualRate: 0.1,
      startDate: '2026-01-01',
    });
    await session.call('POST', `/investments/${investment.id}/contributions`, {
      amount: 10,
      date: '2026-02-01',
      accountId: gone.id,
    });
    const goal = await post(session, '/goals', {
      name: 'Viagem',
      targetAmount: 1000,
      deadline: '2027-01-01',
      ownerLinkedAccountId: gone.id,
    });

    expect((await session.call('DELETE', `/accounts/${gone.id}`)).status).toBe(200);

    expect((await list(session, '/transactions')).map((e) => e.id)).toEqual([keptEntry.id]);
    expect(await list(session, '/recurring-expenses')).toEqual([]);
    // The link has to be absent from the answer, not just null, although the delete clears it by
    // merging null.
    expect((await list(session, '/credit-cards')).find((c) => c.id === saved.id)).not.toHaveProperty(
      'accountId',
    );
    const [contribution] = (await list(session, '/investments'))[0]!.contributions as Rec[];
    expect(contribution).not.toHaveProperty('accountId');
    expect((await list(session, '/goals')).find((g) => g.id === goal.id)).not.toHaveProperty(
      'ownerLinkedAccountId',
    );
  });
});

describe('references', () => {
  it.each([
    ['an unknown account', { accountId: 'acc-x' }, 'Selecione a conta.'],
    ['an unknown category', { category: 'Mercadinho' }, 'Categoria não encontrada.'],
    ['a category of the other type', { category: 'Trabalho' }, 'Categoria não encontrada.'],
  ])('refuses an entry naming %s', async (_what, fields, message) => {
    const session = await signedUpSession();
    const account = await post(session, '/accounts', { name: 'Conta', balance: 0 });
    const reply = await session.call('POST', '/transactions', entryBody(account.id, fields));
    expect(reply).toMatchObject({ status: 400, body: { error: { message } } });
  });

  it("refuses another user's account, and keeps a removed category on an edited entry", async () => {
    // Both users live in the same backend, so the account exists and the refusal comes from its
    // belonging to someone else.
    const ana = await signedUpSession();
    const bia = await signedUpSession('Bia', 'bia@example.com', ana.backend);
    const anas = await post(ana, '/accounts', { name: 'Conta', balance: 0 });
    expect((await bia.call('POST', '/transactions', entryBody(anas.id))).status).toBe(400);

    const category = (await list(ana, '/categories')).find((c) => c.name === 'Alimentação')!;
    const added = await post(ana, '/transactions', entryBody(anas.id));
    await ana.call('DELETE', `/categories/${category.id}`);
    // The edit sends the removed category's name again. It is accepted because the entry already
    // carries that name; a new entry with an unknown category is refused, as the cases above show.
    const edit = await ana.call<Rec>('PUT', `/transactions/${added.id}`, {
      ...entryBody(anas.id),
      amount: 70,
    });
    expect(edit.status).toBe(200);
    expect(edit.body.data).toMatchObject({ category: 'Alimentação', amount: 70 });
  });
});

describe('default categories', () => {
  it('are given once: deleting them all leaves an empty list, a reset brings them back', async () => {
    const session = await signedUpSession();
    const defaults = await list(session, '/categories');
    expect(defaults.length).toBeGreaterThan(10);
    for (const category of defaults) await session.call('DELETE', `/categories/${category.id}`);
    expect(await list(session, '/categories')).toEqual([]);
    await session.call('DELETE', '/me/reset');
    expect(await list(session, '/categories')).toHaveLength(defaults.length);
    // Listed a second time on purpose: reading the categories again must not add another set of
    // defaults.
    expect(await list(session, '/categories')).toHaveLength(defaults.length);
  });
});

/**
 * `at` is any natural number, turned into a position only when the write runs, because the number
 * of entries is not known while the sequence is generated. With 3 entries, `at` 7 picks index 7 %
 * 3 = 1.
 */
type Write =
  | { kind: 'add'; cents: number; confirmed: boolean; income: boolean }
  | { kind: 'toggle' | 'delete'; at: number }
  | { kind: 'edit'; at: number; cents: number };

/**
 * From 0.01 to 100,000.00, used for the opening balance as well as for the amounts.
 */
const cents = fc.integer({ min: 1, max: 100_000_00 });
const write: fc.Arbitrary<Write> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), cents, confirmed: fc.boolean(), income: fc.boolean() }),
  fc.record({ kind: fc.constantFrom('toggle' as const, 'delete' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('edit' as const), at: fc.nat(), cents }),
);

describe('balances in whole centavos', () => {
  it('balance = opening + the confirmed entries, after any sequence of writes', async () => {
    await fc.assert(
      fc.asyncProperty(cents, fc.array(write, { maxLength: 25 }), async (opening, writes) => {
        // A session for each generated sequence, so no entries or balance carry over from one run,
        // or one shrinking step, to the next.
        const session = await signedUpSession();
        const account = await post(session, '/accounts', { name: 'Conta', balance: opening / 100 });
        for (const w of writes) {
          const entries = await list(session, '/transactions');
          // With no entries the divisor becomes 1 instead of 0 and the lookup gives undefined, so
          // the write is skipped below.
          const target = w.kind === 'add' ? undefined : entries[w.at % Math.max(entries.length, 1)];
          if (w.kind === 'add') {
            // An income also needs a category of its own type, so the two fields are replaced
            // together.
            await post(session, '/transactions', {
              ...entryBody(account.id),
              ...(w.income ? { type: 'income', category: 'Trabalho' } : {}),
              amount: w.cents / 100,
              status: w.confirmed ? 'confirmed' : 'pending',
            });
          } else if (!target) continue;
          else if (w.kind === 'delete') await session.call('DELETE', `/transactions/${target.id}`);
          else if (w.kind === 'edit')
            await session.call('PUT', `/transactions/${target.id}`, { amount: w.cents / 100 });
          else {
            // Confirming an entry has to move the balance by its amount, and setting it back to
            // pending has to undo exactly that.
            const status = target.status === 'pending' ? 'confirmed' : 'pending';
            await session.call('PUT', `/transactions/${target.id}`, { status });
          }
        }
        // Worked out from the entries as the server lists them, in centavos. With an opening of
        // 10000, a confirmed income of 2500 and a confirmed expense of 1000, the effects are 1500
        // and the balance must be 115. Pending entries count for nothing.
        const effects = (await list(session, '/transactions'))
          .filter((e) => e.status === 'confirmed')
          .reduce((sum, e) => sum + (e.type === 'income' ? 1 : -1) * toCents(e.amount as number), 0);
        const balance = (await list(session, '/accounts'))[0]!.balance as number;
        // Compared exactly, without a tolerance, so a balance that drifts by a floating-point
        // remainder fails.
        expect(balance).toBe((opening + effects) / 100);
      }),
      { numRuns: 25 },
    );
  }, 30_000);
});
