import { useState, type FormEvent } from 'react';
import { today } from '../lib/days';
import { sanitizeAmountInput } from '../lib/format';
import { readAmountText } from '../lib/planningText';
import { Button } from '../ui/Button';
import { DateField } from '../ui/DateField';
import { withoutUndefined } from './bodyKeys';
import { FieldGroup, FormError, TextField } from './FormFields';
import type { GoalContributionBody } from './planningRecords';

export type GoalContributionFormProps = {
  isWithdraw: boolean;
  onSubmit: (contribution: GoalContributionBody) => void;
  onCancel: () => void;
};

/** The value of a deposit or withdrawal on a goal, or the message that refuses it. */
export function goalContributionResult(
  fields: { value: string; date: string; note: string },
  isWithdraw: boolean,
): { error: string } | { body: GoalContributionBody } {
  const value = readAmountText(fields.value);
  if (!Number.isFinite(value) || value <= 0) return { error: 'Informe um valor válido.' };
  return {
    body: withoutUndefined({
      amount: isWithdraw ? -value : value,
      date: fields.date,
      note: fields.note.trim() || undefined,
    }),
  };
}

/** Records a manual deposit ("aporte") or withdrawal ("resgate") on a goal. */
export function GoalContributionForm({ isWithdraw, onSubmit, onCancel }: GoalContributionFormProps) {
  const [fields, setFields] = useState(() => ({ value: '', date: today(), note: '' }));
  const [error, setError] = useState<string | null>(null);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const result = goalContributionResult(fields, isWithdraw);
    if ('error' in result) {
      setError(result.error);
      return;
    }
    setError(null);
    onSubmit(result.body);
  };
  const label = isWithdraw ? 'Registrar resgate' : 'Registrar aporte';
  return (
    <form className="plan-form" onSubmit={submit} noValidate>
      <TextField
        label="Valor (R$)"
        inputMode="decimal"
        placeholder="0,00"
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the form opens for this one value
        autoFocus
        value={fields.value}
        onChange={(e) => setFields((f) => ({ ...f, value: sanitizeAmountInput(e.target.value) }))}
      />
      <FieldGroup label="Data">
        <DateField value={fields.date} onChange={(date) => setFields((f) => ({ ...f, date }))} />
      </FieldGroup>
      <TextField
        label="Observação (opcional)"
        placeholder="Ex: aporte mensal"
        maxLength={60}
        value={fields.note}
        onChange={(e) => setFields((f) => ({ ...f, note: e.target.value }))}
      />
      <FormError message={error} />
      <div className="form-actions">
        <Button variant="ghost" type="button" onClick={onCancel}>
          Cancelar
        </Button>
        <Button variant="primary" type="submit">
          {label}
        </Button>
      </div>
    </form>
  );
}
