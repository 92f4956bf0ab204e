import { describe, expect, it } from 'vitest';
import { signedUpSession, type TestSession } from '../testSession.ts';

type Account = { id: string; balance: number };
type Entry = { id: string; status: string; amount: number; date: string; recurringId?: string };

async function withAccount(balance = 100) {
  const session = await signedUpSession();
  const { body } = await session.call<Account>('POST', '/accounts', { name: 'Carteira', balance });
  return { session, accountId: body.data.id };
}

const balanceOf = async (session: TestSession, id: string) =>
  (await session.call<Account[]>('GET', '/accounts')).body.data.find((a) => a.id === id)?.balance;

const entry = (accountId: string, fields: Record<string, unknown> = {}) => ({
  type: 'expense',
  amount: 50,
  description: 'Mercado',
  category: 'Alimentação',
  date: '2026-03-05',
  status: 'confirmed',
  accountId,
  ...fields,
});

describe('transactions on the local backend', () => {
  it('moves the balance only by confirmed entries, through add, toggle, edit and delete', async () => {
    const { session, accountId } = await withAccount(100);
    const added = (await session.call<Entry>('POST', '/transactions', entry(accountId))).body.data;
    expect(await balanceOf(session, accountId)).toBe(50);

    const toggled = await session.call<Entry>('PUT', `/transactions/${added.id}`, { status: 'pending' });
    expect(toggled.body.data).toMatchObject({ status: 'pending', amount: 50, description: 'Mercado' });
    expect(await balanceOf(session, accountId)).toBe(100);

    await session.call('PUT', `/transactions/${added.id}`, {
      status: 'confirmed',
      type: 'income',
      amount: 30,
    });
    expect(await balanceOf(session, accountId)).toBe(130);

    await session.call('DELETE', `/transactions/${added.id}`);
    expect(await balanceOf(session, accountId)).toBe(100);
    expect((await session.call<Entry[]>('GET', '/transactions')).body.data).toEqual([]);
  });

  it('refuses an entry without a valid account, amount or day, with a message', async () => {
    const { session, accountId } = await withAccount();
    for (const bad of [{ accountId: 'acc-x' }, { amount: 0 }, { date: 'ontem' }]) {
      const reply = await session.call('POST', '/transactions', entry(accountId, bad));
      expect(reply.status).toBe(400);
      expect(reply.body.error?.message).toBeTruthy();
    }
  });

  it("keeps each user's entries apart", async () => {
    const { session, accountId } = await withAccount();
    const added = (await session.call<Entry>('POST', '/transactions', entry(accountId))).body.data;
    const other = await signedUpSession('Bia', 'bia@example.com', session.backend);
    expect((await other.call<Entry[]>('GET', '/transactions')).body.data).toEqual([]);
    expect((await other.call('PUT', `/transactions/${added.id}`, { status: 'pending' })).status).toBe(404);
    expect((await other.call('DELETE', `/transactions/${added.id}`)).status).toBe(404);
  });

  it('deletes an account with its entries', async () => {
    const { session, accountId } = await withAccount();
    await session.call('POST', '/transactions', entry(accountId));
    await session.call('DELETE', `/accounts/${accountId}`);
    expect((await session.call<Entry[]>('GET', '/transactions')).body.data).toEqual([]);
  });
});
