type PressedChoicesProps<T extends string> = {
  options: readonly { value: T; label: string }[];
  /** The chosen value; one outside the options presses no button. */
  value: T;
  onChange: (value: T) => void;
  /** The row's class; each button gets `optionClassName` and the chosen one is pressed. */
  className: string;
  optionClassName: string;
};

/** A row of toggle buttons of which one is chosen. */
export function PressedChoices<T extends string>({
  options,
  value,
  onChange,
  className,
  optionClassName,
}: PressedChoicesProps<T>) {
  return (
    <div className={className}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          className={optionClassName}
          aria-pressed={option.value === value}
          onClick={() => onChange(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
