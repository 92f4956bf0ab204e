// The main page's two budgets, gzip-compressed: what the sign-in page loads (its entry scripts and
// everything they import statically), and what a signed-in start loads before the dashboard's first
// paint (the same plus the signed-in app's files, which the head script fetches with a stored session).
import filePlugin from '@size-limit/file';
import sizeLimit from 'size-limit';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SIGNED_IN_FILES } from '../app/bootFrame.ts';

const SIGN_IN_BUDGET_KIB = 120;
const SIGNED_IN_BUDGET_KIB = 200;
const dist = resolve(import.meta.dirname, '..', 'dist');

/** Script files the page loads before any on-demand import: module entries and their preloads. */
export function initialScripts(html: string): string[] {
  const entries = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]!);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]!);
  return [...new Set([...entries, ...preloads])];
}

/** The signed-in app's files, as the head script lists them. */
export function signedInScripts(html: string): string[] {
  const at = html.indexOf(SIGNED_IN_FILES);
  if (at < 0) return [];
  const list = html.slice(at + SIGNED_IN_FILES.length, html.indexOf(']', at) + 1);
  return JSON.parse(list) as string[];
}

// The library's typings omit the per-check options form, which is how gzip is chosen.
const run = sizeLimit as unknown as (plugins: unknown[], config: unknown) => Promise<{ size: number }[]>;
async function gzipKib(scripts: string[]): Promise<number> {
  const files = scripts.map((src) => join(dist, src));
  const [result] = await run([filePlugin], { checks: [{ files, gzip: true }] });
  return (result?.size ?? 0) / 1024;
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const signIn = initialScripts(html);
const signedIn = [...new Set([...signIn, ...signedInScripts(html)])];
let over = false;
for (const [what, scripts, budget] of [
  ['sign-in page', signIn, SIGN_IN_BUDGET_KIB],
  ['signed-in start before its first paint', signedIn, SIGNED_IN_BUDGET_KIB],
] as const) {
  const kib = await gzipKib([...scripts]);
  console.log(`${what}: ${kib.toFixed(1)} KiB gzip in ${scripts.length} files (budget ${budget} KiB)`);
  over ||= kib > budget;
}
if (signedIn.length === signIn.length) {
  console.error('the head script lists no signed-in app: a signed-in start would wait for its chunks');
  over = true;
}
if (over) {
  console.error('over budget: load on demand what only some users or some moments need');
  process.exit(1);
}
