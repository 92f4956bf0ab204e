import type { Transaction } from '../../data/transactionTypes';
import { DashboardTxRow } from '../DashboardTxRow';
import { WidgetCard } from '../../money/widgets/WidgetCard';
import { WidgetEmpty } from '../../money/widgets/WidgetEmpty';
import { WidgetSkeleton } from '../../money/widgets/WidgetSkeleton';
import { WidgetLink } from '../../money/widgets/WidgetLink';

type RecentTransactionsWidgetProps = {
  entries: Transaction[];
  monthName: string;
  /** While the list is on its way, the rows to hold its place with (none: it will be empty). */
  pendingRows?: number;
  onToggleStatus: (id: string) => void;
  onOpenSeries: (recurringId: string) => void;
  onNav: (target: string) => void;
};

/** Fills its grid cell and scrolls, so it is the one widget the grid does not measure. */
export function RecentTransactionsWidget({
  entries,
  monthName,
  pendingRows,
  onToggleStatus,
  onOpenSeries,
  onNav,
}: RecentTransactionsWidgetProps) {
  return (
    <WidgetCard
      id="transactions"
      title="Transações recentes"
      measured={false}
      extra={<WidgetLink label="Ver todas" onClick={() => onNav('transactions:all')} />}
    >
      {entries.length === 0 && pendingRows ? (
        <WidgetSkeleton kind="recent" rows={pendingRows} />
      ) : entries.length === 0 ? (
        <WidgetEmpty text={`Nenhuma transação em ${monthName}.`} />
      ) : (
        <div className="dashboard-recent-list">
          {entries.map((tx, i) => (
            <DashboardTxRow
              key={tx.id}
              tx={tx}
              divider={i < entries.length - 1}
              onToggleStatus={onToggleStatus}
              onOpenSeries={onOpenSeries}
              onNav={onNav}
            />
          ))}
        </div>
      )}
    </WidgetCard>
  );
}
