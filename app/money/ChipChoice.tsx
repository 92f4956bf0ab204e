import type { Choice } from '../lib/moneyCatalogs';

type ChipChoiceProps<T extends string> = {
  options: readonly Choice<T>[];
  /** The chosen value; one outside the options marks no chip. */
  value: T;
  onChange: (value: T) => void;
};

/** A row of chips of which one is chosen. */
export function ChipChoice<T extends string>({ options, value, onChange }: ChipChoiceProps<T>) {
  return (
    <div className="chip-row">
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          className="chip"
          aria-pressed={option.value === value}
          onClick={() => onChange(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
