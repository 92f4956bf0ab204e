/*
 * Exercises the goal routes as two users of one backend: Ana, who owns the goals, and Bia, who is
 * now and then her partner. A fresh backend, both users and one account per user are made before
 * each test, so connections and goals never leak between cases. Requests go through `call`, while
 * `backend.store` is written directly to set up states the routes would refuse. The first group
 * covers which references a new goal may take and who sees it; the second covers edits after the
 * partner has left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from '../backend.ts';
import { apiUser, type ApiUser } from '../testing/apiUser.ts';
import { connectUsers } from '../testing/connectUsers.ts';

type Row = Record<string, unknown> & { id: string };

let backend: Backend;
let ana: ApiUser;
let bia: ApiUser;
let biaAccount: string;
let anaAccount: string;

beforeEach(async () => {
  backend = createBackend();
  ana = await apiUser(backend, 'ana@example.com');
  bia = await apiUser(backend, 'bia@example.com', 'Bia');
  // The two balances differ so a test can tell by number whose account was embedded in a goal.
  anaAccount = backend.store.insert(ana.id, 'accounts', { name: 'Conta', balance: 10 }, 'acc').id;
  biaAccount = backend.store.insert(bia.id, 'accounts', { name: 'Privada', balance: 9999 }, 'acc').id;
});

/**
 * `fields` is spread last, so a case can add references or override the valid defaults, as the
 * rounding test does with `targetAmount`.
 */
const goal = (fields: Record<string, unknown>) =>
  ana.call<Row>('POST', '/goals', { name: 'Viagem', targetAmount: 5000, ...fields });

describe('goal references', () => {
  it.each([
    [
      'a partner who is no connection',
      () => ({ partnerId: bia.id }),
      'A meta só pode ser compartilhada com uma conexão sua.',
    ],
    [
      'another user’s account on the owner’s side',
      () => ({ ownerLinkedAccountId: biaAccount }),
      'Conta vinculada não encontrada.',
    ],
    [
      'a partner link without a partner',
      () => ({ partnerLinkedAccountId: biaAccount }),
      'Conta vinculada não encontrada.',
    ],
    [
      'an unknown investment',
      () => ({ ownerLinkedInvestmentId: 'inv-x' }),
      'Investimento vinculado não encontrado.',
    ],
  ])('refuses %s, and the other user sees nothing', async (_, fields, message) => {
    // The table holds functions because it is built before `beforeEach` runs, when `bia` and
    // `biaAccount` are still undefined.
    const answer = await goal(fields());
    expect([answer.status, answer.message]).toEqual([400, message]);
    // Both lists must be empty: a refused goal is not stored for its owner either.
    expect((await bia.call<Row[]>('GET', '/goals')).data).toEqual([]);
    expect((await ana.call<Row[]>('GET', '/goals')).data).toEqual([]);
  });

  it('takes the partner’s own account on a connection’s side, and the owner’s account on the owner’s', async () => {
    connectUsers(backend, ana.id, bia.id);
    const created = await goal({
      partnerId: bia.id,
      ownerLinkedAccountId: anaAccount,
      partnerLinkedAccountId: biaAccount,
    });
    expect(created.status).toBe(201);
    // Being connected does not widen the owner's side: `linked` searches the accounts of the
    // side's own user, and this one is Bia's.
    const swapped = await ana.call('PUT', `/goals/${created.data.id}`, { ownerLinkedAccountId: biaAccount });
    expect(swapped.status).toBe(400);
    const [seen] = (await bia.call<Row[]>('GET', '/goals')).data;
    expect(seen).toMatchObject({
      ownerLinkedAccount: { balance: 10 },
      partnerLinkedAccount: { balance: 9999 },
    });
  });

  it('stops sharing a goal stored with a partner who is not connected', async () => {
    // Written straight to the store because POST refuses a partner who is not connected.
    const stored = backend.store.insert(ana.id, 'goals', {
      name: 'Antiga',
      targetAmount: 1,
      ownerId: ana.id,
      partnerId: bia.id,
      partnerLinkedAccountId: biaAccount,
      contributions: [],
    });
    expect((await bia.call<Row[]>('GET', '/goals')).data).toEqual([]);
    const [own] = (await ana.call<Row[]>('GET', '/goals')).data;
    // Ana keeps her goal, but `presentGoal` embeds the partner's side only while the two are
    // connected.
    expect(own).not.toHaveProperty('partnerLinkedAccount');
    const contribution = await bia.call('POST', `/goals/${stored.id}/contributions`, {
      amount: 1,
      date: '2026-01-01',
    });
    // `findGoal` skips the unshared goal, so Bia gets the same 404 as for an id that does not
    // exist.
    expect(contribution.status).toBe(404);
  });

  it('keeps the amounts in whole centavos and refuses a note longer than the form allows', async () => {
    // Half a centavo rounds up here: 100.005 is stored as 100.01.
    const { data } = await goal({ targetAmount: 100.005 });
    expect(data.targetAmount).toBe(100.01);
    const long = await ana.call('POST', `/goals/${data.id}/contributions`, {
      amount: 1,
      date: '2026-01-01',
      note: 'x'.repeat(61),
    });
    expect([long.status, long.message]).toEqual([400, 'A observação aceita no máximo 60 caracteres.']);
  });
});

describe('a joint goal whose partner left', () => {
  const formBody = () => ({
    name: 'Viagem a dois',
    targetAmount: 6000,
    partnerId: bia.id,
    ownerLinkedAccountId: anaAccount,
    partnerLinkedAccountId: biaAccount,
  });

  // Connects the two first, since creating the goal with `partnerId` is refused otherwise.
  async function jointGoal() {
    connectUsers(backend, ana.id, bia.id);
    const { id } = (await goal(formBody())).data;
    return id;
  }

  it.each([
    ['disconnects', () => bia.call('DELETE', `/connections/${ana.id}`)],
    ['deletes the linked account', () => bia.call('DELETE', `/accounts/${biaAccount}`)],
  ])('stays editable with the references the form sends back after the partner %s', async (_, leave) => {
    const id = await jointGoal();
    expect((await leave()).status).toBe(200);
    // The form resends ids that would no longer pass a lookup. They equal the stored ones, so
    // `checkReferences` skips them and the new name goes through.
    const edited = await ana.call<Row>('PUT', `/goals/${id}`, { ...formBody(), name: 'Viagem sozinha' });
    expect([edited.status, edited.message]).toEqual([200, undefined]);
    expect(edited.data).toMatchObject({ name: 'Viagem sozinha', partnerId: bia.id });
  });

  it('still checks a reference an edit changes', async () => {
    const id = await jointGoal();
    await bia.call('DELETE', `/connections/${ana.id}`);
    // This account does exist among Bia's, so the refusal below comes from the lost connection and
    // not from a missing record.
    const other = backend.store.insert(bia.id, 'accounts', { name: 'Outra', balance: 1 }, 'acc').id;
    const relinked = await ana.call('PUT', `/goals/${id}`, { ...formBody(), partnerLinkedAccountId: other });
    expect([relinked.status, relinked.message]).toEqual([400, 'Conta vinculada não encontrada.']);
    const unknown = await ana.call('PUT', `/goals/${id}`, { ...formBody(), ownerLinkedAccountId: 'acc-x' });
    expect([unknown.status, unknown.message]).toEqual([400, 'Conta vinculada não encontrada.']);
  });
});
