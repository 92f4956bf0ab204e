/*
 * Repeats one set of sample rows in boxes of fixed width, so that their layout can be compared
 * from narrow to wide. The rows' callbacks do nothing, so the boxes stay alike.
 */
import { DashboardTxRow } from '../dashboard/DashboardTxRow';
import { BackLink } from './BackLink';
import { PREVIEW_TX_ROWS } from './previewSamples';

/**
 * Pixels: React adds the unit to a numeric width. Each number is also the box's key, so widths
 * must be distinct.
 */
const WIDTHS = [260, 320, 420, 560];
const nothing = () => undefined;

/** The dashboard's recent-entry rows in four box widths. */
export function TxRowsPreviewPage() {
  return (
    <main className="dev-page">
      <BackLink />
      <div className="dev-columns">
        {WIDTHS.map((width) => (
          <section key={width} className="dev-row-box" style={{ width }} aria-label={`${width}px`}>
            <h2>{width}px</h2>
            <div className="glass card dashboard-tx-card" data-width={width}>
              <h3>Transações recentes</h3>
              {PREVIEW_TX_ROWS.map((tx, index) => (
                <DashboardTxRow
                  key={tx.id}
                  tx={tx}
                  divider={index < PREVIEW_TX_ROWS.length - 1}
                  onToggleStatus={nothing}
                  onOpenSeries={nothing}
                  onNav={nothing}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </main>
  );
}
