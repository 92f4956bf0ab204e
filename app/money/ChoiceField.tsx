import { useId } from 'react';
import { Dropdown } from '../ui/Dropdown';
import { SelectTrigger } from './SelectTrigger';

export type Choice = { label: string; active: boolean; onChoose: () => void };

type ChoiceFieldProps = {
  label: string;
  choices: Choice[];
  /** The chosen choice's label; without one the trigger shows "Selecionar…". */
  chosen: string | undefined;
};

/** A labelled choice menu of the card and purchase forms. */
export function ChoiceField({ label, choices, chosen }: ChoiceFieldProps) {
  const id = useId();
  return (
    <div className="form-field">
      <span className="form-label" id={`${id}-label`}>
        {label}
      </span>
      <Dropdown
        groups={[{ items: choices.map((c) => ({ label: c.label, active: c.active, onClick: c.onChoose })) }]}
        trigger={<SelectTrigger id={id} aria-labelledby={`${id}-label ${id}`} label={chosen} />}
      />
    </div>
  );
}
