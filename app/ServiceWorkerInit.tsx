import { useEffect } from 'react';

let registered = false;

function register() {
  // Without the worker the page still works, only without the offline copy of its files. Updates
  // look past the HTTP cache, so a new build's list of files always reaches the worker.
  navigator.serviceWorker.register('/sw.js', { scope: '/', updateViaCache: 'none' }).catch(() => undefined);
}

/**
 * Registers the static-file worker once per page load, where the browser has workers and the page came
 * over http(s): after the page's load event, so that its copy of every file of the build does not
 * compete with what the first screen is waiting for.
 */
export function ServiceWorkerInit() {
  useEffect(() => {
    if (registered || !('serviceWorker' in navigator) || !location.protocol.startsWith('http')) return;
    registered = true;
    if (document.readyState === 'complete') register();
    else addEventListener('load', register, { once: true });
  }, []);
  return null;
}
