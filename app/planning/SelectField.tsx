import type { ReactNode } from 'react';
import { Dropdown } from '../ui/Dropdown';
import { FieldGroup } from './FormFields';
import { SelectTrigger } from './SelectTrigger';

export type SelectOption<T extends string> = {
  value: T;
  label: string;
  /** What the trigger shows for this choice, when it differs from the menu's label. */
  short?: string;
};

type SelectFieldProps<T extends string> = {
  label: string;
  options: readonly SelectOption<T>[];
  value: T;
  onChange: (value: T) => void;
  /** The trigger's text when the value is among no options. */
  emptyLabel?: string;
  /** Whether the trigger's text is muted while no option with a value is chosen. */
  mutedWhenEmpty?: boolean;
  children?: ReactNode;
};

/** A labelled choice menu of a form, opened by its select trigger. */
export function SelectField<T extends string>({
  label,
  options,
  value,
  onChange,
  emptyLabel = '',
  mutedWhenEmpty = true,
  children,
}: SelectFieldProps<T>) {
  const chosen = options.find((o) => o.value === value && o.value !== '');
  const text = chosen
    ? (chosen.short ?? chosen.label)
    : (options.find((o) => o.value === value)?.label ?? emptyLabel);
  return (
    <FieldGroup label={label}>
      <Dropdown
        groups={[
          {
            items: options.map((o) => ({
              label: o.label,
              active: o.value === value,
              onClick: () => onChange(o.value),
            })),
          },
        ]}
        trigger={<SelectTrigger label={text} placeholder={mutedWhenEmpty && !chosen} />}
      />
      {children}
    </FieldGroup>
  );
}
