import type { Connect, Plugin } from 'vite';
import { BACKEND_PATHS } from './vitePlugin.ts';

/** A file whose name carries the build's hash never changes under that name: kept a year, never asked again. */
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
/** Pages and files under fixed names are asked for again each time, so a new build shows at once. */
export const FIXED_NAME_CACHE = 'no-cache';

// The build writes its fingerprinted files under /assets/ as name-<hash>.<extension>.
const HASHED = /^\/assets\/(?:[^?#]*\/)?[^/?#]+-[\w-]{8}\.[a-z0-9]+(?:\.map)?$/i;

/** The Cache-Control a built file is served with; undefined for the backend's own answers. */
export function cacheControlFor(url: string): string | undefined {
  const path = url.split(/[?#]/)[0] ?? '/';
  if (BACKEND_PATHS.some((prefix) => path.startsWith(prefix))) return undefined;
  return HASHED.test(path) ? HASHED_FILE_CACHE : FIXED_NAME_CACHE;
}

export function staticCacheMiddleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const cache = req.method === 'GET' || req.method === 'HEAD' ? cacheControlFor(req.url ?? '/') : undefined;
    if (cache) res.setHeader('Cache-Control', cache);
    next();
  };
}

/**
 * The built app as `npm start` and the preview server serve it. The development server keeps its own
 * rules: its only fingerprinted files, the prebundled dependencies asked with a version, are already
 * kept a year, and the sources are asked again on every load.
 */
export function staticCachePlugin(): Plugin {
  return {
    name: 'tervala-static-cache',
    configurePreviewServer: (server) => {
      server.middlewares.use(staticCacheMiddleware());
    },
  };
}
