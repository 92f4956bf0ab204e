import type { ComponentPropsWithoutRef } from 'react';
import { Icon } from '../ui/Icon';

type SelectTriggerProps = ComponentPropsWithoutRef<'button'> & {
  label: string;
  /** The label is a placeholder: nothing is chosen yet. */
  placeholder?: boolean;
};

/** The trigger of a form's choice menu: the current label and a small down chevron. */
export function SelectTrigger({ label, placeholder = false, ...rest }: SelectTriggerProps) {
  return (
    <button type="button" className="select-trigger" {...rest}>
      <span
        className={placeholder ? 'select-trigger-label select-trigger-placeholder' : 'select-trigger-label'}
      >
        {label}
      </span>
      <Icon name="chevron-down" size={12} className="select-trigger-chevron" />
    </button>
  );
}
