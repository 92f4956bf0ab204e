import type { ReactNode } from 'react';
import { ServiceWorkerInit } from './ServiceWorkerInit';
import { AuthProvider } from './data/AuthProvider';
import { QueryProvider } from './data/QueryProvider';

/** The frame every page shares: the main page and the preview pages alike. */
export function RootLayout({ children }: { children: ReactNode }) {
  return (
    <>
      <div className="ambient-orb" aria-hidden="true" />
      <QueryProvider>
        <AuthProvider>
          <ServiceWorkerInit />
          {children}
        </AuthProvider>
      </QueryProvider>
    </>
  );
}
