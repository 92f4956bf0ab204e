/*
 * Collects an amount, a date and a note, and submits them as one goal movement whose sign tells
 * deposit from withdrawal. The check is a separate pure function, which the form runs through
 * `usePlanningForm` on submit.
 */
import { today } from '../lib/days';
import { readAmountText } from '../lib/planningText';
import { withoutUndefined } from './bodyKeys';
import { FormActions } from '../ui/FormActions';
import { FormError } from './FormFields';
import { AmountAndDate, NoteField } from './MovementFields';
import type { GoalContributionBody } from './planningRecords';
import { usePlanningForm, type FormResult } from './usePlanningForm';

export type GoalContributionFormProps = {
  /**
   * Decides the sign of the amount and the button's text; the user types a positive value either
   * way.
   */
  isWithdraw: boolean;
  onSubmit: (contribution: GoalContributionBody) => void;
  onCancel: () => void;
};

/** The value of a deposit or withdrawal on a goal, or the message that refuses it. */
export function goalContributionResult(
  fields: { value: string; date: string; note: string },
  isWithdraw: boolean,
): FormResult<GoalContributionBody> {
  const value = readAmountText(fields.value);
  // The finite test is needed besides the comparison, because `NaN <= 0` is false and Infinity is
  // above 0.
  if (!Number.isFinite(value) || value <= 0) return { error: 'Informe um valor válido.' };
  // A withdrawal of 50 is sent as -50. A note of blanks becomes undefined, so it is not sent as
  // empty text.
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
  const { state, set, error, submit } = usePlanningForm(
    () => ({ value: '', date: today(), note: '' }),
    (s) => goalContributionResult(s, isWithdraw),
    onSubmit,
  );
  return (
    <form className="plan-form" onSubmit={submit} noValidate>
      <AmountAndDate
        amount={state.value}
        date={state.date}
        onAmountChange={(text) => set('value', text)}
        onDateChange={(day) => set('date', day)}
        amountLabel="Valor (R$)"
        dateLabel="Data"
      />
      <NoteField note={state.note} onChange={(note) => set('note', note)} placeholder="Ex: aporte mensal" />
      <FormError message={error} />
      <FormActions submitLabel={isWithdraw ? 'Registrar resgate' : 'Registrar aporte'} onCancel={onCancel} />
    </form>
  );
}
