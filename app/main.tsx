import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootLayout } from './RootLayout';
import { initErrorReporting } from './device/errorReporting';
import { AppShell } from './shell/AppShell';

initErrorReporting();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <RootLayout>
        <AppShell />
      </RootLayout>
    </StrictMode>,
  );
}
