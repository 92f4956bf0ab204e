import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootLayout } from './RootLayout';
import { initErrorReporting } from './device/errorReporting';
import { connectPhoneBackButton } from './device/phoneBackButton';
import { AppShell } from './shell/AppShell';

initErrorReporting();
connectPhoneBackButton();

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
