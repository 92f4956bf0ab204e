import type { ApiApp } from '../api.ts';
import { registerCollection, type UserStore } from '../collectionRoutes.ts';
import { fail, ok, readBody } from '../envelope.ts';
import { isDay, isText, readMoney, textRefusal } from '../fieldChecks.ts';
import { overviewAccount, overviewInvestment } from '../overviewRecords.ts';
import type { Store, StoredRecord } from '../store.ts';
import { areConnected } from './connections.ts';

type Contribution = { id: string; userId: string; amount: number; date: string; note?: string };

const contributionsOf = (goal: StoredRecord) => (goal.contributions as Contribution[] | undefined) ?? [];

// Who owns a goal, its contributions and the embedded records are the server's.
const FIELDS = [
  'name',
  'description',
  'targetAmount',
  'targetDate',
  'partnerId',
  'ownerLinkedAccountId',
  'ownerLinkedInvestmentId',
  'partnerLinkedAccountId',
  'partnerLinkedInvestmentId',
] as const;
const LIMITS = { name: ['O nome da meta', 60], description: ['A descrição', 120] } as const;
const NOTE_LIMIT = { note: ['A observação', 60] } as const;

/** A joint goal counts for its partner only while the two are still connected. */
const sharedWith = (store: Store, ownerId: string, goal: StoredRecord, userId: string) =>
  goal.partnerId === userId && areConnected(store, ownerId, userId);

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
    if (goal && sharedWith(store, ownerId, goal, userId)) return { goal, ownerId };
  }
  return undefined;
}

function partnerGoals(store: Store, userId: string): StoredRecord[] {
  return Object.keys(store.users)
    .filter((ownerId) => ownerId !== userId)
    .flatMap((ownerId) =>
      store.list(ownerId, 'goals').filter((goal) => sharedWith(store, ownerId, goal, userId)),
    );
}

function linked(store: Store, userId: unknown, collection: string, id: unknown): StoredRecord | undefined {
  return typeof userId === 'string' && typeof id === 'string' ? store.get(userId, collection, id) : undefined;
}

/**
 * The goal as the client reads it: each side's linked account and investment embedded, as much of them
 * as the shared overview shows (the goal goes to both people).
 */
export function presentGoal(goal: StoredRecord, store: Store): Record<string, unknown> {
  const embedded: Record<string, unknown> = { ...goal, contributions: contributionsOf(goal) };
  const ownerId = typeof goal.ownerId === 'string' ? goal.ownerId : undefined;
  const partnerId = ownerId && areConnected(store, ownerId, goal.partnerId) ? goal.partnerId : undefined;
  const sides = [
    ['owner', ownerId],
    ['partner', partnerId],
  ] as const;
  for (const [side, userId] of sides) {
    const account = linked(store, userId, 'accounts', goal[`${side}LinkedAccountId`]);
    const investment = linked(store, userId, 'investments', goal[`${side}LinkedInvestmentId`]);
    if (account) embedded[`${side}LinkedAccount`] = overviewAccount(account);
    if (investment) embedded[`${side}LinkedInvestment`] = overviewInvestment(investment);
  }
  return embedded;
}

/**
 * Every id a goal takes must be the owner's connection or a record of the side it names. Only the ids an
 * edit changes are checked: a joint goal stays editable after its partner left or a linked record went,
 * as an entry keeps a category removed since. A partner's side changes only while they are connected.
 */
function checkReferences(
  fields: Record<string, unknown>,
  store: Store,
  ownerId: string,
  current?: StoredRecord,
): string | undefined {
  const changed = (key: string) => fields[key] !== undefined && fields[key] !== current?.[key];
  const partnerId = fields.partnerId;
  if (changed('partnerId') && !areConnected(store, ownerId, partnerId)) {
    return 'A meta só pode ser compartilhada com uma conexão sua.';
  }
  const partner = areConnected(store, ownerId, partnerId) ? partnerId : undefined;
  const sides = [
    ['owner', ownerId],
    ['partner', partner],
  ] as const;
  for (const [side, userId] of sides) {
    const accountKey = `${side}LinkedAccountId`;
    const investmentKey = `${side}LinkedInvestmentId`;
    if (changed(accountKey) && !linked(store, userId, 'accounts', fields[accountKey])) {
      return 'Conta vinculada não encontrada.';
    }
    if (changed(investmentKey) && !linked(store, userId, 'investments', fields[investmentKey])) {
      return 'Investimento vinculado não encontrado.';
    }
  }
  return undefined;
}

function checkGoal(
  fields: Record<string, unknown>,
  { store, userId }: UserStore,
  current?: StoredRecord,
): string | undefined {
  if (!isText(fields.name)) return 'Informe o nome da meta.';
  const target = readMoney(fields.targetAmount, 'positive', 'Informe um valor de meta válido.');
  if ('error' in target) return target.error;
  if (
    fields.targetDate !== current?.targetDate &&
    fields.targetDate !== undefined &&
    !isDay(fields.targetDate)
  )
    return 'Informe uma data válida.';
  return textRefusal(fields, LIMITS, current) ?? checkReferences(fields, store, userId, current);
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
    fields: FIELDS,
    list: ({ store, userId }) => [...store.list(userId, 'goals'), ...partnerGoals(store, userId)],
    defaults: () => ({ contributions: [] }),
    money: ['targetAmount'],
    check: checkGoal,
    present: (goal: StoredRecord, { store }: UserStore) => presentGoal(goal, store),
    created: (goal, { store, userId }) => {
      store.merge(userId, 'goals', goal.id, { ownerId: userId });
    },
  });

  api.post('/goals/:id/contributions', async (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const body = await readBody(c);
    const found = findGoal(store, userId, c.req.param('id'));
    if (!found) return fail(404, 'Meta não encontrada.');
    const amount = readMoney(body.amount, 'nonZero', 'Informe um valor válido.');
    if ('error' in amount) return fail(400, amount.error);
    if (!isDay(body.date)) return fail(400, 'Informe uma data válida.');
    const refused = textRefusal(body, NOTE_LIMIT);
    if (refused) return fail(400, refused);
    const contribution: Contribution = {
      id: store.nextId('gcon'),
      userId,
      amount: amount.amount,
      date: body.date,
      ...(isText(body.note) ? { note: body.note.trim() } : {}),
    };
    store.merge(found.ownerId, 'goals', found.goal.id, {
      contributions: [...contributionsOf(found.goal), contribution],
    });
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
    store.merge(found.ownerId, 'goals', found.goal.id, {
      contributions: contributions.filter((entry) => entry !== contribution),
    });
    return ok(null);
  });
}
