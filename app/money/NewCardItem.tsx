/*
 * Draws a plain button with fixed texts and a plus icon; the click goes to the parent, which opens
 * the dialog.
 */
import { Icon } from '../ui/Icon';

/** The entry that opens the new-card dialog. */
export function NewCardItem({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="new-card-item" onClick={onClick}>
      <span className="new-card-item-icon">
        <Icon name="plus" size={16} />
      </span>
      <span className="new-card-item-title">Novo cartão</span>
      <span className="new-card-item-hint">visa, mastercard, elo…</span>
    </button>
  );
}
