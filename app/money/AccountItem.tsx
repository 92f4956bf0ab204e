/*
 * Draws one account as a button with a tinted type icon, its name and, below that, its institution
 * or, when that is empty, its type label. Selection belongs to the parent, which passes `selected`
 * and reacts to `onSelect`.
 */
import { ACCOUNT_COLORS } from '../lib/moneyCatalogs';
import { Icon } from '../ui/Icon';
import type { Account } from './accountRecords';
import { accountTypeIcon, accountTypeLabel } from './accountLabels';
import { safeColor } from './safeColor';

type AccountItemProps = { account: Account; selected: boolean; onSelect: () => void };

/** One account in the accounts view's list. */
export function AccountItem({ account, selected, onSelect }: AccountItemProps) {
  // Checked before use because the value is placed inside the `color-mix` text as well as used as
  // the icon colour.
  const color = safeColor(account.color, ACCOUNT_COLORS[0]);
  return (
    <button
      type="button"
      className="account-item"
      aria-current={selected ? 'true' : undefined}
      onClick={onSelect}
    >
      <span
        className="account-item-icon"
        style={{ color, background: `color-mix(in srgb, ${color} 16%, transparent)` }}
      >
        <Icon name={accountTypeIcon(account.type)} size={15} />
      </span>
      <span className="account-item-text">
        <span className="account-item-name">{account.name}</span>
        <span className="account-item-sub">{account.institution || accountTypeLabel(account.type)}</span>
      </span>
    </button>
  );
}
