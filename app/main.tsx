import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootLayout } from './RootLayout';
import { bootsSignedIn, whenStylesLoaded } from './bootFrame';
import { createCacheSetup } from './data/QueryProvider';
import { initErrorReporting } from './device/errorReporting';
import { connectPhoneBackButton } from './device/phoneBackButton';
import { AppShell } from './shell/AppShell';
import { loadSignedInApp } from './shell/loadSignedInApp';
import { startContentLists } from './shell/startContentLists';

initErrorReporting();
connectPhoneBackButton();
const cache = createCacheSetup();
// With a stored session the app's lists and code are asked for now, while React starts; inside the
// shells the lists wait for the stored copy of the cache instead (the shell starts them after it).
if (bootsSignedIn()) {
  if (!cache.persister) startContentLists(cache.client);
  void loadSignedInApp().catch(() => undefined);
}

const root = document.getElementById('root');
if (root) {
  void whenStylesLoaded().then(() =>
    createRoot(root).render(
      <StrictMode>
        <RootLayout cache={cache}>
          <AppShell />
        </RootLayout>
      </StrictMode>,
    ),
  );
}
