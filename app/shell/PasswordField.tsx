/*
 * Wraps the shared icon input as a password field, switching the input type between hidden and
 * plain text while the parent holds the value.
 */
import { useState, type ReactNode } from 'react';
import { IconInputField } from './IconInputField';
import { RevealToggle } from './RevealToggle';

type PasswordFieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  autoComplete: string;
  placeholder?: string;
  /** Drawn under the field (the live match hint). */
  children?: ReactNode;
};

/** A password input with its own show/hide toggle. */
export function PasswordField({
  label,
  value,
  onChange,
  autoComplete,
  placeholder = '••••••••',
  children,
}: PasswordFieldProps) {
  // Local to each instance, so two of these fields on one form are revealed independently. A new
  // mount starts hidden.
  const [shown, setShown] = useState(false);
  return (
    <IconInputField
      label={label}
      icon="lock"
      type={shown ? 'text' : 'password'}
      value={value}
      onChange={onChange}
      autoComplete={autoComplete}
      placeholder={placeholder}
      trailing={<RevealToggle shown={shown} onToggle={() => setShown((on) => !on)} />}
    >
      {children}
    </IconInputField>
  );
}
