/*
 * Shows spending against its limit per category, as a list of amounts with a bar under each, or a
 * hint when no limit exists. The figures arrive already calculated in `rows`; the widget only
 * formats them, and editing is handed to the caller through `onEdit`.
 */
import { formatCurrency } from '../../lib/format';
import type { LimitRow } from '../../lib/statisticsFigures';
import { WidgetCard } from '../../money/widgets/WidgetCard';
import { WidgetEmpty } from '../../money/widgets/WidgetEmpty';
import { WidgetLink } from '../../money/widgets/WidgetLink';

type SpendingLimitsWidgetProps = { rows: LimitRow[]; onEdit: () => void };

/**
 * The bar's width stops at 100, so a row at 140 % fills its track without running past it. Going
 * over is shown by `row.over` instead, which adds the badge and puts the danger colour ahead of
 * the category's own; a row without a colour gets the accent.
 */
export function SpendingLimitsWidget({ rows, onEdit }: SpendingLimitsWidgetProps) {
  return (
    <WidgetCard
      id="spendingLimits"
      title="Limites de gastos"
      extra={<WidgetLink label="Editar" onClick={onEdit} />}
    >
      {rows.length === 0 ? (
        <WidgetEmpty text="Nenhum limite ainda. Toque em Editar pra definir um teto por categoria." />
      ) : (
        <ul className="dashboard-plain-list">
          {rows.map((row) => (
            <li key={row.categoryId} className="stats-limit-row row-divider">
              <span className="dashboard-plain-name">{row.name}</span>
              <span className="stats-limit-amounts">
                {formatCurrency(row.spent)} <small>/ {formatCurrency(row.limit)}</small>
                {row.over && <span className="badge badge-danger">acima</span>}
              </span>
              <span className="dashboard-category-track">
                <span
                  className="dashboard-category-bar"
                  style={{
                    width: `${Math.min(row.percentage, 100)}%`,
                    background: row.over ? 'var(--danger)' : (row.color ?? 'var(--accent)'),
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
