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
            // A row that opens on a click or on Enter must not open with its menu.
            onClick={(event) => event.stopPropagation()}
            onKeyDown={(event) => event.stopPropagation()}
            onKeyUp={(event) => event.stopPropagation()}
          >
            <Icon name="more-vertical" size={12} />
          </button>
        }
      />
    </div>
  );
}
