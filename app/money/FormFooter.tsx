import { FormActions } from '../ui/FormActions';
import { FormError } from '../ui/FormError';

type FormFooterProps = { error: string | null | undefined; submitLabel: string; onCancel: () => void };

/** The money forms' end: the failed check's message, then "Cancelar" and the submit button. */
export function FormFooter({ error, submitLabel, onCancel }: FormFooterProps) {
  return (
    <>
      <FormError message={error} />
      <FormActions submitLabel={submitLabel} onCancel={onCancel} />
    </>
  );
}
