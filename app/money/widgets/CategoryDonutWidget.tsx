import { CHART_PALETTE } from '../../lib/chartSeries';
import { compactCurrency } from '../../lib/compactCurrency';
import { DonutChart } from '../../ui/DonutChart';
import type { CategoryWidgetProps } from './CategoriesWidget';
import { WidgetCard } from './WidgetCard';
import { WidgetEmpty } from './WidgetEmpty';

export function CategoryDonutWidget({ top, total, colors, monthName }: CategoryWidgetProps) {
  const slices = top.map(({ name, sum }, i) => ({
    label: name,
    value: sum,
    color: colors.get(name) ?? CHART_PALETTE[i % CHART_PALETTE.length]!,
  }));
  return (
    <WidgetCard id="categoryDonut" title="Gastos por categoria">
      {top.length === 0 ? (
        <WidgetEmpty text={`Sem despesas em ${monthName}.`} />
      ) : (
        <div className="dashboard-donut">
          <DonutChart slices={slices} centerValue={compactCurrency(total)} centerLabel="total" />
          <ul className="dashboard-donut-legend">
            {slices.map((slice) => (
              <li key={slice.label} className="dashboard-donut-legend-row">
                <span className="dashboard-dot" style={{ background: slice.color }} />
                <span className="dashboard-donut-legend-name">{slice.label}</span>
                <span className="dashboard-donut-legend-share">
                  {total > 0 ? Math.round((slice.value / total) * 100) : 0}%
                </span>
              </li>
            ))}
          </ul>
        </div>
      )}
    </WidgetCard>
  );
}
