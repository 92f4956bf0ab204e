/*
 * Reads the goals list and offers the writes on goals and their manual contributions. The query
 * caches the server's records and normalizes them on each read, so readers of the hook get cut
 * dates and a contribution list. All five writes pass the same single key, so each one refreshes
 * the goals list and nothing else.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { apiClient } from '../data/apiClient';
import { QUERY_KEYS } from '../data/queryKeys';
import { normalizeDates } from '../lib/normalizeDates';
import type { Goal, GoalBody, GoalContributionBody } from './planningRecords';
import { listState, useRecordWrite } from '../data/useRecordWrite';

/**
 * Carries no select: code that uses these options directly gets goals whose contributions may be
 * absent.
 */
export const goalsQuery = () =>
  queryOptions({ queryKey: QUERY_KEYS.goals, queryFn: () => apiClient.get<Goal[]>('/goals') });

/** A goal as the screens read it: days cut to YYYY-MM-DD and a contribution list always present. */
export function normalizeGoal(goal: Goal): Goal {
  // The contributions line must follow the spread, or the goal's own value would win. A null or
  // absent list becomes an empty one, so callers can loop over it without a check.
  return {
    ...normalizeDates(goal, ['targetDate']),
    contributions: (goal.contributions ?? []).map((c) => normalizeDates(c, ['date'])),
  };
}

/**
 * A module constant, so React Query sees the same select on each render and reuses its result
 * while the data is unchanged.
 */
const normalizeGoals = (goals: Goal[]) => goals.map(normalizeGoal);

type ContributionBody = GoalContributionBody;

const goalPath = (id: string) => `/goals/${encodeURIComponent(id)}`;
// Contributions refresh the goals only: the server books nothing on an account for them.
const OWN = [QUERY_KEYS.goals];

/** The user's goals, joint ones included, with their manual contributions. */
export function useGoals() {
  const query = useQuery({ ...goalsQuery(), select: normalizeGoals });
  const add = useRecordWrite((goal: GoalBody) => apiClient.post('/goals', goal), OWN);
  const edit = useRecordWrite(
    ({ id, goal }: { id: string; goal: GoalBody }) => apiClient.put(goalPath(id), goal),
    OWN,
  );
  const remove = useRecordWrite((id: string) => apiClient.delete(goalPath(id)), OWN);
  const contribute = useRecordWrite(
    ({ goalId, contribution }: { goalId: string; contribution: ContributionBody }) =>
      apiClient.post(`${goalPath(goalId)}/contributions`, contribution),
    OWN,
  );
  // The two ids are encoded separately, so the slashes between them stay path separators.
  const uncontribute = useRecordWrite(
    ({ goalId, contributionId }: { goalId: string; contributionId: string }) =>
      apiClient.delete(`${goalPath(goalId)}/contributions/${encodeURIComponent(contributionId)}`),
    OWN,
  );

  // The write functions take a single argument, so these wrappers pack ids and bodies into one
  // object. The memo keeps the operations' identity for as long as the writes keep theirs.
  const operations = useMemo(
    () => ({
      addGoal: (goal: GoalBody) => add(goal),
      editGoal: (id: string, goal: GoalBody) => edit({ id, goal }),
      deleteGoal: (id: string) => remove(id),
      addGoalContribution: (goalId: string, contribution: ContributionBody) =>
        contribute({ goalId, contribution }),
      deleteGoalContribution: (goalId: string, contributionId: string) =>
        uncontribute({ goalId, contributionId }),
    }),
    [add, edit, remove, contribute, uncontribute],
  );
  const { list, ...state } = listState(query);
  return { goals: list, ...state, ...operations };
}
