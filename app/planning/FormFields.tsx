import { useId, type ComponentPropsWithoutRef, type ReactNode } from 'react';
import { FormError as KitFormError } from '../ui/FormError';

type TextFieldProps = ComponentPropsWithoutRef<'input'> & { label: string };

/** A labelled text input of the planning forms. */
export function TextField({ label, ...input }: TextFieldProps) {
  return (
    <label className="plan-field">
      <span className="plan-field-label">{label}</span>
      <input type="text" className="plan-input" {...input} />
    </label>
  );
}

/** A labelled control that is no text input (a menu trigger, a date field, toggle buttons). */
export function FieldGroup({ label, children }: { label: string; children: ReactNode }) {
  const id = useId();
  return (
    <div className="plan-field" role="group" aria-labelledby={id}>
      <span className="plan-field-label" id={id}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** A form's input error, tinted with the danger colour. */
export function FormError({ message }: { message: string | null }) {
  return <KitFormError message={message} className="plan-form-error" />;
}
