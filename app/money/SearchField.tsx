/*
 * Renders a controlled search box that holds no text of its own: typing and the clear button both
 * report through onChange, and the parent must pass the new value back before the input or the
 * button's visibility changes.
 */
import { Icon } from '../ui/Icon';

type SearchFieldProps = { value: string; onChange: (text: string) => void };

/** The accounts view's search box, with its clear button while it holds text. */
export function SearchField({ value, onChange }: SearchFieldProps) {
  // Clearing sends an empty string down the same path as typing, so a parent needs no separate
  // reset handler.
  return (
    <div className="search-field">
      <Icon name="search" size={13} aria-hidden="true" />
      <input
        className="search-field-input"
        type="search"
        placeholder="Buscar..."
        aria-label="Buscar"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className="search-field-clear"
          aria-label="Limpar busca"
          onClick={() => onChange('')}
        >
          <Icon name="close" size={11} />
        </button>
      )}
    </div>
  );
}
