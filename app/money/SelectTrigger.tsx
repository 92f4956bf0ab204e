import type { ComponentPropsWithoutRef } from 'react';
import { Icon } from '../ui/Icon';

type SelectTriggerProps = ComponentPropsWithoutRef<'button'> & {
  /** The current choice's label; without one the placeholder shows in the muted colour. */
  label: string | undefined;
  placeholder?: string;
};

/** The trigger of a money form's choice menu: the chosen label and a small down chevron. */
export function SelectTrigger({ label, placeholder = 'Selecionar…', ...rest }: SelectTriggerProps) {
  return (
    <button type="button" className="select-trigger field-input" {...rest}>
      <span className={label === undefined ? 'select-trigger-placeholder' : 'select-trigger-label'}>
        {label ?? placeholder}
      </span>
      <Icon name="chevron-down" size={12} className="select-trigger-chevron" aria-hidden="true" />
    </button>
  );
}
