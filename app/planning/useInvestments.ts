/*
 * Reads the investments list and offers the writes on investments, contributions and withdrawals.
 * Changes to an investment itself refresh only the investments; whatever adds or removes a
 * contribution, withdrawals included, also refreshes the keys that cascadeKeysFor names. A
 * withdrawal has no endpoint of its own here: it is posted as a contribution with a negative
 * amount.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { apiClient } from '../data/apiClient';
import { QUERY_KEYS, cascadeKeysFor } from '../data/queryKeys';
import { normalizeDates } from '../lib/normalizeDates';
import type {
  Investment,
  InvestmentBody,
  InvestmentContributionBody,
  InvestmentWithdrawal,
} from './planningRecords';
import { listState, useRecordWrite } from '../data/useRecordWrite';

export const investmentsQuery = () =>
  queryOptions({
    queryKey: QUERY_KEYS.investments,
    queryFn: () => apiClient.get<Investment[]>('/investments'),
  });

/**
 * Only the contributions' dates are cut; the investment's own fields pass through as they came. A
 * null or absent list becomes empty.
 */
const cutDates = (investments: Investment[]) =>
  investments.map((investment) => ({
    ...investment,
    contributions: (investment.contributions ?? []).map((c) => normalizeDates(c, ['date'])),
  }));

type ContributionBody = InvestmentContributionBody;

const investmentPath = (id: string) => `/investments/${encodeURIComponent(id)}`;
/**
 * Shared by adding, deleting and withdrawing, so all three address the same collection.
 */
const contributionsPath = (id: string) => `${investmentPath(id)}/contributions`;
const OWN = [QUERY_KEYS.investments];
const CASCADE = [QUERY_KEYS.investments, ...cascadeKeysFor('investments')];

/** The user's investments with their contributions and withdrawals. */
export function useInvestments() {
  const query = useQuery({ ...investmentsQuery(), select: cutDates });
  const add = useRecordWrite((investment: InvestmentBody) => apiClient.post('/investments', investment), OWN);
  const edit = useRecordWrite(
    ({ id, investment }: { id: string; investment: InvestmentBody }) =>
      apiClient.put(investmentPath(id), investment),
    OWN,
  );
  const remove = useRecordWrite((id: string) => apiClient.delete(investmentPath(id)), OWN);
  // The investment id is taken from the contribution itself, which is then sent whole, id
  // included.
  const contribute = useRecordWrite(
    (contribution: ContributionBody) =>
      apiClient.post(contributionsPath(contribution.investmentId), contribution),
    CASCADE,
  );
  const uncontribute = useRecordWrite(
    ({ investmentId, contributionId }: { investmentId: string; contributionId: string }) =>
      apiClient.delete(`${contributionsPath(investmentId)}/${encodeURIComponent(contributionId)}`),
    CASCADE,
  );
  // The amount is expected to be positive, since the sign is flipped here: withdrawing 250 posts
  // -250, and a negative input would be booked as a deposit. An empty note becomes "Saque", and
  // the destination account travels as accountId.
  const withdraw = useRecordWrite(
    (withdrawal: InvestmentWithdrawal) =>
      apiClient.post(contributionsPath(withdrawal.investmentId), {
        amount: -withdrawal.amount,
        date: withdrawal.date,
        note: withdrawal.note || 'Saque',
        accountId: withdrawal.destAccountId,
      }),
    CASCADE,
  );

  const operations = useMemo(
    () => ({
      addInvestment: (investment: InvestmentBody) => add(investment),
      editInvestment: (id: string, investment: InvestmentBody) => edit({ id, investment }),
      deleteInvestment: (id: string) => remove(id),
      addContribution: (contribution: ContributionBody) => contribute(contribution),
      deleteContribution: (investmentId: string, contributionId: string) =>
        uncontribute({ investmentId, contributionId }),
      withdrawInvestment: (withdrawal: InvestmentWithdrawal) => withdraw(withdrawal),
    }),
    [add, edit, remove, contribute, uncontribute, withdraw],
  );
  const { list, ...state } = listState(query);
  return { investments: list, ...state, ...operations };
}
