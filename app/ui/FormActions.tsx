/*
 * Puts a cancel button, typed as a plain button so that it does not submit, beside a submit button
 * that acts through the form around the row.
 */
import { Button } from './Button';

type FormActionsProps = { submitLabel: string; onCancel: () => void; submitClassName?: string };

/** A form's action row: "Cancelar" and the submit button. */
export function FormActions({ submitLabel, onCancel, submitClassName }: FormActionsProps) {
  return (
    <div className="form-actions">
      <Button variant="ghost" type="button" onClick={onCancel}>
        Cancelar
      </Button>
      <Button variant="primary" type="submit" className={submitClassName}>
        {submitLabel}
      </Button>
    </div>
  );
}
