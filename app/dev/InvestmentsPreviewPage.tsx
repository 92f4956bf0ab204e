/*
 * Shows the app's investments view with fixed sample investments and accounts. Since the data
 * props never change, whatever the view reports through its callbacks leaves the listed assets as
 * they were.
 */
import { Investments } from '../planning/Investments';
import { BackLink } from './BackLink';
import { PREVIEW_ACCOUNTS, PREVIEW_INVESTMENTS } from './previewSamples';

/**
 * Stands in for each of the six callbacks.
 */
const nothing = () => undefined;

/** The investments view on three sample assets; nothing is saved. */
export function InvestmentsPreviewPage() {
  return (
    <main className="dev-main">
      <BackLink />
      <Investments
        investments={PREVIEW_INVESTMENTS}
        accounts={PREVIEW_ACCOUNTS}
        isLoading={false}
        onAddInvestment={nothing}
        onEditInvestment={nothing}
        onDeleteInvestment={nothing}
        onAddContribution={nothing}
        onDeleteContribution={nothing}
        onWithdraw={nothing}
      />
    </main>
  );
}
