// A page only the browser tests build: the real content host on the dashboard, with the shell's
// layout edit mode behind a button of its own until the navigation offers one.
import { useState } from 'react';
import { RootLayout } from '../../../app/RootLayout';
import { useAuth } from '../../../app/data/useAuth';
import { apiClient } from '../../../app/data/apiClient';
import { AppContent } from '../../../app/shell/AppContent';
import { ONBOARDING_SHOWN_KEY } from '../../../app/shell/useOnboarding';
import { mountPage } from '../mountPage';

/**
 * Typed as the app's own client, so a call made through window in a browser test is checked
 * against the same methods the screens use.
 */
declare global {
  interface Window {
    e2eApi: typeof apiClient;
  }
}
window.e2eApi = apiClient;
// Stored before mountPage renders, so code that reads the key while mounting already finds it set.
sessionStorage.setItem(ONBOARDING_SHOWN_KEY, '1');

const params = new URLSearchParams(location.search);
const noop = () => undefined;

/**
 * The result of signUp is not handled here: DashboardHost reads the same auth state and replaces
 * this button with the content once a session appears.
 */
function SignUp() {
  const auth = useAuth();
  return (
    <main className="glass card">
      <button
        type="button"
        onClick={() => void auth.signUp(params.get('email') ?? 'ana@example.com', 'segredo1', 'Ana')}
      >
        Cadastrar
      </button>
    </main>
  );
}

function DashboardHost() {
  const auth = useAuth();
  // The "view" parameter gives the starting view; from then on onNav changes it, and the address
  // stays as it was.
  const [active, setActive] = useState(params.get('view') ?? 'dashboard');
  const [editMode, setEditMode] = useState(false);
  // Months count from zero as in Date, so January is 0. The initialiser runs on mount, not on each
  // render.
  const [period, setPeriod] = useState(() => ({
    month: new Date().getMonth(),
    year: new Date().getFullYear(),
  }));
  // Loading is checked before the session, otherwise the sign-up button would flash while a stored
  // session is still being read. Both returns stay below the hooks, because React needs the same
  // hooks in the same order on each render.
  if (auth.loading) return null;
  if (!auth.session) return <SignUp />;
  return (
    <div className="main-grid">
      <button type="button" className="e2e-edit-layout" onClick={() => setEditMode(true)}>
        Editar layout do dashboard
      </button>
      <span className="e2e-active-view">{active}</span>
      <AppContent
        active={active}
        onNav={setActive}
        showAllTx={false}
        month={period.month}
        year={period.year}
        onMonthChange={(month, year) => setPeriod({ month, year })}
        dashboardEditMode={editMode}
        onExitDashboardEditMode={() => setEditMode(false)}
        statisticsEditMode={false}
        onExitStatisticsEditMode={noop}
        tutorialOpen={false}
        onTutorialOpenChange={noop}
      />
    </div>
  );
}

mountPage(
  <RootLayout>
    <DashboardHost />
  </RootLayout>,
);
