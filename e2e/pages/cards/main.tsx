// A page only the browser tests build: the content host of a signed-in user, held on the cards view
// (the app reaches it through its navigation).
import { useState } from 'react';
import { RootLayout } from '../../../app/RootLayout';
import { useAuth } from '../../../app/data/AuthProvider';
import { AppContent } from '../../../app/shell/AppContent';
import { mountPage } from '../mountPage';

const noop = () => {};

function CardsView() {
  const { session, loading } = useAuth();
  const [active, setActive] = useState('cards');
  if (loading) return null;
  if (!session) return <p role="alert">sem sessão</p>;
  return (
    <AppContent
      active={active}
      onNav={setActive}
      showAllTx={false}
      month={new Date().getMonth()}
      year={new Date().getFullYear()}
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

mountPage(
  <RootLayout>
    <CardsView />
  </RootLayout>,
);
