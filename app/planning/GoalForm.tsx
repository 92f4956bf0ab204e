/*
 * Renders the form for a savings goal and hands its state to helpers that build the request body.
 * `usePlanningForm` holds the state, which `initialGoalFormState` seeds from the optional existing
 * goal, and `goalFormResult` is applied to that state together with the same goal. Fields are
 * controlled: each change goes through `set` with a key of the state, and the next render reads it
 * back. The link mode decides which extra select appears, while the account and investment choices
 * live under separate keys.
 */
import type { Connection } from '../data/useMe';
import { sanitizeAmountInput } from '../lib/format';
import type { Account } from '../money/accountRecords';
import { DateField } from '../ui/DateField';
import { FormActions } from '../ui/FormActions';
import { PressedChoices } from '../ui/PressedChoices';
import { FieldGroup, FormError, TextField } from './FormFields';
import { goalFormResult, initialGoalFormState, type GoalLinkMode } from './goalFormBody';
import type { Goal, GoalBody, Investment } from './planningRecords';
import { SelectField } from './SelectField';
import { usePlanningForm } from './usePlanningForm';

export type GoalFormProps = {
  /**
   * Present when a goal is being edited. It seeds the fields, goes along to `goalFormResult`, and
   * turns the submit label from "Criar meta" into "Salvar".
   */
  initial?: Goal;
  accounts: Account[];
  investments: Investment[];
  /**
   * With an empty list the sharing field is not rendered at all, and `partnerId` then stays
   * whatever the initial state gave it.
   */
  connections: Connection[];
  onSubmit: (goal: GoalBody) => void;
  onCancel: () => void;
};

/**
 * The array order is handed to `PressedChoices` as its options. A new `GoalLinkMode` raises no
 * type error here, so it has to be added by hand.
 */
const LINK_MODES: { value: GoalLinkMode; label: string }[] = [
  { value: 'none', label: 'Manual' },
  { value: 'account', label: 'Conta' },
  { value: 'investment', label: 'Investimento' },
];

/**
 * Keyed by every mode, so a new `GoalLinkMode` without a hint fails to compile and the lookup
 * below the choices needs no fallback.
 */
const LINK_HINTS: Record<GoalLinkMode, string> = {
  none: 'O progresso é somado manualmente com aportes/resgates.',
  account: 'O progresso reflete o saldo atual da conta escolhida.',
  investment: 'O progresso reflete o valor atual do investimento escolhido.',
};

/**
 * Asks only for an id and a name, which lets connections, accounts and investments share it. An
 * account { id: 'a1', name: 'Banco' } becomes { value: 'a1', label: 'Banco' }, so the state stores
 * ids, not names.
 */
const byName = (records: readonly { id: string; name: string }[]) =>
  records.map((r) => ({ value: r.id, label: r.name }));

/** Creates or edits a savings goal, alone or joint with one connection, manual or linked. */
export function GoalForm({ initial, accounts, investments, connections, onSubmit, onCancel }: GoalFormProps) {
  // Both callbacks close over `initial`: the first builds the starting state, the second sees the
  // edited state next to the goal it started from. The parent's `onSubmit` is reached only through
  // this hook, since the form element gets the hook's `submit`.
  const { state, set, error, submit } = usePlanningForm(
    () => initialGoalFormState(initial),
    (s) => goalFormResult(s, initial),
    onSubmit,
  );
  return (
    <form className="plan-form" onSubmit={submit} noValidate>
      <TextField
        label="Nome"
        placeholder="Ex: Viagem para o Japão"
        maxLength={60}
        value={state.name}
        onChange={(e) => set('name', e.target.value)}
      />
      <TextField
        label="Descrição (opcional)"
        placeholder="Ex: Duas semanas em 2027"
        maxLength={120}
        value={state.description}
        onChange={(e) => set('description', e.target.value)}
      />
      <div className="plan-form-row">
        <TextField
          label="Valor alvo (R$)"
          inputMode="decimal"
          placeholder="0,00"
          value={state.target}
          onChange={(e) => set('target', sanitizeAmountInput(e.target.value))}
        />
        <FieldGroup label="Data alvo (opcional)">
          <DateField value={state.targetDate} onChange={(day) => set('targetDate', day)} />
        </FieldGroup>
      </div>
      {connections.length > 0 && (
        <SelectField
          label="Compartilhar com"
          // A partner no longer among the connections is kept, and the trigger reads as individual.
          options={[{ value: '', label: 'Meta individual' }, ...byName(connections)]}
          value={state.partnerId}
          onChange={(id) => set('partnerId', id)}
          emptyLabel="Meta individual"
          mutedWhenEmpty={false}
        />
      )}
      <FieldGroup label="Vincular seu progresso a">
        <PressedChoices
          className="plan-choices"
          optionClassName="plan-choice"
          options={LINK_MODES}
          value={state.linkMode}
          onChange={(mode) => set('linkMode', mode)}
        />
        <p className="plan-hint">{LINK_HINTS[state.linkMode]}</p>
      </FieldGroup>
      {state.linkMode === 'account' && (
        <SelectField
          label="Conta"
          options={byName(accounts)}
          value={state.accountId}
          onChange={(id) => set('accountId', id)}
          emptyLabel="Selecionar…"
        />
      )}
      {state.linkMode === 'investment' && (
        <SelectField
          label="Investimento"
          options={byName(investments)}
          value={state.investmentId}
          onChange={(id) => set('investmentId', id)}
          emptyLabel="Selecionar…"
        />
      )}
      <FormError message={error} />
      <FormActions submitLabel={initial ? 'Salvar' : 'Criar meta'} onCancel={onCancel} />
    </form>
  );
}
