import type { ReactNode } from 'react';
import { ServiceWorkerInit } from './ServiceWorkerInit';
import { AuthProvider } from './data/AuthProvider';
import { QueryProvider } from './data/QueryProvider';
import { UpdateOverlay } from './shell/UpdateOverlay';

/**
 * The providers every page shares, the main page and the preview pages alike; the rest of the page
 * frame (the theme, the decorative orb) is in each page's HTML, drawn before any script runs.
 */
export function RootLayout({ children }: { children: ReactNode }) {
  return (
    <QueryProvider>
      <AuthProvider>
        <ServiceWorkerInit />
        {children}
      </AuthProvider>
      <UpdateOverlay />
    </QueryProvider>
  );
}
