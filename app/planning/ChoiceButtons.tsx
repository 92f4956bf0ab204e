/**
 * Renders one button per option and reports a tap through onChange without keeping the choice
 * itself, so the pressed button changes only when the parent passes a new value. Option values
 * must be unique, as they are the keys.
 */
type ChoiceButtonsProps<T extends string> = {
  options: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
};

/** Side-by-side toggle buttons; the chosen one is drawn in the accent colour. */
export function ChoiceButtons<T extends string>({ options, value, onChange }: ChoiceButtonsProps<T>) {
  return (
    <div className="plan-choices">
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          className="plan-choice"
          aria-pressed={option.value === value}
          onClick={() => onChange(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
