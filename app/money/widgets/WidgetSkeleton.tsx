import { DonutChart } from '../../ui/DonutChart';

type WidgetSkeletonProps = { kind: 'recent' | 'categories' | 'donut' };

/** One line of text's height, shimmering. */
const Line = ({ width }: { width: string }) => (
  <span className="widget-skeleton-line skeleton-shimmer" style={{ width }}>
    {'\u00a0'}
  </span>
);

const ROWS = ['72%', '58%', '66%', '50%', '62%'];

/**
 * What a list widget shows while its list is on its way: rows drawn with the widget's own row classes,
 * as many as it lists at most, so its card takes the place its figures will take.
 */
export function WidgetSkeleton({ kind }: WidgetSkeletonProps) {
  return (
    <div className="widget-skeleton" role="status" aria-label="Carregando">
      {kind === 'recent' && (
        <div className="dashboard-recent-list" aria-hidden="true">
          {ROWS.slice(0, 4).map((width) => (
            <div key={width} className="dashboard-tx-row row-divider">
              <span className="dashboard-tx-icon skeleton-shimmer" />
              <div className="dashboard-tx-text">
                <Line width={width} />
              </div>
            </div>
          ))}
        </div>
      )}
      {kind === 'categories' && (
        <ul className="dashboard-category-list" aria-hidden="true">
          {ROWS.map((width) => (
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
            {ROWS.map((width) => (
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
