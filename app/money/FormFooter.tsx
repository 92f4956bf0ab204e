import { FormActions } from '../ui/FormActions';

type FormFooterProps = { error: string | null | undefined; submitLabel: string; onCancel: () => void };

/** The money forms' end: the failed check's message, then "Cancelar" and the submit button. */
export function FormFooter({ error, submitLabel, onCancel }: FormFooterProps) {
  return (
    <>
      {error && (
        <p className="form-error" role="alert">
          {error}
        </p>
      )}
      <FormActions submitLabel={submitLabel} onCancel={onCancel} />
    </>
  );
}
