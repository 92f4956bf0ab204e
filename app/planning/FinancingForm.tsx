/*
 * Collects a loan's terms as text and hands a finished body to the caller. Field changes go
 * through `set` into one state object held by `usePlanningForm`; on submit, `financingFormResult`
 * turns that state into either an error, shown above the buttons, or the body for `onSubmit`.
 * Inputs are filtered while typing, but limits and required fields are judged only in that result
 * function. The same form creates and edits, depending on whether `initial` is given.
 */
import { today } from '../lib/days';
import { sanitizeAmountInput } from '../lib/format';
import type { Account } from '../money/accountRecords';
import { DateField } from '../ui/DateField';
import { AMORTIZATION_SYSTEMS, FINANCING_TYPES } from './financingCatalogs';
import { financingFormResult, initialFinancingFormState } from './financingFormBody';
import { FormActions } from '../ui/FormActions';
import { PressedChoices } from '../ui/PressedChoices';
import { FieldGroup, FormError, TextField } from './FormFields';
import type { FinancingBody, FinancingRecord } from './planningRecords';
import { SelectField } from './SelectField';
import { usePlanningForm } from './usePlanningForm';

export type FinancingFormProps = {
  /**
   * Its presence makes this an edit: the fields start from the record, the button reads "Salvar"
   * and emptied optional values are cleared.
   */
  initial?: FinancingRecord;
  /**
   * The order matters for a new loan, as the first account is preselected.
   */
  accounts: Account[];
  onSubmit: (financing: FinancingBody) => void;
  onCancel: () => void;
};

/**
 * `as const` keeps the two values as literal types. The form's state stores a boolean, so the
 * choice is converted in both directions where it is rendered.
 */
const VISIBILITY = [
  { value: 'individual', label: 'Individual' },
  { value: 'shared', label: 'Compartilhado' },
] as const;

/**
 * Removes everything but digits and keeps the first four: "2x4" becomes "24", and "-5" becomes
 * "5". Values above the limit of 600 can still be typed, so the user gets the message about the
 * range instead of a silently shortened number.
 */
const digits = (text: string) => text.replace(/\D/g, '').slice(0, 4);

/** Creates or edits a loan: its terms, the installments already paid and the debit account. */
export function FinancingForm({ initial, accounts, onSubmit, onCancel }: FinancingFormProps) {
  // The first function supplies the starting state, including today's date for a new loan; without
  // accounts the default id is undefined. The second checks the state, and its flag separates an
  // edit, where an emptied description is sent as null, from a new loan.
  const { state, set, error, submit } = usePlanningForm(
    () => initialFinancingFormState(initial, accounts[0]?.id, today()),
    (s) => financingFormResult(s, initial !== undefined),
    onSubmit,
  );
  return (
    <form className="plan-form" onSubmit={submit} noValidate>
      <TextField
        label="Nome"
        placeholder="Ex: Financiamento do carro"
        maxLength={60}
        value={state.name}
        onChange={(e) => set('name', e.target.value)}
      />
      <TextField
        label="Descrição (opcional)"
        placeholder="Ex: Honda Civic 2024"
        maxLength={120}
        value={state.description}
        onChange={(e) => set('description', e.target.value)}
      />
      <div className="plan-form-row">
        <SelectField
          label="Tipo"
          options={FINANCING_TYPES}
          value={state.type}
          onChange={(v) => set('type', v)}
        />
        <SelectField
          label="Sistema de amortização"
          options={AMORTIZATION_SYSTEMS}
          value={state.system}
          onChange={(v) => set('system', v)}
        />
      </div>
      <div className="plan-form-row">
        <TextField
          label="Valor financiado (R$)"
          inputMode="decimal"
          placeholder="0,00"
          value={state.amount}
          onChange={(e) => set('amount', sanitizeAmountInput(e.target.value))}
        />
        <TextField
          label="Juros ao mês (%)"
          inputMode="decimal"
          placeholder="1,50"
          value={state.rate}
          onChange={(e) => set('rate', sanitizeAmountInput(e.target.value))}
        />
      </div>
      <div className="plan-form-row">
        <TextField
          label="Nº de parcelas"
          inputMode="numeric"
          placeholder="48"
          maxLength={4}
          value={state.installments}
          onChange={(e) => set('installments', digits(e.target.value))}
        />
        <TextField
          label="Parcelas já pagas"
          inputMode="numeric"
          placeholder="0"
          maxLength={4}
          value={state.paid}
          onChange={(e) => set('paid', digits(e.target.value))}
        />
      </div>
      <FieldGroup label="Data de início">
        <DateField value={state.startDate} onChange={(day) => set('startDate', day)} />
      </FieldGroup>
      {/* A debit account that no longer exists is kept, and the trigger asks for one. */}
      <SelectField
        label="Conta para débito das parcelas"
        options={accounts.map((a) => ({ value: a.id, label: a.name }))}
        value={state.accountId}
        onChange={(id) => set('accountId', id)}
        emptyLabel="Selecione uma conta"
      />
      <FieldGroup label="Visibilidade">
        <PressedChoices
          className="plan-choices"
          optionClassName="plan-choice"
          options={VISIBILITY}
          value={state.shared ? 'shared' : 'individual'}
          onChange={(choice) => set('shared', choice === 'shared')}
        />
      </FieldGroup>
      <FormError message={error} />
      <FormActions submitLabel={initial ? 'Salvar' : 'Criar financiamento'} onCancel={onCancel} />
    </form>
  );
}
