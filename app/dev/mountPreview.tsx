import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootLayout } from '../RootLayout';

/** Renders a preview page into its #root under the app's own root layout. */
export function mountPreview(page: ReactNode): void {
  const root = document.getElementById('root');
  if (root)
    createRoot(root).render(
      <StrictMode>
        <RootLayout>{page}</RootLayout>
      </StrictMode>,
    );
}
