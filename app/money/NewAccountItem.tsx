/*
 * Draws a button in the shape of an account item, with fixed texts, and leaves to the parent what
 * a click opens; it holds no state.
 */
import { Icon } from '../ui/Icon';

/** The account list's last entry, which opens the new-account dialog. */
export function NewAccountItem({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="account-item account-item--new" onClick={onClick}>
      <span className="account-item-icon">
        <Icon name="plus" size={14} />
      </span>
      <span className="account-item-text">
        <span className="account-item-name">Nova conta</span>
        <span className="account-item-sub">corrente, poupança, carteira…</span>
      </span>
    </button>
  );
}
