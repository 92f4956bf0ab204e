/*
 * Joins a label to a controlled text input and gives the parent the typed text instead of the
 * event.
 */
import { useId, type ComponentPropsWithoutRef, type Ref } from 'react';

type MoneyTextFieldProps = Omit<ComponentPropsWithoutRef<'input'>, 'onChange' | 'value'> & {
  label: string;
  value: string;
  onChange: (text: string) => void;
  ref?: Ref<HTMLInputElement>;
};

/** A labelled text field of the card and purchase forms. */
export function MoneyTextField({ label, value, onChange, ...input }: MoneyTextFieldProps) {
  // Ties the label to its input, with a separate id for each mounted field.
  const id = useId();
  return (
    <div className="form-field">
      <label className="form-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="field-input"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        {...input}
      />
    </div>
  );
}
