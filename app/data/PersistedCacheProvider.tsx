import { IsRestoringProvider, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { restoreCache, saveAndResume, type CachePersister } from './cachePersister';

type Props = { client: QueryClient; persister: CachePersister; children: ReactNode };

/**
 * The cache with its stored copy: restored first (queries wait meanwhile), then saved on every change,
 * and only then are the restored adds resumed, so the copy follows each of them to its answer.
 */
export function PersistedCacheProvider({ client, persister, children }: Props) {
  const [restoring, setRestoring] = useState(true);
  const restore = useRef<Promise<boolean> | undefined>(undefined);

  useEffect(() => {
    restore.current ??= restoreCache(client, persister);
    let live = true;
    let stopSaving: (() => void) | undefined;
    void restore.current.then((restored) => {
      if (!live) return;
      stopSaving = saveAndResume(client, persister, restored);
      setRestoring(false);
    });
    return () => {
      live = false;
      stopSaving?.();
    };
  }, [client, persister]);

  return (
    <QueryClientProvider client={client}>
      <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
