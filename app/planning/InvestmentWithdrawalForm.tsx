import { useState, type FormEvent } from 'react';
import { today } from '../lib/days';
import { formatCurrency } from '../lib/format';
import type { Account } from '../money/accountRecords';
import { Button } from '../ui/Button';
import { Dropdown } from '../ui/Dropdown';
import { FieldGroup, FormError } from './FormFields';
import { withdrawalResult } from './investmentFormBodies';
import { AmountAndDate, NoteField } from './MovementFields';
import type { Investment, InvestmentWithdrawal } from './planningRecords';
import { SelectTrigger } from './SelectTrigger';

export type InvestmentWithdrawalFormProps = {
  investment: Investment;
  /** The asset's value today. */
  currentValue: number;
  accounts: Account[];
  onSubmit: (withdrawal: InvestmentWithdrawal) => void;
  onCancel: () => void;
};

const accountLabel = (a: Account) => (a.institution ? `${a.name} · ${a.institution}` : a.name);

/** Takes money out of an asset into an account, up to its estimated value. */
export function InvestmentWithdrawalForm({
  investment,
  currentValue,
  accounts,
  onSubmit,
  onCancel,
}: InvestmentWithdrawalFormProps) {
  const [fields, setFields] = useState(() => ({
    value: '',
    date: today(),
    note: '',
    accountId: accounts[0]?.id ?? '',
  }));
  const [error, setError] = useState<string | null>(null);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const result = withdrawalResult(investment.id, currentValue, fields);
    if ('error' in result) {
      setError(result.error);
      return;
    }
    setError(null);
    onSubmit(result.body);
  };
  const account = accounts.find((a) => a.id === fields.accountId);
  return (
    <form className="plan-form" onSubmit={submit} noValidate>
      <div className="inv-estimate">
        <span className="plan-tile-label">Saldo estimado</span>
        <span className="plan-tile-value">{formatCurrency(currentValue)}</span>
      </div>
      <AmountAndDate
        fields={fields}
        onChange={setFields}
        amountLabel="Valor do saque (R$)"
        dateLabel="Data do saque"
      />
      <FieldGroup label="Depositar em">
        <Dropdown
          groups={[
            {
              items: accounts.map((a) => ({
                label: accountLabel(a),
                active: a.id === fields.accountId,
                onClick: () => setFields((f) => ({ ...f, accountId: a.id })),
              })),
            },
          ]}
          trigger={<SelectTrigger label={account?.name ?? 'Selecionar…'} placeholder={!account} />}
        />
        <p className="plan-hint">O valor será creditado como receita na conta selecionada.</p>
      </FieldGroup>
      <NoteField fields={fields} onChange={setFields} placeholder="Ex: resgate parcial" />
      <FormError message={error} />
      <div className="form-actions">
        <Button variant="ghost" type="button" onClick={onCancel}>
          Cancelar
        </Button>
        <Button variant="primary" type="submit" className="inv-submit-withdraw">
          Sacar
        </Button>
      </div>
    </form>
  );
}
