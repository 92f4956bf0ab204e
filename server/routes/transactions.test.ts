/*
 * Checks how entries behave over the API: their effect on the account balance, refusals,
 * separation between users, repeated posts and removal with their account. The tests open a
 * session with an account holding 100 and post an entry that, by default, is a confirmed expense
 * of 50. They then compare balances and lists after each change, so the expected numbers follow
 * from those two amounts.
 */
import { describe, expect, it } from 'vitest';
import { balanceOf, withAccount } from '../testing/accountSession.ts';
import { entryBody } from '../testing/entryBody.ts';
import { signedUpSession } from '../testSession.ts';

type Account = { id: string; balance: number };
type Entry = { id: string; status: string; amount: number; date: string; recurringId?: string };

describe('transactions on the local backend', () => {
  it('moves the balance only by confirmed entries, through add, toggle, edit and delete', async () => {
    const { session, accountId } = await withAccount(100);
    const added = (await session.call<Entry>('POST', '/transactions', entryBody(accountId))).body.data;
    expect(await balanceOf(session, accountId)).toBe(50);

    // Sends the status alone: amount and description must survive, and the 50 returns to the
    // balance because pending entries don't count.
    const toggled = await session.call<Entry>('PUT', `/transactions/${added.id}`, { status: 'pending' });
    expect(toggled.body.data).toMatchObject({ status: 'pending', amount: 50, description: 'Mercado' });
    expect(await balanceOf(session, accountId)).toBe(100);

    // Changes status, type and amount in one edit. The pending expense had no effect to undo, so
    // the balance is 100 + 30 = 130.
    await session.call('PUT', `/transactions/${added.id}`, {
      status: 'confirmed',
      type: 'income',
      amount: 30,
    });
    expect(await balanceOf(session, accountId)).toBe(130);

    // Deleting takes the confirmed income back out, 130 - 30 = 100.
    await session.call('DELETE', `/transactions/${added.id}`);
    expect(await balanceOf(session, accountId)).toBe(100);
    expect((await session.call<Entry[]>('GET', '/transactions')).body.data).toEqual([]);
  });

  it('refuses an entry without a valid account, amount or day, with a message', async () => {
    const { session, accountId } = await withAccount(100);
    // Each case spoils one field of an otherwise valid body, so the 400 can come from that field
    // alone.
    for (const bad of [{ accountId: 'acc-x' }, { amount: 0 }, { date: 'ontem' }]) {
      const reply = await session.call('POST', '/transactions', entryBody(accountId, bad));
      expect(reply.status).toBe(400);
      expect(reply.body.error?.message).toBeTruthy();
    }
  });

  it("keeps each user's entries apart", async () => {
    const { session, accountId } = await withAccount(100);
    const added = (await session.call<Entry>('POST', '/transactions', entryBody(accountId))).body.data;
    // Bia must be on the same backend; on another one the entry would be missing anyway and the
    // test would prove nothing.
    const other = await signedUpSession('Bia', 'bia@example.com', session.backend);
    expect((await other.call<Entry[]>('GET', '/transactions')).body.data).toEqual([]);
    // Answers 404, the same as for an id that doesn't exist, so Bia can't learn that the entry is
    // there.
    expect((await other.call('PUT', `/transactions/${added.id}`, { status: 'pending' })).status).toBe(404);
    expect((await other.call('DELETE', `/transactions/${added.id}`)).status).toBe(404);
  });

  it('makes one entry for two posts with the same key, and another user with that key gets their own', async () => {
    const { session, accountId } = await withAccount(100);
    const key = { 'Idempotency-Key': 'add-7f3a' };
    const first = await session.call<Entry>('POST', '/transactions', entryBody(accountId), key);
    const again = await session.call<Entry>('POST', '/transactions', entryBody(accountId), key);
    expect(first.status).toBe(201);
    // The repeat looks just like the first success, status included, so a client that resends
    // needs no special case.
    expect(again.status).toBe(201);
    expect(again.body.data).toEqual(first.body.data);
    expect((await session.call<Entry[]>('GET', '/transactions')).body.data).toHaveLength(1);
    // A second booking would have left 0 instead of 50.
    expect(await balanceOf(session, accountId)).toBe(50);

    // Without the header an identical body is a new entry: sameness is judged by the key, not by
    // the content.
    const unkeyed = await session.call<Entry>('POST', '/transactions', entryBody(accountId));
    expect(unkeyed.body.data.id).not.toBe(first.body.data.id);

    const other = await signedUpSession('Bia', 'bia@example.com', session.backend);
    const otherAccount = (await other.call<Account>('POST', '/accounts', { name: 'Conta', balance: 0 })).body
      .data.id;
    // Keys belong to a user. If they were shared, Bia would receive Ana's entry here instead of
    // her own.
    const theirs = await other.call<Entry>('POST', '/transactions', entryBody(otherAccount), key);
    expect(theirs.status).toBe(201);
    expect(theirs.body.data.id).not.toBe(first.body.data.id);
    expect((await other.call<Entry[]>('GET', '/transactions')).body.data).toEqual([theirs.body.data]);
  });

  it('answers a resent key with the entry as it is now, or as it was made once it is deleted', async () => {
    const { session, accountId } = await withAccount(100);
    const key = { 'Idempotency-Key': 'add-1' };
    const made = (await session.call<Entry>('POST', '/transactions', entryBody(accountId), key)).body.data;
    await session.call('PUT', `/transactions/${made.id}`, { status: 'pending' });
    const now = await session.call<Entry>('POST', '/transactions', entryBody(accountId), key);
    // While the entry exists, the resent key returns its current state, although the body posted
    // again says otherwise.
    expect(now.body.data).toMatchObject({ id: made.id, status: 'pending' });
    await session.call('DELETE', `/transactions/${made.id}`);
    const gone = await session.call<Entry>('POST', '/transactions', entryBody(accountId), key);
    // Once deleted, the entry is answered as first created, before the change to pending, and the
    // empty list below shows it was not booked again.
    expect(gone.body.data).toEqual(made);
    expect((await session.call<Entry[]>('GET', '/transactions')).body.data).toEqual([]);
  });

  it('deletes an account with its entries', async () => {
    const { session, accountId } = await withAccount(100);
    await session.call('POST', '/transactions', entryBody(accountId));
    // Entries go with their account, so none is left pointing at an account that no longer exists.
    await session.call('DELETE', `/accounts/${accountId}`);
    expect((await session.call<Entry[]>('GET', '/transactions')).body.data).toEqual([]);
  });
});
