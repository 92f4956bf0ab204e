import { Button } from '../ui/Button';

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
      <div className="form-actions">
        <Button variant="ghost" type="button" onClick={onCancel}>
          Cancelar
        </Button>
        <Button variant="primary" type="submit">
          {submitLabel}
        </Button>
      </div>
    </>
  );
}
