import { existsSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';

export const NOT_FOUND_PAGE = '404.html';

/**
 * Runs after the servers' own fallback, which answers every unknown path with the main page: such a
 * request gets the not-found page with status 404 instead. A preview page asked without its trailing
 * slash still opens.
 */
export function notFoundMiddleware(
  root: string,
  render: (path: string) => Promise<string>,
): Connect.NextHandleFunction {
  return (req, res, next) => {
    const asked = (req.originalUrl ?? req.url ?? '/').split(/[?#]/)[0] ?? '/';
    if (req.url !== '/index.html' || asked === '/' || asked === '/index.html') return next();
    const page = join(root, asked, 'index.html');
    // Only pages inside the served folder; a path climbing out of it is simply not found.
    if (page.startsWith(join(root, sep)) && existsSync(page)) {
      req.url = `${asked}/index.html`;
      return next();
    }
    render(asked).then((html) => {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(html);
    }, next);
  };
}

/** The not-found page on the dev server (transformed like every page) and on the preview server (as built). */
export function notFoundPlugin(): Plugin {
  return {
    name: 'tervala-not-found',
    configureServer: (server) => () => {
      const { root } = server.config;
      server.middlewares.use(
        notFoundMiddleware(root, (path) =>
          server.transformIndexHtml(path, readFileSync(join(root, NOT_FOUND_PAGE), 'utf8')),
        ),
      );
    },
    configurePreviewServer: (server) => () => {
      const dist = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(
        notFoundMiddleware(dist, () => Promise.resolve(readFileSync(join(dist, NOT_FOUND_PAGE), 'utf8'))),
      );
    },
  };
}
