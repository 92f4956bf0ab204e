/*
 * Draws shimmering placeholder rows in one of three layouts, chosen by `kind`. The widths of the
 * rows come from a fixed list, so the same `rows` gives the same picture on each render. Assistive
 * technology gets only the "Carregando" status, because the drawn rows are hidden from it.
 */
import { DonutChart } from '../../ui/DonutChart';

type WidgetSkeletonProps = { kind: 'recent' | 'categories' | 'donut'; rows: number };

/** One line of text's height, shimmering. */
const Line = ({ width }: { width: string }) => (
  <span className="widget-skeleton-line skeleton-shimmer" style={{ width }}>
    {'\u00a0'}
  </span>
);

/**
 * The widths double as React keys, so each must stay different from the others; a repeated value
 * would give two sibling rows the same key.
 */
const WIDTHS = ['72%', '58%', '66%', '50%', '62%', '54%', '70%', '60%'];

/**
 * What a list widget shows while its list is on its way: as many rows as it will list, drawn with the
 * widget's own row classes, so its card takes the place its figures will take.
 */
export function WidgetSkeleton({ kind, rows }: WidgetSkeletonProps) {
  // One row is drawn for each width taken: 3 rows use 72%, 58% and 66%, and 0 rows leave the list
  // empty. The eight widths are also the upper limit, so a larger count needs more entries above.
  const widths = WIDTHS.slice(0, rows);
  return (
    <div className="widget-skeleton" role="status" aria-label="Carregando">
      {kind === 'recent' && (
        <div className="dashboard-recent-list" aria-hidden="true">
          {widths.map((width, i) => (
            <div key={width} className={i < rows - 1 ? 'dashboard-tx-row row-divider' : 'dashboard-tx-row'}>
              <span className="dashboard-tx-icon skeleton-shimmer" />
              <div className="dashboard-tx-text">
                <span className="dashboard-tx-title">
                  <Line width={width} />
                </span>
                <span className="dashboard-tx-meta">
                  <Line width="36%" />
                </span>
              </div>
            </div>
          ))}
        </div>
      )}
      {kind === 'categories' && (
        <ul className="dashboard-category-list" aria-hidden="true">
          {widths.map((width) => (
            <li key={width} className="dashboard-category-row">
              <Line width={width} />
              <Line width="64px" />
              <span className="dashboard-category-track" />
            </li>
          ))}
        </ul>
      )}
      {kind === 'donut' && (
        <div className="dashboard-donut" aria-hidden="true">
          <DonutChart slices={[]} centerValue={'\u00a0'} centerLabel={'\u00a0'} />
          <ul className="dashboard-donut-legend">
            {widths.map((width) => (
              <li key={width} className="dashboard-donut-legend-row">
                <span className="dashboard-dot skeleton-shimmer" />
                <Line width={width} />
                <Line width="28px" />
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
