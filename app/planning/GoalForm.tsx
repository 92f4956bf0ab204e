import { useState, type FormEvent } from 'react';
import type { Connection } from '../data/useMe';
import { sanitizeAmountInput } from '../lib/format';
import type { Account } from '../money/accountRecords';
import { Button } from '../ui/Button';
import { DateField } from '../ui/DateField';
import { Dropdown } from '../ui/Dropdown';
import { ChoiceButtons } from './ChoiceButtons';
import { FieldGroup, FormError, TextField } from './FormFields';
import { goalFormResult, initialGoalFormState, type GoalLinkMode } from './goalFormBody';
import type { Goal, GoalBody, Investment } from './planningRecords';
import { SelectTrigger } from './SelectTrigger';

export type GoalFormProps = {
  initial?: Goal;
  accounts: Account[];
  investments: Investment[];
  connections: Connection[];
  onSubmit: (goal: GoalBody) => void;
  onCancel: () => void;
};

const LINK_MODES: { value: GoalLinkMode; label: string }[] = [
  { value: 'none', label: 'Manual' },
  { value: 'account', label: 'Conta' },
  { value: 'investment', label: 'Investimento' },
];

const LINK_HINTS: Record<GoalLinkMode, string> = {
  none: 'O progresso é somado manualmente com aportes/resgates.',
  account: 'O progresso reflete o saldo atual da conta escolhida.',
  investment: 'O progresso reflete o valor atual do investimento escolhido.',
};

/** Creates or edits a savings goal, alone or joint with one connection, manual or linked. */
export function GoalForm({ initial, accounts, investments, connections, onSubmit, onCancel }: GoalFormProps) {
  const [state, setState] = useState(() => initialGoalFormState(initial));
  const [error, setError] = useState<string | null>(null);
  const set = <K extends keyof typeof state>(key: K, value: (typeof state)[K]) =>
    setState((current) => ({ ...current, [key]: value }));

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const result = goalFormResult(state, initial);
    if ('error' in result) {
      setError(result.error);
      return;
    }
    setError(null);
    onSubmit(result.body);
  };

  const partner = connections.find((c) => c.id === state.partnerId);
  const account = accounts.find((a) => a.id === state.accountId);
  const investment = investments.find((i) => i.id === state.investmentId);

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
        <FieldGroup label="Compartilhar com">
          <Dropdown
            groups={[
              {
                items: [
                  {
                    label: 'Meta individual',
                    active: !state.partnerId,
                    onClick: () => set('partnerId', ''),
                  },
                  ...connections.map((c) => ({
                    label: c.name,
                    active: c.id === state.partnerId,
                    onClick: () => set('partnerId', c.id),
                  })),
                ],
              },
            ]}
            trigger={<SelectTrigger label={partner?.name ?? 'Meta individual'} />}
          />
        </FieldGroup>
      )}
      <FieldGroup label="Vincular seu progresso a">
        <ChoiceButtons
          options={LINK_MODES}
          value={state.linkMode}
          onChange={(mode) => set('linkMode', mode)}
        />
        <p className="plan-hint">{LINK_HINTS[state.linkMode]}</p>
      </FieldGroup>
      {state.linkMode === 'account' && (
        <FieldGroup label="Conta">
          <Dropdown
            groups={[
              {
                items: accounts.map((a) => ({
                  label: a.name,
                  active: a.id === state.accountId,
                  onClick: () => set('accountId', a.id),
                })),
              },
            ]}
            trigger={<SelectTrigger label={account?.name ?? 'Selecionar…'} placeholder={!account} />}
          />
        </FieldGroup>
      )}
      {state.linkMode === 'investment' && (
        <FieldGroup label="Investimento">
          <Dropdown
            groups={[
              {
                items: investments.map((i) => ({
                  label: i.name,
                  active: i.id === state.investmentId,
                  onClick: () => set('investmentId', i.id),
                })),
              },
            ]}
            trigger={<SelectTrigger label={investment?.name ?? 'Selecionar…'} placeholder={!investment} />}
          />
        </FieldGroup>
      )}
      <FormError message={error} />
      <div className="form-actions">
        <Button variant="ghost" type="button" onClick={onCancel}>
          Cancelar
        </Button>
        <Button variant="primary" type="submit">
          {initial ? 'Salvar' : 'Criar meta'}
        </Button>
      </div>
    </form>
  );
}
