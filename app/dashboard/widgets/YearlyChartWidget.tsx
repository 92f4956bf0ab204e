import type { ChartSeries } from '../../lib/chartPoints';
import { GroupedBarChart } from '../../ui/charts/GroupedBarChart';
import { MultiLineChart } from '../../ui/charts/MultiLineChart';
import { WidgetCard } from '../../money/widgets/WidgetCard';

/** Both charts are drawn; the stylesheet shows the bars on narrow windows and the lines elsewhere. */
export function YearlyChartWidget({ series }: { series: ChartSeries[] }) {
  return (
    <WidgetCard id="yearlyChart" title="Receitas e despesas do ano">
      <div className="dashboard-yearly-lines">
        <MultiLineChart series={series} height={180} />
      </div>
      <div className="dashboard-yearly-bars">
        <GroupedBarChart series={series} height={180} />
      </div>
    </WidgetCard>
  );
}
