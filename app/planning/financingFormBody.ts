/*
 * Carries a financing between its stored record and the text fields of a form. The first function
 * formats a record, or the defaults of a new one, as field text; the second parses that text back
 * and gives either one error message or a body to send. Rates are fractions in the record and
 * percentages in the form, so each direction converts.
 */
import { MAX_INSTALLMENTS } from '../lib/amortization';
import { amountFieldText, parseDecimalInput } from '../lib/format';
import { rateFieldText } from '../lib/planningText';
import { optionalKey, withoutUndefined } from './bodyKeys';
import type { AmortizationSystem, FinancingBody, FinancingRecord, FinancingType } from './planningRecords';
import type { FormResult } from './usePlanningForm';

export type FinancingFormState = {
  name: string;
  description: string;
  type: FinancingType;
  system: AmortizationSystem;
  amount: string;
  /**
   * Monthly rate in percent, as text.
   */
  rate: string;
  installments: string;
  paid: string;
  startDate: string;
  shared: boolean;
  accountId: string;
};

// The rate field keeps two decimals as typed; the edit text is rounded to them, so an unchanged
// save stores the same rate (0.0023 × 100 alone would read 0,22999… and be cut to 0,22).
const RATE_DECIMALS = 2;

/**
 * Without a record it gives the defaults of a new financing, dated today.
 */
export function initialFinancingFormState(
  initial: FinancingRecord | undefined,
  firstAccountId: string | undefined,
  today: string,
): FinancingFormState {
  // A record's system can be any string, so whatever is not 'sac' becomes 'price'. The account
  // uses || rather than ??, so an empty id also falls back to the first account.
  return {
    name: initial?.name ?? '',
    description: initial?.description ?? '',
    type: initial?.type ?? 'outro',
    system: initial?.system === 'sac' ? 'sac' : 'price',
    amount: initial ? amountFieldText(initial.totalAmount) : '',
    rate: initial ? rateFieldText(initial.interestRate, RATE_DECIMALS, ',') : '',
    installments: initial ? String(initial.installmentsTotal) : '',
    paid: initial ? String(initial.installmentsPaid) : '0',
    startDate: initial?.startDate ?? today,
    shared: initial?.sharedWithConnection ?? false,
    accountId: initial?.accountId || firstAccountId || '',
  };
}

/**
 * Takes digits only: '', '-1', '1.5' and '1e3' give NaN, where Number alone would read '' as 0 and
 * '1e3' as 1000.
 */
const whole = (text: string) => (/^\d+$/.test(text) ? Number(text) : Number.NaN);

/** The first failing check's message, or the body to hand over. */
export function financingFormResult(state: FinancingFormState, editing: boolean): FormResult<FinancingBody> {
  const name = state.name.trim();
  if (!name) return { error: 'Informe um nome para o financiamento.' };
  const amount = parseDecimalInput(state.amount);
  if (!Number.isFinite(amount) || amount <= 0) return { error: 'Informe o valor financiado.' };
  // From percent to fraction: '2,5' becomes 0.025. The check below therefore accepts 0 % to 100 %
  // a month, both included.
  const rate = parseDecimalInput(state.rate) / 100;
  if (!Number.isFinite(rate) || rate < 0 || rate > 1)
    return { error: 'Informe uma taxa de juros mensal válida.' };
  const installments = whole(state.installments);
  // Negated on purpose: NaN >= 1 is false, so unreadable text is refused here, while installments
  // < 1 would let NaN through.
  if (!(installments >= 1)) return { error: 'Informe a quantidade de parcelas.' };
  if (installments > MAX_INSTALLMENTS) {
    return { error: `Informe a quantidade de parcelas, de 1 a ${MAX_INSTALLMENTS}.` };
  }
  // An emptied field counts as no installment paid.
  const paid = state.paid === '' ? 0 : whole(state.paid);
  if (paid > installments) return { error: 'Parcelas pagas não pode ser maior que o total de parcelas.' };
  if (!state.accountId) return { error: 'Selecione a conta de onde as parcelas serão debitadas.' };
  return {
    body: withoutUndefined({
      name,
      description: optionalKey(state.description.trim(), editing),
      type: state.type,
      totalAmount: amount,
      interestRate: rate,
      installmentsTotal: installments,
      installmentsPaid: paid,
      system: state.system,
      startDate: state.startDate,
      sharedWithConnection: state.shared,
      accountId: state.accountId,
    }),
  };
}
