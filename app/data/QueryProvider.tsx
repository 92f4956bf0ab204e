import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { AppVersionTag } from '../device/AppVersionTag';
import { BackendStatusBanner } from '../device/BackendStatusBanner';
import { configBridge } from '../device/desktopBridges';
import { isNativeApp } from '../device/phonePlugins';
import { ToastProvider } from '../ui/ToastProvider';
import { createCachePersister, type CachePersister } from './cachePersister';
import { connectOnlineState } from './onlineState';
import { OfflineBanner } from './OfflineBanner';
import { PersistedCacheProvider } from './PersistedCacheProvider';
import { createQueryClient } from './queryClient';
import { cacheOwnerId, watchCacheOwner } from './watchCacheOwner';

// Fed as the module loads, so the very first fetch already knows whether there is a connection.
const onlineStateKnown = connectOnlineState();

type CacheSetup = { client: QueryClient; persister?: CachePersister };

function createSetup(): CacheSetup {
  // Only the shells keep a copy: the phone shell, or the desktop shell that brings its config bridge.
  const persist = isNativeApp() || configBridge() !== undefined;
  const client = createQueryClient({ persist });
  if (!persist) return { client };
  return {
    client,
    persister: createCachePersister({ sessionUserId: cacheOwnerId, ready: onlineStateKnown }),
  };
}

/** The page's one query cache with its central feedback, and the page-wide overlays after the page. */
export function QueryProvider({ children }: { children: ReactNode }) {
  const [{ client, persister }] = useState(createSetup);

  useEffect(() => watchCacheOwner(client, persister), [client, persister]);

  const page = (
    <>
      {children}
      <ToastProvider />
      <AppVersionTag />
      <BackendStatusBanner />
      <OfflineBanner />
    </>
  );
  if (!persister) return <QueryClientProvider client={client}>{page}</QueryClientProvider>;
  return (
    <PersistedCacheProvider client={client} persister={persister}>
      {page}
    </PersistedCacheProvider>
  );
}
