import type { Transaction } from '../data/transactionTypes';
import { calcRemainingBalance } from '../lib/amortization';
import type { ChartSeries, ProjectionPoint } from '../lib/chartPoints';
import { normalizeDates } from '../lib/normalizeDates';
import { buildCombinedProjection } from '../lib/investment';
import type { Goal } from './planningRecords';
import type { SharedCardEntry, SharedFeedEntry, SharedOverview, SharedUser } from './sharedRecords';

export const PERSON_COLORS = ['#c084fc', '#34d399', '#fbbf24', '#60a5fa', '#fb923c', '#f472b6'] as const;

const PROJECTION_MONTHS = 24;
const TOP_CATEGORIES = 4;

export const personColor = (index: number): string => PERSON_COLORS[index % PERSON_COLORS.length]!;

export const personLabel = (user: SharedUser): string => (user.isMe ? 'Você' : user.profile.name);

/** The overview with its days cut to YYYY-MM-DD where the server may send whole moments. */
export function normalizeOverview(overview: SharedOverview): SharedOverview {
  const goal = (g: Goal): Goal => ({
    ...normalizeDates(g, ['targetDate']),
    contributions: g.contributions.map((c) => normalizeDates(c, ['date'])),
  });
  return {
    goals: overview.goals.map(goal),
    users: overview.users.map((user) => ({
      ...user,
      investments: user.investments.map((inv) => ({
        ...inv,
        contributions: inv.contributions.map((c) => normalizeDates(c, ['date'])),
      })),
      financings: user.financings.map((f) => normalizeDates(f, ['startDate'])),
    })),
  };
}

/** The financings of another person that they share; all of the viewer's own. */
export const sharedFinancings = (user: SharedUser): SharedUser['financings'] =>
  user.isMe ? user.financings : user.financings.filter((financing) => financing.sharedWithConnection);

/** What the person still owes on the financings the overview may count. */
export const sharedDebt = (user: SharedUser): number =>
  sharedFinancings(user).reduce((sum, financing) => sum + calcRemainingBalance(financing), 0);

/**
 * The person's entries the overview counts: another person's entries that pay a card or a financing
 * they do not share stay out (the server leaves them out too); the viewer's own all count.
 */
export function sharedEntries(user: SharedUser): Transaction[] {
  const entries = user.transactions ?? [];
  if (user.isMe) return entries;
  const cards = new Set(
    (user.creditCards ?? []).filter((card) => card.sharedWithConnection).map((c) => c.id),
  );
  const financings = new Set(sharedFinancings(user).map((financing) => financing.id));
  return entries.filter(
    (tx) =>
      (tx.cardId === undefined || cards.has(tx.cardId)) &&
      (tx.financingId === undefined || financings.has(tx.financingId)),
  );
}

/** Where the person spends most: expenses of every status over the delivered entries, largest first. */
export function topCategories(user: SharedUser): { category: string; total: number }[] {
  const totals = new Map<string, number>();
  for (const tx of sharedEntries(user)) {
    if (tx.type === 'expense') totals.set(tx.category, (totals.get(tx.category) ?? 0) + tx.amount);
  }
  // A stable sort keeps first-met order among equal sums.
  return [...totals]
    .map(([category, total]) => ({ category, total }))
    .sort((a, b) => b.total - a.total)
    .slice(0, TOP_CATEGORIES);
}

/** Everyone's entries, latest date first; equal dates keep the people's order, then each person's. */
export function buildFeed(users: readonly SharedUser[]): SharedFeedEntry[] {
  const entries = users.flatMap((user, index) =>
    sharedEntries(user).map((tx) => ({
      tx,
      ownerId: user.profile.id,
      ownerName: personLabel(user),
      ownerColor: personColor(index),
      accountName: user.accounts.find((account) => account.id === tx.accountId)?.name ?? '—',
    })),
  );
  return entries.sort((a, b) => (a.tx.date < b.tx.date ? 1 : a.tx.date > b.tx.date ? -1 : 0));
}

/** The cards their owners share, with each card's purchases; the server filters too. */
export function sharedCards(users: readonly SharedUser[]): SharedCardEntry[] {
  return users.flatMap((user) =>
    (user.creditCards ?? [])
      .filter((card) => card.sharedWithConnection)
      .map((card) => ({
        card,
        ownerName: personLabel(user),
        expenses: (user.cardExpenses ?? []).filter((expense) => expense.cardId === card.id),
      })),
  );
}

/**
 * One 24-month projection per person and, for two or more, their "Total": in the theme's text
 * colour, so it reads on light and dark themes, and dashed, so a person whose line it matches still
 * shows under it.
 */
export function projectionSeries(users: readonly SharedUser[], now: Date = new Date()): ChartSeries[] {
  const series: ChartSeries<ProjectionPoint>[] = users.map((user, index) => ({
    label: personLabel(user),
    color: personColor(index),
    points: buildCombinedProjection(user.investments, PROJECTION_MONTHS, now),
  }));
  if (series.length < 2) return series;
  const total = Array.from({ length: PROJECTION_MONTHS + 1 }, (_, month) => ({
    month,
    value: series.reduce((sum, s) => sum + (s.points[month]?.value ?? 0), 0),
    invested: series.reduce((sum, s) => sum + (s.points[month]?.invested ?? 0), 0),
  }));
  return [...series, { label: 'Total', color: 'var(--text)', points: total, dashed: true }];
}

/** The name shown for one side of a joint goal. */
export function goalSideLabel(users: readonly SharedUser[], meId: string | undefined, id: string): string {
  const user = users.find((u) => u.profile.id === id);
  // The viewer's own entry also says "Você" while the profile is still loading.
  if ((meId !== undefined && id === meId) || user?.isMe) return 'Você';
  return user?.profile.name ?? 'Alguém';
}
