import { compactCurrency } from '../../lib/compactCurrency';
import type { DonutSlice } from '../../ui/DonutChart';
import { DonutChart } from '../../ui/DonutChart';
import { WidgetCard } from './WidgetCard';
import { WidgetEmpty } from './WidgetEmpty';
import { WidgetSkeleton } from './WidgetSkeleton';

type CategoryDonutWidgetProps = {
  slices: DonutSlice[];
  total: number;
  emptyText: string;
  /** While the list is on its way, the rows to hold its place with (none: it will be empty). */
  pendingRows?: number;
};

/** "Gastos por categoria": the top categories' ring with a legend of their shares of those few. */
export function CategoryDonutWidget({ slices, total, emptyText, pendingRows }: CategoryDonutWidgetProps) {
  return (
    <WidgetCard id="categoryDonut" title="Gastos por categoria">
      {slices.length === 0 && pendingRows ? (
        <WidgetSkeleton kind="donut" rows={pendingRows} />
      ) : slices.length === 0 ? (
        <WidgetEmpty text={emptyText} />
      ) : (
        <div className="dashboard-donut">
          <DonutChart slices={slices} centerValue={compactCurrency(total)} centerLabel="total" />
          <ul className="dashboard-donut-legend">
            {slices.map((slice) => (
              <li key={slice.label} className="dashboard-donut-legend-row">
                <span className="dashboard-dot" style={{ background: slice.color }} />
                <span className="dashboard-donut-legend-name">{slice.label}</span>
                <span className="dashboard-donut-legend-share">
                  {total > 0 ? Math.floor((slice.value / total) * 100 + 0.5) : 0}%
                </span>
              </li>
            ))}
          </ul>
        </div>
      )}
    </WidgetCard>
  );
}
