import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

/** A query client that never retries, so a failed answer shows at once. */
export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

/** A renderHook wrapper serving the hook from the client `current` gives when it renders (a fresh one per test). */
export function queryWrapper(current: () => QueryClient) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={current()}>{children}</QueryClientProvider>;
  };
}
