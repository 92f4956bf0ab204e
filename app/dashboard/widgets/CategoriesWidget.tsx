/*
 * Lists category sums with a bar for each one's share of the total. Loading, empty and filled
 * states are told apart from the list's length and the number of expected rows alone.
 */
import type { CategorySum } from '../../lib/dashboardWidgetFigures';
import { formatCurrency } from '../../lib/format';
import { WidgetCard } from '../../money/widgets/WidgetCard';
import { WidgetEmpty } from '../../money/widgets/WidgetEmpty';
import { WidgetSkeleton } from '../../money/widgets/WidgetSkeleton';

type CategoriesWidgetProps = {
  top: CategorySum[];
  /**
   * Base of the bar widths: a sum of 50 in a total of 200 gives 25%. A total of zero or less gives
   * 0% and avoids a division by zero.
   */
  total: number;
  colors: ReadonlyMap<string, string>;
  monthName: string;
  /** While the list is on its way, the rows to hold its place with (none: it will be empty). */
  pendingRows?: number;
};

/**
 * Entries in top win even while rows are pending. With top empty, a count such as 3 draws the
 * skeleton, while 0 or undefined falls through to the empty text.
 */
export function CategoriesWidget({ top, total, colors, monthName, pendingRows }: CategoriesWidgetProps) {
  return (
    <WidgetCard id="categories" title="Por categoria">
      {top.length === 0 && pendingRows ? (
        <WidgetSkeleton kind="categories" rows={pendingRows} />
      ) : top.length === 0 ? (
        <WidgetEmpty text={`Sem despesas em ${monthName}.`} />
      ) : (
        <ul className="dashboard-category-list">
          {top.map(({ name, sum }) => (
            <li key={name} className="dashboard-category-row">
              <span className="dashboard-category-name">{name}</span>
              <span className="dashboard-category-sum">{formatCurrency(sum)}</span>
              <span className="dashboard-category-track">
                <span
                  className="dashboard-category-bar"
                  style={{
                    width: `${total > 0 ? (sum / total) * 100 : 0}%`,
                    background: colors.get(name) ?? 'var(--accent)',
                  }}
                />
              </span>
            </li>
          ))}
        </ul>
      )}
    </WidgetCard>
  );
}
