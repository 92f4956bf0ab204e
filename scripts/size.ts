// The main page's budget: its entry scripts and everything they import statically, gzip-compressed.
import filePlugin from '@size-limit/file';
import sizeLimit from 'size-limit';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const BUDGET_KIB = 300;
const dist = resolve(import.meta.dirname, '..', 'dist');

/** Script files the page loads before any on-demand import: module entries and their preloads. */
export function initialScripts(html: string): string[] {
  const entries = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]!);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]!);
  return [...new Set([...entries, ...preloads])];
}

const files = initialScripts(readFileSync(join(dist, 'index.html'), 'utf8')).map((src) => join(dist, src));
// The library's typings omit the per-check options form, which is how gzip is chosen.
const run = sizeLimit as unknown as (plugins: unknown[], config: unknown) => Promise<{ size: number }[]>;
const [result] = await run([filePlugin], { checks: [{ files, gzip: true }] });
const kib = (result?.size ?? 0) / 1024;
console.log(
  `main page initial JavaScript: ${kib.toFixed(1)} KiB gzip in ${files.length} files (budget ${BUDGET_KIB} KiB)`,
);
if (kib > BUDGET_KIB) {
  console.error('over budget: load on demand what only some users or some moments need');
  process.exit(1);
}
