/*
 * Turns the text fields of the investment, contribution and withdrawal forms into bodies to send,
 * or into the message of the first failing check. An investment can be created or edited, so a
 * cleared ticker needs the null of an edit. Contributions and withdrawals are only created here,
 * so their blank optional keys are simply left out.
 */
import { compareCents } from '../lib/cents';
import { formatCurrency, parseDecimalInput } from '../lib/format';
import type { RatePeriod } from '../lib/investment';
import { rateFieldText, readAmountText } from '../lib/planningText';
import { optionalKey, withoutUndefined } from './bodyKeys';
import { DEFAULT_INVESTMENT_COLOR } from './investmentCatalogs';
import type {
  Investment,
  InvestmentBody,
  InvestmentClass,
  InvestmentContributionBody,
  InvestmentWithdrawal,
} from './planningRecords';
import type { FormResult } from './usePlanningForm';

export type InvestmentFormState = {
  name: string;
  ticker: string;
  class: InvestmentClass;
  /**
   * Yearly rate in percent, as text.
   */
  rate: string;
  ratePeriod: RatePeriod;
  color: string;
};

// The rate field is not filtered as typed, so the edit text keeps up to six decimals.
const RATE_DECIMALS = 6;

/**
 * The stored fraction is shown as a percentage with a dot: 0.125 reads '12.5'.
 */
export function initialInvestmentFormState(initial?: Investment): InvestmentFormState {
  return {
    name: initial?.name ?? '',
    ticker: initial?.ticker ?? '',
    class: initial?.class ?? 'renda_fixa',
    rate: initial ? rateFieldText(initial.annualRate, RATE_DECIMALS, '.') : '',
    ratePeriod: initial?.ratePeriod ?? 'daily',
    color: initial?.color ?? DEFAULT_INVESTMENT_COLOR,
  };
}

export function investmentFormResult(
  state: InvestmentFormState,
  editing: boolean,
): FormResult<InvestmentBody> {
  const name = state.name.trim();
  if (!name) return { error: 'Informe o nome do investimento.' };
  // Zero is accepted and there is no upper limit. Dividing by 100 below gives the stored fraction,
  // so '12,5' is sent as 0.125.
  const rate = parseDecimalInput(state.rate);
  if (!Number.isFinite(rate) || rate < 0) return { error: 'Informe uma taxa válida (%).' };
  return {
    body: withoutUndefined({
      name,
      ticker: optionalKey(state.ticker.trim().toUpperCase(), editing),
      class: state.class,
      annualRate: rate / 100,
      ratePeriod: state.ratePeriod,
      color: state.color,
    }),
  };
}

/**
 * The fields shared by contributions and withdrawals; an empty accountId means that none is
 * chosen.
 */
export type MovementFields = { value: string; date: string; note: string; accountId: string };

/**
 * The account is optional here, unlike in a withdrawal. The amount must be above zero.
 */
export function contributionResult(
  investmentId: string,
  fields: MovementFields,
): FormResult<InvestmentContributionBody> {
  const amount = readAmountText(fields.value);
  if (!Number.isFinite(amount) || amount <= 0) return { error: 'Informe um valor válido.' };
  // A blank note or account becomes undefined, which withoutUndefined then removes from the body.
  return {
    body: withoutUndefined({
      investmentId,
      amount,
      date: fields.date,
      note: fields.note.trim() || undefined,
      accountId: fields.accountId || undefined,
    }),
  };
}

/**
 * The amount is checked against currentValue before the account, so an excessive withdrawal
 * reports the balance even when no account is chosen. With an estimate of 999.996, a withdrawal of
 * 1000 passes, since both are 1000,00 in centavos, and 1000,01 is refused.
 */
export function withdrawalResult(
  investmentId: string,
  currentValue: number,
  fields: MovementFields,
): FormResult<InvestmentWithdrawal> {
  const amount = readAmountText(fields.value);
  if (!Number.isFinite(amount) || amount <= 0) return { error: 'Informe um valor válido.' };
  // Compared in centavos, as the estimate is shown: all of what the box reads can be taken out.
  if (compareCents(amount, currentValue) > 0) {
    return { error: `Saldo insuficiente. Disponível: ${formatCurrency(currentValue)}` };
  }
  if (!fields.accountId) return { error: 'Selecione a conta de destino.' };
  // The chosen account is sent as destAccountId, while a contribution sends its own as accountId.
  return {
    body: withoutUndefined({
      investmentId,
      amount,
      date: fields.date,
      destAccountId: fields.accountId,
      note: fields.note.trim() || undefined,
    }),
  };
}
