/*
 * Collects an amount, a date, a note and an optional account for money going into one asset. The
 * fields write into the state held by usePlanningForm, and contributionResult combines that state
 * with the asset's id on submit. The finished body leaves through onSubmit, so saving and closing
 * are the parent's work.
 */
import { today } from '../lib/days';
import type { Account } from '../money/accountRecords';
import { FormActions } from '../ui/FormActions';
import { FormError } from './FormFields';
import { contributionResult } from './investmentFormBodies';
import { AmountAndDate, NoteField } from './MovementFields';
import type { InvestmentContributionBody } from './planningRecords';
import { SelectField } from './SelectField';
import { usePlanningForm } from './usePlanningForm';

export type InvestmentContributionFormProps = {
  investmentId: string;
  /**
   * An empty list removes the account picker, and accountId then stays at its starting value.
   */
  accounts: Account[];
  onSubmit: (contribution: InvestmentContributionBody) => void;
  onCancel: () => void;
};

/** Records a contribution, optionally debited from an account. */
export function InvestmentContributionForm({
  investmentId,
  accounts,
  onSubmit,
  onCancel,
}: InvestmentContributionFormProps) {
  // The amount is kept as the text typed; typing 250 ends as the number 250 in the submitted body.
  // The date starts at today, and accountId starts on the "Nenhuma" option, so a debit needs a
  // deliberate choice.
  const { state, set, error, submit } = usePlanningForm(
    () => ({ value: '', date: today(), note: '', accountId: '' }),
    (s) => contributionResult(investmentId, s),
    onSubmit,
  );
  // noValidate switches off the browser's own checks, so a bad entry reaches submit and its
  // message appears in FormError.
  return (
    <form className="plan-form" onSubmit={submit} noValidate>
      <AmountAndDate
        amount={state.value}
        date={state.date}
        onAmountChange={(text) => set('value', text)}
        onDateChange={(day) => set('date', day)}
        amountLabel="Valor (R$)"
        dateLabel="Data do aporte"
      />
      {accounts.length > 0 && (
        <SelectField
          label="Debitar da conta (opcional)"
          options={[
            { value: '', label: 'Nenhuma' },
            ...accounts.map((a) => ({ value: a.id, label: a.name })),
          ]}
          value={state.accountId}
          onChange={(id) => set('accountId', id)}
          emptyLabel="Nenhuma"
        />
      )}
      <NoteField note={state.note} onChange={(note) => set('note', note)} placeholder="Ex: aporte mensal" />
      <FormError message={error} />
      <FormActions submitLabel="Registrar aporte" onCancel={onCancel} submitClassName="inv-submit-deposit" />
    </form>
  );
}
