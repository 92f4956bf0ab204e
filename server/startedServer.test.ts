/*
 * Runs the real server as a child process on a database in a temporary folder and checks it from
 * outside, over HTTP and through its console output. One group covers what must survive a stop or
 * a kill, what must not be served, compression and the recovery mail. The other covers which build
 * the start command serves and when it rebuilds. A test that restarts the server passes the same
 * data file again, and the running process is kept in a shared variable so that the cleanup can
 * stop it even after a failed assertion.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isProductionBuild } from '../scripts/buildStamp.ts';
import { httpUser, startServer, type StartedServer } from './testing/startedServer.ts';

// These start the app as `npm start` does, in a process of its own.
let folder: string;
let dataFile: string;
let running: StartedServer | undefined;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tervala-server-'));
  dataFile = join(folder, 'tervala.db');
});

afterEach(async () => {
  // The process goes first, since it works on files in the folder removed below. Clearing the
  // variable keeps the next cleanup from stopping an old server.
  await running?.stop('SIGKILL');
  running = undefined;
  rmSync(folder, { recursive: true, force: true });
});

describe('the server started as npm start does', () => {
  // SIGKILL cannot be caught, so no shutdown code runs in that case: whatever was answered with
  // 201 must have been written before the answer.
  it.each(['SIGINT', 'SIGTERM', 'SIGKILL'] as const)(
    'keeps every acknowledged write when stopped by %s right after them, and starts again',
    async (signal) => {
      running = await startServer(dataFile);
      const ana = await httpUser(running.baseUrl, 'ana@example.com');
      const account = (await ana.call('POST', '/accounts', { name: 'Conta', balance: 0 })).data;
      // The entries are sent at once, so their balance changes compete for the same account.
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          ana.call('POST', '/transactions', {
            type: 'income',
            amount: 0.1,
            description: `Entrada ${i}`,
            date: '2026-01-05',
            status: 'confirmed',
            accountId: account.id,
          }),
        ),
      );
      expect(answers.map((a) => a.status)).toEqual(Array(20).fill(201));
      await running.stop(signal);

      running = await startServer(dataFile);
      // The same e-mail must lead back to the user created before the restart, or the lists below
      // would be empty.
      const again = await httpUser(running.baseUrl, 'ana@example.com');
      const kept = (await again.call<{ id: string }[]>('GET', '/transactions')).data;
      // Both sides are sorted because concurrent requests need not be stored in the order they
      // were sent.
      expect(kept.map((entry) => entry.id).sort()).toEqual(answers.map((a) => a.data.id).sort());
      const [stored] = (await again.call<{ balance: number }[]>('GET', '/accounts')).data;
      // Twenty times 0.10 must be exactly 2. Adding 0.1 repeatedly in floating point drifts, so
      // this also checks that the balance is summed in whole cents.
      expect(stored?.balance).toBe(2);
    },
    60_000,
  );

  it('starts after a kill in the middle of writes, with every acknowledged one and balances equal to the entries', async () => {
    running = await startServer(dataFile);
    const ana = await httpUser(running.baseUrl, 'ana@example.com');
    const account = (await ana.call('POST', '/accounts', { name: 'Conta', balance: 0 })).data;
    const acknowledged: string[] = [];
    const server = running;
    let killed = false;
    // Each writer sends one request after another until the kill. Amounts run from 1.10 to 1.25 by
    // writer, so the final balance depends on which entries survived.
    const writer = async (n: number) => {
      for (let i = 0; !killed; i += 1) {
        // Requests cut off by the kill reject. Turning that into undefined lets the writer finish
        // its loop instead of failing the whole Promise.all.
        const answer = await ana
          .call('POST', '/transactions', {
            type: 'expense',
            amount: 1.1 + n / 100,
            description: 'x'.repeat(80),
            date: '2026-01-05',
            status: 'confirmed',
            accountId: account.id,
          })
          .catch(() => undefined);
        if (answer?.status === 201) acknowledged.push(String(answer.data.id));
        // The flag is set before the await, with nothing asynchronous between test and set, so a
        // single writer kills the server while the others still have requests open.
        if (acknowledged.length >= 200 && !killed) {
          killed = true;
          await server.stop('SIGKILL');
        }
      }
    };
    await Promise.all(Array.from({ length: 16 }, (_, n) => writer(n)));

    running = await startServer(dataFile);
    const again = await httpUser(running.baseUrl, 'ana@example.com');
    const kept = (await again.call<{ id: string; amount: number }[]>('GET', '/transactions')).data;
    // Checked in one direction only: an entry may have been stored although its answer was lost,
    // so extra entries are allowed and missing ones are not.
    expect(acknowledged.filter((id) => !kept.some((entry) => entry.id === id))).toEqual([]);
    const [stored] = (await again.call<{ balance: number }[]>('GET', '/accounts')).data;
    // Summed over the stored entries, not the acknowledged ones, and negative because they are
    // expenses. Each amount is rounded to cents first: 1.15 * 100 gives 114.99999999999999 in
    // floating point.
    const cents = kept.reduce((sum, entry) => sum - Math.round(entry.amount * 100), 0);
    expect(stored?.balance).toBe(cents / 100);
  }, 60_000);

  it('serves neither the database nor its log nor the data folder, lets no other origin read, and has no test controls', async () => {
    running = await startServer(dataFile);
    const ana = await httpUser(running.baseUrl, 'ana@example.com');
    await ana.call('POST', '/accounts', { name: 'Conta', balance: 5 });
    // The start of the file serves as its fingerprint in the response bodies; latin1 turns each
    // byte into one character.
    const secretBytes = readFileSync(dataFile).subarray(0, 16).toString('latin1');
    // The paths try file-system and module prefixes, an encoded path and an encoded dot. In the
    // last one fetch resolves the dot segment itself, so the server receives /.data/backend.json.
    for (const path of [
      `/@fs${dataFile}`,
      `/@fs${dataFile}-wal`,
      `/@id/${dataFile}?raw`,
      `/@fs/${encodeURIComponent(dataFile.slice(1))}?raw`,
      '/.data/tervala.db',
      '/%2Edata/tervala.db',
      '/app/../.data/backend.json',
    ]) {
      const response = await fetch(`${running.baseUrl}${path}`);
      const body = await response.text();
      expect([path, response.status]).toEqual([path, 404]);
      expect(body).not.toContain(secretBytes);
    }
    const elsewhere = { Origin: 'http://127.0.0.1:9' };
    const page = await fetch(`${running.baseUrl}/`, { headers: elsewhere });
    const preflight = await fetch(`${running.baseUrl}/api/accounts`, {
      method: 'OPTIONS',
      headers: { ...elsewhere, 'Access-Control-Request-Method': 'GET' },
    });
    // Without this header a browser does not let a page from another origin read the response.
    expect([page, preflight].map((r) => r.headers.get('Access-Control-Allow-Origin'))).toEqual([null, null]);
    const reset = await fetch(`${running.baseUrl}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(reset.status).toBe(404);
    // The account created at the start is still there, so the reset request changed nothing.
    expect((await ana.call<unknown[]>('GET', '/accounts')).data).toHaveLength(1);
  }, 60_000);

  it('sends the page and its scripts compressed to a client that accepts it', async () => {
    running = await startServer(dataFile);
    // Uses node:http because fetch adds an Accept-Encoding of its own, which would spoil the case
    // without one. Only the headers matter, so the body is drained unread.
    const encodingOf = (path: string, accept?: string) =>
      new Promise<string | undefined>((done, failed) => {
        const headers = accept ? { 'Accept-Encoding': accept } : {};
        get(`${running!.baseUrl}${path}`, { headers }, (reply) => {
          reply.resume();
          done(reply.headers['content-encoding']);
        }).once('error', failed);
      });
    const { scripts, sources } = await servedScripts(running.baseUrl);
    expect(scripts.length).toBeGreaterThan(0);
    const paths = ['/', sources[0]!];
    for (const encoding of await Promise.all(paths.map((path) => encodingOf(path, 'gzip, deflate, br')))) {
      expect(['br', 'gzip']).toContain(encoding);
    }
    // A client that does not announce compression must get both files plain.
    expect(await Promise.all(paths.map((path) => encodingOf(path)))).toEqual([undefined, undefined]);
  }, 60_000);

  it('prints a recovery e-mail with its link to the console', async () => {
    running = await startServer(dataFile);
    await httpUser(running.baseUrl, 'ana@example.com');
    await fetch(`${running.baseUrl}/auth/v1/recover`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ana@example.com' }),
    });
    // The address and the link may stand on different lines of the output, hence a pattern that
    // also crosses line breaks.
    expect(running.output()).toMatch(
      new RegExp(`ana@example\\.com[\\s\\S]*${running.baseUrl}/auth/v1/verify\\?token=[\\w-]+&type=recovery`),
    );
  }, 60_000);
});

/** Every file under a folder with its change time; empty when there is no folder. */
function snapshot(folder: string): Record<string, number> {
  // A missing folder gives an empty snapshot, so a run that creates it shows up as a difference
  // too.
  if (!existsSync(folder)) return {};
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' });
  return Object.fromEntries(files.map((file) => [file, statSync(join(folder, file)).mtimeMs]));
}

/** The scripts the served page loads first, as the server sends them. */
async function servedScripts(
  baseUrl: string,
): Promise<{ page: string; sources: string[]; scripts: string[] }> {
  const page = await (await fetch(`${baseUrl}/`)).text();
  // Matching href as well as src picks up preloaded modules besides the entry script. Scripts
  // loaded later by import are not in the page and so not in the list.
  const sources = [...page.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((found) => found[1]!);
  const scripts = await Promise.all(sources.map(async (src) => (await fetch(`${baseUrl}${src}`)).text()));
  return { page, sources, scripts };
}

// Only React's development build carries this line.
const DEVELOPMENT_REACT = 'Download the React DevTools';

describe('what the start command serves', () => {
  it('never writes dist/ from a test, and the tests’ own build is a production one', async () => {
    const dist = resolve(import.meta.dirname, '..', 'dist');
    // Taken before the start, so that a build written to dist/ would show as a new name or a
    // changed time.
    const before = snapshot(dist);
    running = await startServer(dataFile);
    expect(snapshot(dist)).toEqual(before);
    const { scripts } = await servedScripts(running.baseUrl);
    // Needed before the next check, which would also pass on an empty list.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.some((script) => script.includes(DEVELOPMENT_REACT))).toBe(false);
  }, 60_000);

  it.each<[string, { production: boolean } | undefined, boolean]>([
    ['a development build', { production: false }, true],
    ['a build that does not say what it is', undefined, true],
    ['a production build newer than the sources', { production: true }, false],
  ])(
    'on finding %s, rebuilds it unless it is a fresh production build',
    async (_case, stamp, rebuilds) => {
      const outDir = join(folder, 'build');
      mkdirSync(outDir);
      // The title marks the build that was found: it survives only if the server serves that page
      // instead of building a new one.
      writeFileSync(join(outDir, 'index.html'), '<!doctype html><title>found</title>');
      if (stamp) writeFileSync(join(outDir, '.tervala-build.json'), JSON.stringify(stamp));
      // An hour ahead makes the page newer than the sources, so age is no reason to rebuild and
      // the stamp alone decides the case.
      const later = new Date(Date.now() + 3_600_000);
      utimesSync(join(outDir, 'index.html'), later, later);

      running = await startServer(dataFile, { TERVALA_OUT_DIR: outDir });
      expect(running.output().includes('Building the app…')).toBe(rebuilds);
      // Holds in each case: a rebuild must leave a production stamp, and the kept build already
      // had one.
      expect(isProductionBuild(outDir)).toBe(true);
      const { page, scripts } = await servedScripts(running.baseUrl);
      expect(page.includes('<title>found</title>')).toBe(!rebuilds);
      expect(scripts.some((script) => script.includes(DEVELOPMENT_REACT))).toBe(false);
    },
    60_000,
  );
});
