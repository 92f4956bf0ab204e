type RadioOptionsProps<T> = {
  label: string;
  className: string;
  /** The option's class; the chosen one also gets the same class with "--active". */
  optionClassName: string;
  options: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
};

/** A row of mutually exclusive options, announced as a radio group. */
export function RadioOptions<T extends string | number>({
  label,
  className,
  optionClassName,
  options,
  value,
  onChange,
}: RadioOptionsProps<T>) {
  return (
    <div className={className} role="radiogroup" aria-label={label}>
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            role="radio"
            aria-checked={checked}
            className={checked ? `${optionClassName} ${optionClassName}--active` : optionClassName}
            onClick={() => onChange(option.value)}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
