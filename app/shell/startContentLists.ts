import type { QueryClient } from '@tanstack/react-query';

/**
 * Asks for the content host's lists as soon as there is a session, so they travel while the app's code
 * loads and draws. Their requests come with the app's code (the sign-in page does not carry them); a
 * failed download leaves the lists to the host's own hooks.
 */
export function startContentLists(client: QueryClient): void {
  import('./prefetchContentLists').then(
    ({ prefetchContentLists }) => prefetchContentLists(client),
    () => undefined,
  );
}
