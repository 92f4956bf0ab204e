// A page only the browser tests build: the real content host on the view named in "?view=", for the
// views the app has no navigation to yet. It signs up from its own button and lends the tests the
// REST client to set up what no screen creates yet (accounts, a partner's goal).
import { useState } from 'react';
import { RootLayout } from '../../../app/RootLayout';
import { useAuth } from '../../../app/data/useAuth';
import { apiClient } from '../../../app/data/apiClient';
import { ONBOARDING_SHOWN_KEY } from '../../../app/shell/useOnboarding';
import { ContentHost } from '../ContentHost';
import { mountPage } from '../mountPage';

declare global {
  interface Window {
    e2eApi: typeof apiClient;
  }
}
window.e2eApi = apiClient;
// The first-account prompt belongs to the main page's tests.
sessionStorage.setItem(ONBOARDING_SHOWN_KEY, '1');

const params = new URLSearchParams(location.search);

function SignUp() {
  const auth = useAuth();
  const [email, setEmail] = useState(params.get('email') ?? 'ana@example.com');
  return (
    <main className="glass card">
      <label>
        E-mail
        <input value={email} onChange={(e) => setEmail(e.target.value)} />
      </label>
      <button type="button" onClick={() => void auth.signUp(email, 'segredo1', params.get('name') ?? 'Ana')}>
        Cadastrar
      </button>
    </main>
  );
}

function PlanningHost() {
  const auth = useAuth();
  if (auth.loading) return null;
  if (!auth.session) return <SignUp />;
  return (
    <div className="main-grid">
      <ContentHost initialView={params.get('view') ?? 'goals'} />
    </div>
  );
}

mountPage(
  <RootLayout>
    <PlanningHost />
  </RootLayout>,
);
