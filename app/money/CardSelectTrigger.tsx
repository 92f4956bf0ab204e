import type { ComponentPropsWithoutRef } from 'react';
import { Icon } from '../ui/Icon';

type CardSelectTriggerProps = ComponentPropsWithoutRef<'button'> & {
  /** The current choice's label; without one the placeholder shows in the muted colour. */
  label: string | undefined;
  placeholder?: string;
};

/** The trigger of a card form's choice menu: the chosen label and a small down chevron. */
export function CardSelectTrigger({ label, placeholder = 'Selecionar…', ...rest }: CardSelectTriggerProps) {
  return (
    <button type="button" className="select-trigger field-input" {...rest}>
      <span className={label === undefined ? 'select-trigger-placeholder' : 'select-trigger-label'}>
        {label ?? placeholder}
      </span>
      <Icon name="chevron-down" size={12} className="select-trigger-chevron" aria-hidden="true" />
    </button>
  );
}
