/*
 * Checks which addresses denyFiles blocks, by handing it a fake server that only captures the
 * handler and then calling that handler directly, without HTTP or real files.
 */
import type { Connect } from 'vite';
import { describe, expect, it } from 'vitest';
import { denyFiles } from './vitePlugin.ts';

const ROOT = '/srv/app';
const DB = '/srv/app/kept/tervala.db';

/** The status the guard answers for an address, or "next" when it lets the request through. */
function answer(url: string): number | 'next' {
  let handler: Connect.NextHandleFunction | undefined;
  denyFiles({ use: (fn: Connect.NextHandleFunction) => (handler = fn) } as unknown as Connect.Server, ROOT, [
    DB,
  ]);
  // Starts at 200, so a 404 can only come from the guard.
  const res = { statusCode: 200, end: () => {} };
  let passed = false;
  handler!({ url } as Connect.IncomingMessage, res as never, () => (passed = true));
  return passed ? 'next' : res.statusCode;
}

describe('the guard of the database file', () => {
  // Matching is by prefix after decoding: `/kept/%74ervala.db` becomes `/kept/tervala.db`, which
  // under ROOT is DB, and the `-wal` name still starts with DB.
  it.each([
    ['/kept/tervala.db', 404],
    ['/kept/tervala.db-wal?raw', 404],
    ['/kept/%74ervala.db', 404],
    ['/app/../kept/./tervala.db', 404],
    ['//kept//tervala.db', 404],
    ['/@fs/srv/app/kept/tervala.db', 404],
    ['/@id//srv/app/kept/tervala.db?import', 404],
    ['/.data/backend.json', 404],
    ['/%2Edata/tervala.db', 404],
    ['/', 'next'],
    ['/kept/other.txt', 'next'],
    ['/assets/app.js', 'next'],
  ])('answers %s with %s', (url, expected) => {
    expect(answer(url)).toBe(expected);
  });
});
