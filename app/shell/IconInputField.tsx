import { useId, type ComponentPropsWithoutRef, type ReactNode } from 'react';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/icons';

type IconInputFieldProps = Omit<ComponentPropsWithoutRef<'input'>, 'onChange' | 'value'> & {
  label: string;
  icon: IconName;
  value: string;
  onChange: (text: string) => void;
  /** Drawn after the input, inside the row (a show/hide toggle). */
  trailing?: ReactNode;
  /** Drawn under the row (a live hint). */
  children?: ReactNode;
};

/** A labelled input of the sign-in screens: an icon, the input and an optional trailing control. */
export function IconInputField({
  label,
  icon,
  value,
  onChange,
  trailing,
  children,
  ...input
}: IconInputFieldProps) {
  const id = useId();
  return (
    <div className="auth-field">
      <label className="field-label" htmlFor={id}>
        {label}
      </label>
      <div className="auth-field-row">
        <Icon name={icon} className="auth-field-icon" />
        <input
          {...input}
          id={id}
          className="auth-field-input"
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        {trailing}
      </div>
      {children}
    </div>
  );
}
