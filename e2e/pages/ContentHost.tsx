import { useState } from 'react';
import { AppContent } from '../../app/shell/AppContent';

const noop = () => undefined;

/** The app's content host on one view, in this month, with the shell's edit modes and tutorial off. */
export function ContentHost({ initialView }: { initialView: string }) {
  const [active, setActive] = useState(initialView);
  const now = new Date();
  return (
    <AppContent
      active={active}
      onNav={setActive}
      showAllTx={false}
      month={now.getMonth()}
      year={now.getFullYear()}
      onMonthChange={noop}
      dashboardEditMode={false}
      onExitDashboardEditMode={noop}
      statisticsEditMode={false}
      onExitStatisticsEditMode={noop}
      tutorialOpen={false}
      onTutorialOpenChange={noop}
    />
  );
}
