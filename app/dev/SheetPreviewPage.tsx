/*
 * Places the dashboard's sheet component below a static summary card and fills it with sample
 * transaction rows. The figures in the summary are plain text, not sums of the rows, so changing
 * the samples does not change them. Row order comes from the sample list, and its length decides
 * which row goes without a divider: with 24 rows, index 23 is the last.
 */
import { DashboardSheet } from '../dashboard/DashboardSheet';
import { DashboardTxRow } from '../dashboard/DashboardTxRow';
import { PREVIEW_SHEET_ROWS } from './previewSamples';

/**
 * Fills the rows' three callbacks, so pressing a status or a link changes nothing here.
 */
const nothing = () => undefined;

/** The dashboard's phone sheet over a fixed head, so that it rises as it does on the dashboard. */
export function SheetPreviewPage() {
  return (
    <main className="dev-sheet-main">
      <div className="page-wrap dashboard-page">
        <div className="dashboard-head">
          <section className="glass card dashboard-hero dashboard-hero-card" aria-label="Resumo do mês">
            <div>
              <span className="dashboard-hero-label">Saldo atual</span>
              <strong className="dashboard-hero-balance">R$ 12.480,00</strong>
            </div>
            <span className="dashboard-hero-hint">Receitas R$ 7.400,00 · Despesas R$ 6.967,00</span>
          </section>
        </div>
        <DashboardSheet>
          <div className="glass card dashboard-tx-card">
            <h2>Transações recentes</h2>
            {PREVIEW_SHEET_ROWS.map((tx, index) => (
              <DashboardTxRow
                key={tx.id}
                tx={tx}
                divider={index < PREVIEW_SHEET_ROWS.length - 1}
                onToggleStatus={nothing}
                onOpenSeries={nothing}
                onNav={nothing}
              />
            ))}
          </div>
        </DashboardSheet>
      </div>
    </main>
  );
}
