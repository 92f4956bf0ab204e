import { useState, type FormEvent } from 'react';
import { today } from '../lib/days';
import type { Account } from '../money/accountRecords';
import { Button } from '../ui/Button';
import { Dropdown } from '../ui/Dropdown';
import { FieldGroup, FormError } from './FormFields';
import { contributionResult } from './investmentFormBodies';
import { AmountAndDate, NoteField } from './MovementFields';
import type { InvestmentContributionBody } from './planningRecords';
import { SelectTrigger } from './SelectTrigger';

export type InvestmentContributionFormProps = {
  investmentId: string;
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
  const [fields, setFields] = useState(() => ({ value: '', date: today(), note: '', accountId: '' }));
  const [error, setError] = useState<string | null>(null);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const result = contributionResult(investmentId, fields);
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
      <AmountAndDate
        fields={fields}
        onChange={setFields}
        amountLabel="Valor (R$)"
        dateLabel="Data do aporte"
      />
      {accounts.length > 0 && (
        <FieldGroup label="Debitar da conta (opcional)">
          <Dropdown
            groups={[
              {
                items: [
                  {
                    label: 'Nenhuma',
                    active: !fields.accountId,
                    onClick: () => setFields((f) => ({ ...f, accountId: '' })),
                  },
                  ...accounts.map((a) => ({
                    label: a.name,
                    active: a.id === fields.accountId,
                    onClick: () => setFields((f) => ({ ...f, accountId: a.id })),
                  })),
                ],
              },
            ]}
            trigger={<SelectTrigger label={account?.name ?? 'Nenhuma'} placeholder={!account} />}
          />
        </FieldGroup>
      )}
      <NoteField fields={fields} onChange={setFields} placeholder="Ex: aporte mensal" />
      <FormError message={error} />
      <div className="form-actions">
        <Button variant="ghost" type="button" onClick={onCancel}>
          Cancelar
        </Button>
        <Button variant="primary" type="submit" className="inv-submit-deposit">
          Registrar aporte
        </Button>
      </div>
    </form>
  );
}
