import { useState, type FormEvent } from 'react';
import { today } from '../lib/days';
import { sanitizeAmountInput } from '../lib/format';
import type { Account } from '../money/accountRecords';
import { Button } from '../ui/Button';
import { DateField } from '../ui/DateField';
import { Dropdown } from '../ui/Dropdown';
import { ChoiceButtons } from './ChoiceButtons';
import { AMORTIZATION_SYSTEMS, FINANCING_TYPES, FINANCING_TYPE_LABELS } from './financingCatalogs';
import { financingFormResult, initialFinancingFormState } from './financingFormBody';
import { FieldGroup, FormError, TextField } from './FormFields';
import type { FinancingBody, FinancingRecord } from './planningRecords';
import { SelectTrigger } from './SelectTrigger';

export type FinancingFormProps = {
  initial?: FinancingRecord;
  accounts: Account[];
  onSubmit: (financing: FinancingBody) => void;
  onCancel: () => void;
};

const VISIBILITY = [
  { value: 'individual', label: 'Individual' },
  { value: 'shared', label: 'Compartilhado' },
] as const;

const digits = (text: string) => text.replace(/\D/g, '').slice(0, 4);

/** Creates or edits a loan: its terms, the installments already paid and the debit account. */
export function FinancingForm({ initial, accounts, onSubmit, onCancel }: FinancingFormProps) {
  const [state, setState] = useState(() => initialFinancingFormState(initial, accounts[0]?.id, today()));
  const [error, setError] = useState<string | null>(null);
  const set = <K extends keyof typeof state>(key: K, value: (typeof state)[K]) =>
    setState((current) => ({ ...current, [key]: value }));

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const result = financingFormResult(state, initial !== undefined);
    if ('error' in result) {
      setError(result.error);
      return;
    }
    setError(null);
    onSubmit(result.body);
  };

  const account = accounts.find((a) => a.id === state.accountId);
  const system = AMORTIZATION_SYSTEMS.find((s) => s.value === state.system);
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
        <FieldGroup label="Tipo">
          <Dropdown
            groups={[
              {
                items: FINANCING_TYPES.map((t) => ({
                  label: t.label,
                  active: t.value === state.type,
                  onClick: () => set('type', t.value),
                })),
              },
            ]}
            trigger={<SelectTrigger label={FINANCING_TYPE_LABELS[state.type]} />}
          />
        </FieldGroup>
        <FieldGroup label="Sistema de amortização">
          <Dropdown
            groups={[
              {
                items: AMORTIZATION_SYSTEMS.map((s) => ({
                  label: s.label,
                  active: s.value === state.system,
                  onClick: () => set('system', s.value),
                })),
              },
            ]}
            trigger={<SelectTrigger label={system?.label ?? state.system} />}
          />
        </FieldGroup>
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
      <FieldGroup label="Conta para débito das parcelas">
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
          trigger={<SelectTrigger label={account?.name ?? 'Selecione uma conta'} placeholder={!account} />}
        />
      </FieldGroup>
      <FieldGroup label="Visibilidade">
        <ChoiceButtons
          options={VISIBILITY}
          value={state.shared ? 'shared' : 'individual'}
          onChange={(choice) => set('shared', choice === 'shared')}
        />
      </FieldGroup>
      <FormError message={error} />
      <div className="form-actions">
        <Button variant="ghost" type="button" onClick={onCancel}>
          Cancelar
        </Button>
        <Button variant="primary" type="submit">
          {initial ? 'Salvar' : 'Criar financiamento'}
        </Button>
      </div>
    </form>
  );
}
