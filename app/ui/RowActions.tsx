import { Dropdown, type DropdownItem } from './Dropdown';
import { Icon } from './Icon';

export type RowActionsProps = { items: DropdownItem[]; label?: string; minMenuWidth?: number };

/** The "more" button of a list row; its presses never reach the row itself. */
export function RowActions({ items, label = 'Mais ações', minMenuWidth = 190 }: RowActionsProps) {
  if (items.length === 0) return null;
  return (
    <div className="row-actions">
      <Dropdown
        minMenuWidth={minMenuWidth}
        groups={[{ items }]}
        trigger={
          <button
            type="button"
            className="icon-btn icon-btn--neutral"
            title={label}
            aria-label={label}
            onClick={(event) => event.stopPropagation()}
          >
            <Icon name="more-vertical" size={12} />
          </button>
        }
      />
    </div>
  );
}
