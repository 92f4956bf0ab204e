/*
 * Draws the cash-flow chart in a widget card with a legend in its header. The legend is fixed: it
 * shows "Gastos" and "Receita" in the shared colour constants whatever `series` holds, even when
 * it is empty. Title and height are the caller's choice.
 */
import type { ChartSeries, LabelledPoint } from '../../lib/chartPoints';
import { CASH_FLOW_EXPENSE_COLOR, CASH_FLOW_INCOME_COLOR } from '../../lib/chartSeries';
import { CashFlowChart } from '../../ui/charts/CashFlowChart';
import { WidgetCard } from './WidgetCard';

type CashFlowWidgetProps = { series: ChartSeries<LabelledPoint>[]; title: string; height: number };

export function CashFlowWidget({ series, title, height }: CashFlowWidgetProps) {
  return (
    <WidgetCard
      id="cashFlow"
      title={title}
      extra={
        <span className="dashboard-legend">
          <span>
            <span className="dashboard-dot" style={{ background: CASH_FLOW_EXPENSE_COLOR }} /> Gastos
          </span>
          <span>
            <span className="dashboard-dot" style={{ background: CASH_FLOW_INCOME_COLOR }} /> Receita
          </span>
        </span>
      }
    >
      <CashFlowChart series={series} height={height} />
    </WidgetCard>
  );
}
