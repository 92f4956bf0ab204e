import { phonePlugins } from './phonePlugins';

/**
 * Feeds `setOnline` from the phone's network plugin: its current status first, then every change.
 * Returns the function that ends the subscription, also when the listener handle arrives later.
 */
export function followPhoneNetwork(setOnline: (online: boolean) => void): () => void {
  const { network } = phonePlugins();
  let ended = false;
  network
    .getStatus()
    .then((status) => {
      if (!ended) setOnline(status.connected);
    })
    .catch(() => undefined);
  const handle = network
    .addListener('networkStatusChange', (status) => {
      if (!ended) setOnline(status.connected);
    })
    .catch(() => undefined);
  return () => {
    ended = true;
    void handle.then((h) => h?.remove());
  };
}
