import type { ReactNode } from 'react';
import { QueryProvider } from './data/QueryProvider';

/** The frame every page shares: the main page and the preview pages alike. */
export function RootLayout({ children }: { children: ReactNode }) {
  return <QueryProvider>{children}</QueryProvider>;
}
