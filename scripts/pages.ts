/*
 * Builds the map of HTML entry pages, from page name to absolute file path. pageInputs joins two
 * fixed root pages with what pagesUnder finds by walking whole folder trees; a folder that does
 * not exist adds nothing.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

function pagesUnder(folder: string, prefix: string): Record<string, string> {
  const dir = join(root, folder);
  if (!existsSync(dir)) return {};
  const pages: Record<string, string> = {};
  const walk = (sub: string) => {
    for (const entry of readdirSync(join(dir, sub), { withFileTypes: true })) {
      if (!entry.isDirectory()) continue;
      const rel = sub ? `${sub}/${entry.name}` : entry.name;
      const html = join(dir, rel, 'index.html');
      // dev/a/b/index.html gets the key dev/a/b; an index.html directly in dev is not collected.
      if (existsSync(html)) pages[`${prefix}${rel}`] = html;
      walk(rel);
    }
  };
  walk('');
  return pages;
}

/** The product's pages, and in the e2e build also the pages that only the browser tests use. */
export function pageInputs(mode: string): Record<string, string> {
  return {
    main: join(root, 'index.html'),
    notFound: join(root, '404.html'),
    ...pagesUnder('dev', 'dev/'),
    ...(mode === 'e2e' ? pagesUnder('e2e/pages', 'e2e/') : {}),
  };
}
