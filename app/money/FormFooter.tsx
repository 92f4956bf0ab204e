import { Button } from '../ui/Button';

type FormFooterProps = { error: string | undefined; submitLabel: string; onCancel: () => void };

/** The first failing check's message above a form's buttons. */
export function FormFooter({ error, submitLabel, onCancel }: FormFooterProps) {
  return (
    <>
      {error !== undefined && (
        <p className="form-error" role="alert">
          {error}
        </p>
      )}
      <div className="form-actions">
        <Button type="button" variant="ghost" onClick={onCancel}>
          Cancelar
        </Button>
        <Button type="submit" variant="primary">
          {submitLabel}
        </Button>
      </div>
    </>
  );
}
