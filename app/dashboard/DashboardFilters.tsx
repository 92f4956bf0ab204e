/*
 * Draws a search field, a category dropdown and a reset button without holding state: both values
 * come from the parent, and changes go back through its callbacks. An empty string stands for no
 * filter in either value, which decides the trigger's label and look, the active menu item and
 * whether the reset button shows.
 */
import { memo } from 'react';
import { Button } from '../ui/Button';
import { Dropdown } from '../ui/Dropdown';
import { Icon } from '../ui/Icon';
import { SearchField } from '../money/SearchField';

type DashboardFiltersProps = {
  /**
   * The name itself is the filter value, so an empty name in this list would act like the entry
   * for all categories.
   */
  names: string[];
  search: string;
  onSearchChange: (text: string) => void;
  category: string;
  onCategoryChange: (name: string) => void;
};

/** The wide screens' search and category filter, with "Limpar" while either is set. */
export const DashboardFilters = memo(function DashboardFilters({
  names,
  search,
  onSearchChange,
  category,
  onCategoryChange,
}: DashboardFiltersProps) {
  return (
    <div className="dashboard-filters">
      <SearchField value={search} onChange={onSearchChange} />
      <Dropdown
        trigger={
          <button
            type="button"
            className={
              category
                ? 'dashboard-category-trigger dashboard-category-trigger--active'
                : 'dashboard-category-trigger'
            }
          >
            <span>{category || 'Categoria'}</span>
            <Icon name="chevron-down" size={12} />
          </button>
        }
        groups={[
          {
            items: [
              { label: 'Todas as categorias', active: category === '', onClick: () => onCategoryChange('') },
              ...names.map((name) => ({
                label: name,
                active: name === category,
                onClick: () => onCategoryChange(name),
              })),
            ],
          },
        ]}
      />
      {(search !== '' || category !== '') && (
        <Button
          variant="ghost"
          size="sm"
          onClick={() => {
            // Both calls happen in one click, so React batches the parent's two state updates into
            // a single render.
            onSearchChange('');
            onCategoryChange('');
          }}
        >
          Limpar
        </Button>
      )}
    </div>
  );
});
