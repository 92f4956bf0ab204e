import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootLayout } from '../RootLayout';

/**
 * Renders a preview page into its #root under the app's own root layout; `bare` leaves the layout out,
 * so nothing but the page itself runs (no session, no service worker).
 */
export function mountPreview(page: ReactNode, bare = false): void {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<StrictMode>{bare ? page : <RootLayout>{page}</RootLayout>}</StrictMode>);
}
