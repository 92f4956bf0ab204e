import type { ChartSeries, LabelledPoint } from '../../lib/chartPoints';
import { CASH_FLOW_EXPENSE_COLOR, CASH_FLOW_INCOME_COLOR } from '../../lib/chartSeries';
import { CashFlowChart } from '../../ui/charts/CashFlowChart';
import { WidgetCard } from './WidgetCard';

export function CashFlowWidget({ series }: { series: ChartSeries<LabelledPoint>[] }) {
  return (
    <WidgetCard
      id="cashFlow"
      title="Fluxo de caixa (30 dias)"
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
      <CashFlowChart series={series} height={160} />
    </WidgetCard>
  );
}
