/*
 * Wraps a native check box in a label, so a press on the drawn box or the text toggles the input.
 */
import type { ComponentPropsWithoutRef } from 'react';

/**
 * `type` is left out because the component fixes it.
 */
export type CheckboxProps = Omit<ComponentPropsWithoutRef<'input'>, 'type'> & { label?: string };

/** A labelled check box drawn by the stylesheet over a hidden native input; used controlled. */
export function Checkbox({ label, id, disabled, className, ...rest }: CheckboxProps) {
  // `className` goes to the label, and the input's own attributes follow `rest`, so callers can't
  // override them.
  return (
    <label
      className={['checkbox', className ?? ''].filter(Boolean).join(' ')}
      htmlFor={id}
      data-disabled={disabled ? 'true' : undefined}
    >
      <input {...rest} id={id} type="checkbox" className="checkbox-input" disabled={disabled} />
      <span className="checkbox-box" aria-hidden="true">
        <svg viewBox="0 0 12 12" width="12" height="12">
          <path
            d="M2.5 6.2 5 8.6l4.5-5"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
      {label !== undefined && <span className="checkbox-label">{label}</span>}
    </label>
  );
}
