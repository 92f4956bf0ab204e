import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootLayout } from './RootLayout';
import { initErrorReporting } from './device/errorReporting';

initErrorReporting();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <RootLayout>
        <main className="app-frame">Tervala</main>
      </RootLayout>
    </StrictMode>,
  );
}
