/*
 * Carries a savings goal between its stored record and the text fields of a form. The first
 * function fills the fields from a goal, or leaves them blank for a new one; the second checks
 * them in order and gives one error message or a body. A goal's owner can link an account, an
 * investment or neither, and the link mode decides which id is sent.
 */
import { amountFieldText } from '../lib/format';
import { readAmountText } from '../lib/planningText';
import { optionalKey, withoutUndefined } from './bodyKeys';
import type { Goal, GoalBody } from './planningRecords';
import type { FormResult } from './usePlanningForm';

export type GoalLinkMode = 'none' | 'account' | 'investment';

export type GoalFormState = {
  name: string;
  description: string;
  target: string;
  targetDate: string;
  /** Empty for an individual goal. */
  partnerId: string;
  linkMode: GoalLinkMode;
  accountId: string;
  investmentId: string;
};

/**
 * An account link takes precedence when the record holds both. Both ids are still loaded, but only
 * the one matching the mode is sent on saving.
 */
export function initialGoalFormState(initial?: Goal): GoalFormState {
  return {
    name: initial?.name ?? '',
    description: initial?.description ?? '',
    target: initial ? amountFieldText(initial.targetAmount) : '',
    targetDate: initial?.targetDate ?? '',
    partnerId: initial?.partnerId ?? '',
    linkMode: initial?.ownerLinkedAccountId
      ? 'account'
      : initial?.ownerLinkedInvestmentId
        ? 'investment'
        : 'none',
    accountId: initial?.ownerLinkedAccountId ?? '',
    investmentId: initial?.ownerLinkedInvestmentId ?? '',
  };
}

/** The first failing check's message, or the body to hand over. */
export function goalFormResult(state: GoalFormState, initial?: Goal): FormResult<GoalBody> {
  const name = state.name.trim();
  if (!name) return { error: 'Informe um nome para a meta.' };
  const target = readAmountText(state.target);
  if (!Number.isFinite(target) || target <= 0) return { error: 'Informe o valor alvo.' };
  if (state.linkMode === 'account' && !state.accountId) return { error: 'Selecione a conta vinculada.' };
  if (state.linkMode === 'investment' && !state.investmentId) {
    return { error: 'Selecione o investimento vinculado.' };
  }
  // The presence of a goal marks an edit, so a blank value becomes null there and is left out of a
  // new goal.
  const optional = (value: string) => optionalKey(value, initial !== undefined);
  // The id outside the chosen mode goes in as '', so moving a goal from an account to an
  // investment sends null for the account and clears the old link. The partner's links have no
  // field here and are passed on as the record holds them.
  const body: GoalBody = {
    name,
    description: optional(state.description.trim()),
    targetAmount: target,
    targetDate: optional(state.targetDate),
    partnerId: optional(state.partnerId),
    ownerLinkedAccountId: optional(state.linkMode === 'account' ? state.accountId : ''),
    ownerLinkedInvestmentId: optional(state.linkMode === 'investment' ? state.investmentId : ''),
    partnerLinkedAccountId: initial?.partnerLinkedAccountId,
    partnerLinkedInvestmentId: initial?.partnerLinkedInvestmentId,
  };
  return { body: withoutUndefined(body) };
}
