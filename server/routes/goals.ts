import type { ApiApp } from '../api.ts';
import { registerCollection, type UserStore } from '../collectionRoutes.ts';
import { fail, ok, readBody } from '../envelope.ts';
import { isDay, isNumber, isText } from '../fieldChecks.ts';
import type { Store, StoredRecord } from '../store.ts';

type Contribution = { id: string; userId: string; amount: number; date: string; note?: string };

const contributionsOf = (goal: StoredRecord) => (goal.contributions as Contribution[] | undefined) ?? [];

/** A goal the caller may see: their own, or one where they are the partner; with the owner's id. */
function findGoal(
  store: Store,
  userId: string,
  goalId: string,
): { goal: StoredRecord; ownerId: string } | undefined {
  const own = store.get(userId, 'goals', goalId);
  if (own) return { goal: own, ownerId: userId };
  for (const ownerId of Object.keys(store.users)) {
    if (ownerId === userId) continue;
    const goal = store.get(ownerId, 'goals', goalId);
    if (goal && goal.partnerId === userId) return { goal, ownerId };
  }
  return undefined;
}

function partnerGoals(store: Store, userId: string): StoredRecord[] {
  return Object.keys(store.users)
    .filter((ownerId) => ownerId !== userId)
    .flatMap((ownerId) => store.list(ownerId, 'goals').filter((goal) => goal.partnerId === userId));
}

function linked(store: Store, userId: unknown, collection: string, id: unknown): StoredRecord | undefined {
  return typeof userId === 'string' && typeof id === 'string' ? store.get(userId, collection, id) : undefined;
}

/** The goal as the client reads it: each side's linked account and investment embedded. */
function presentGoal(goal: StoredRecord, store: Store): Record<string, unknown> {
  const embedded: Record<string, unknown> = { ...goal, contributions: contributionsOf(goal) };
  const sides = [
    ['owner', goal.ownerId],
    ['partner', goal.partnerId],
  ] as const;
  for (const [side, userId] of sides) {
    const account = linked(store, userId, 'accounts', goal[`${side}LinkedAccountId`]);
    const investment = linked(store, userId, 'investments', goal[`${side}LinkedInvestmentId`]);
    if (account) embedded[`${side}LinkedAccount`] = account;
    if (investment) embedded[`${side}LinkedInvestment`] = { contributions: [], ...investment };
  }
  return embedded;
}

function checkGoal(fields: Record<string, unknown>): string | undefined {
  if (!isText(fields.name)) return 'Informe o nome da meta.';
  if (!(isNumber(fields.targetAmount) && fields.targetAmount > 0)) return 'Informe um valor de meta válido.';
  if (fields.targetDate !== undefined && !isDay(fields.targetDate)) return 'Informe uma data válida.';
  return undefined;
}

export function registerGoals(api: ApiApp): void {
  // A partner sees a joint goal and contributes to it, but only its owner may change or delete it.
  api.on(['PUT', 'DELETE'], '/goals/:id', async (c, next) => {
    const found = findGoal(c.get('store'), c.get('userId'), c.req.param('id'));
    if (found && found.ownerId !== c.get('userId')) return fail(403, 'Só quem criou a meta pode alterá-la.');
    return next();
  });

  registerCollection(api, {
    path: '/goals',
    collection: 'goals',
    idPrefix: 'goal',
    notFound: 'Meta não encontrada.',
    serverKept: [
      'ownerId',
      'contributions',
      'ownerLinkedAccount',
      'ownerLinkedInvestment',
      'partnerLinkedAccount',
      'partnerLinkedInvestment',
    ],
    list: ({ store, userId }) => [...store.list(userId, 'goals'), ...partnerGoals(store, userId)],
    defaults: () => ({ contributions: [] }),
    check: checkGoal,
    present: (goal: StoredRecord, { store }: UserStore) => presentGoal(goal, store),
    created: (goal, { store, userId }) => {
      goal.ownerId = userId;
      store.changed();
    },
  });

  api.post('/goals/:id/contributions', async (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const found = findGoal(store, userId, c.req.param('id'));
    if (!found) return fail(404, 'Meta não encontrada.');
    const body = await readBody(c);
    if (!(isNumber(body.amount) && body.amount !== 0)) return fail(400, 'Informe um valor válido.');
    if (!isDay(body.date)) return fail(400, 'Informe uma data válida.');
    const contribution: Contribution = {
      id: store.nextId('gcon'),
      userId,
      amount: body.amount,
      date: body.date,
      ...(isText(body.note) ? { note: body.note.trim() } : {}),
    };
    found.goal.contributions = [...contributionsOf(found.goal), contribution];
    store.changed();
    return ok(contribution, 201);
  });

  api.delete('/goals/:id/contributions/:contributionId', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const found = findGoal(store, userId, c.req.param('id'));
    if (!found) return fail(404, 'Meta não encontrada.');
    const contributions = contributionsOf(found.goal);
    const contribution = contributions.find((entry) => entry.id === c.req.param('contributionId'));
    if (!contribution) return fail(404, 'Movimentação não encontrada.');
    if (contribution.userId !== userId) return fail(403, 'Só quem fez a movimentação pode excluí-la.');
    found.goal.contributions = contributions.filter((entry) => entry !== contribution);
    store.changed();
    return ok(null);
  });
}
