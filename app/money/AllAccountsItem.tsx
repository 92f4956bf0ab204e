/*
 * Renders the button that stands for the sum of all accounts; it holds no state, so the parent
 * marks it as current through `selected` and hears of a click through `onSelect`.
 */
import { Icon } from '../ui/Icon';

type AllAccountsItemProps = { count: number; selected: boolean; onSelect: () => void };

/** "Todas as contas" at the head of the account list. */
export function AllAccountsItem({ count, selected, onSelect }: AllAccountsItemProps) {
  return (
    <button
      type="button"
      className="account-item account-item--all"
      aria-current={selected ? 'true' : undefined}
      onClick={onSelect}
    >
      <span className="account-item-icon">
        <Icon name="nav-accounts" size={15} />
      </span>
      <span className="account-item-text">
        <span className="account-item-name">Todas as contas</span>
        <span className="account-item-sub">{count} contas somadas</span>
      </span>
    </button>
  );
}
