/*
 * Collects a withdrawal from one asset and the account that receives it. It follows the same path
 * as the contribution form, from fields through the usePlanningForm state to onSubmit, but
 * withdrawalResult also gets the asset's current value as the limit. The balance shown at the top
 * is that same number.
 */
import { today } from '../lib/days';
import { formatCurrency } from '../lib/format';
import type { Account } from '../money/accountRecords';
import { FormActions } from '../ui/FormActions';
import { FormError } from './FormFields';
import { withdrawalResult } from './investmentFormBodies';
import { AmountAndDate, NoteField } from './MovementFields';
import type { Investment, InvestmentWithdrawal } from './planningRecords';
import { SelectField } from './SelectField';
import { usePlanningForm } from './usePlanningForm';

export type InvestmentWithdrawalFormProps = {
  investment: Investment;
  /** The asset's value today. */
  currentValue: number;
  /**
   * Order matters, because the first account is preselected.
   */
  accounts: Account[];
  /**
   * Receives a positive amount: a withdrawal of 100 is submitted as 100, although recorded
   * withdrawals appear as negative contributions.
   */
  onSubmit: (withdrawal: InvestmentWithdrawal) => void;
  onCancel: () => void;
};

/** Takes money out of an asset into an account, up to its estimated value. */
export function InvestmentWithdrawalForm({
  investment,
  currentValue,
  accounts,
  onSubmit,
  onCancel,
}: InvestmentWithdrawalFormProps) {
  // Unlike a contribution, a withdrawal starts with an account chosen, so the user may submit
  // after typing just the amount. Optional chaining keeps an empty account list from throwing
  // here. The chosen accountId leaves the form as destAccountId.
  const { state, set, error, submit } = usePlanningForm(
    () => ({ value: '', date: today(), note: '', accountId: accounts[0]?.id ?? '' }),
    (s) => withdrawalResult(investment.id, currentValue, s),
    onSubmit,
  );
  // The label adds the institution when there is one, which tells apart accounts with the same
  // name; short carries the name alone.
  const options = accounts.map((a) => ({
    value: a.id,
    label: a.institution ? `${a.name} · ${a.institution}` : a.name,
    short: a.name,
  }));
  return (
    <form className="plan-form" onSubmit={submit} noValidate>
      <div className="inv-estimate">
        <span className="plan-tile-label">Saldo estimado</span>
        <span className="plan-tile-value">{formatCurrency(currentValue)}</span>
      </div>
      <AmountAndDate
        amount={state.value}
        date={state.date}
        onAmountChange={(text) => set('value', text)}
        onDateChange={(day) => set('date', day)}
        amountLabel="Valor do saque (R$)"
        dateLabel="Data do saque"
      />
      <SelectField
        label="Depositar em"
        options={options}
        value={state.accountId}
        onChange={(id) => set('accountId', id)}
        emptyLabel="Selecionar…"
      >
        <p className="plan-hint">O valor será creditado como receita na conta selecionada.</p>
      </SelectField>
      <NoteField note={state.note} onChange={(note) => set('note', note)} placeholder="Ex: resgate parcial" />
      <FormError message={error} />
      <FormActions submitLabel="Sacar" onCancel={onCancel} submitClassName="inv-submit-withdraw" />
    </form>
  );
}
