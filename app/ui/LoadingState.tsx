/*
 * Draws a spinner in a status region whose accessible name is the label, or "Carregando" without
 * one; text appears under the spinner only when a label is given.
 */
import { Icon } from './Icon';

export type LoadingStateProps = { variant?: 'page' | 'fill'; label?: string };

/** The placeholder shown while data or a view loads. */
export function LoadingState({ variant, label }: LoadingStateProps) {
  return (
    <div
      className={variant ? `loading-state loading-state--${variant}` : 'loading-state'}
      role="status"
      aria-label={label ?? 'Carregando'}
    >
      <Icon name="spinner" size={22} className="loading-spinner" />
      {label !== undefined && <span>{label}</span>}
    </div>
  );
}
