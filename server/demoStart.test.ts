/*
 * Checks which password the server announces for its demo people, and that a start killed while
 * making the demo is made good by the next one. Each test runs the server as a separate process on
 * a database file in a fresh temporary folder, waits for the line it prints, then signs in over
 * HTTP or opens the same SQLite file beside it. Starts within one test share that file, so a later
 * start meets the demo an earlier one left.
 */
import Database from 'libsql';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBackend } from './backend.ts';
import { DEMO_EMAIL, DEMO_PARTNER_EMAIL, seedDemo } from './demo.ts';
import { launchServer, startServer, type LaunchedServer } from './testing/startedServer.ts';

// These start the app as `npm start` does, in a process of its own, with the demo people it makes.
let folder: string;
let dataFile: string;
/**
 * Shared with the cleanup, so a server still at work is killed even when an expectation fails
 * midway.
 */
let running: LaunchedServer | undefined;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tervala-demo-'));
  dataFile = join(folder, 'tervala.db');
});

afterEach(async () => {
  // The process has to end before its folder goes, or it could still be writing to the database
  // there. After the first test this is a second stop of a server that has already been stopped.
  await running?.stop('SIGKILL');
  running = undefined;
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Group 1 takes everything from "with" up to the last full stop on the line, so a test can compare
 * the exact words about the password.
 */
const DEMO_LINE = /Demo: sign in as demo@tervala\.app \(or rafael@tervala\.app\) with (.*)\./;

type Fetch = (request: Request) => Response | Promise<Response>;

/** Signs in through the hosted-auth route; the status, and a reader of the REST API with the session. */
async function signIn(fetchIt: Fetch, email: string, password: string) {
  // A refused sign-in may carry no token, and `get` would then send "Bearer undefined"; check the
  // status before reading with it.
  const answer = await fetchIt(
    new Request('http://local/auth/v1/token?grant_type=password', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    }),
  );
  const { access_token: token } = (await answer.json()) as { access_token?: string };
  const get = async (path: string) => {
    const reply = await fetchIt(
      new Request(`http://local/api${path}`, { headers: { Authorization: `Bearer ${token}` } }),
    );
    return ((await reply.json()) as { data: unknown[] }).data;
  };
  return { status: answer.status, get };
}

const over = (baseUrl: string): Fetch => {
  return (request) => {
    const url = new URL(request.url);
    return fetch(`${baseUrl}${url.pathname}${url.search}`, request);
  };
};

/** How many of each record the two demo people hold, as their own screens list them. */
async function demoFigures(fetchIt: Fetch) {
  const figures: Record<string, number> = {};
  for (const email of [DEMO_EMAIL, DEMO_PARTNER_EMAIL]) {
    const { status, get } = await signIn(fetchIt, email, 'tervala-demo');
    expect(status).toBe(200);
    for (const path of [
      '/accounts',
      '/transactions',
      '/credit-cards',
      '/card-expenses',
      '/goals',
      '/investments',
      '/financings',
      '/recurring-expenses',
    ]) {
      // The key holds the email as well as the path, so the second person's counts don't overwrite
      // the first's.
      figures[`${email} ${path}`] = (await get(path)).length;
    }
  }
  return figures;
}

/** The rows of each collection in the database, read beside the running server. */
function storedRows(): Record<string, number> {
  const db = new Database(dataFile);
  try {
    // `raw()` gives each row as a [collection, count] pair, ready for `Object.fromEntries`. A
    // collection without rows has no key at all, hence the `?? 0` where the counts are read.
    const rows = db.prepare('SELECT collection, count(*) FROM records GROUP BY collection').raw().all() as [
      string,
      number,
    ][];
    return Object.fromEntries(rows);
  } finally {
    db.close();
  }
}

/** Kills the server with SIGKILL as soon as the demo has some entries on disk, and none of its goals. */
async function killWhileSeeding(server: LaunchedServer): Promise<void> {
  for (;;) {
    if (existsSync(dataFile)) {
      // A read can fail while the server is still creating the file or its tables; that counts as
      // no rows yet, and the loop tries again.
      const rows = (() => {
        try {
          return storedRows();
        } catch {
          return {};
        }
      })();
      if ((rows.transactions ?? 0) >= 5) {
        await server.stop('SIGKILL');
        return;
      }
    }
    await new Promise((wait) => setTimeout(wait, 2));
  }
}

describe('the demo the start command makes', () => {
  it('prints a password that signs in, and no password the demo was not made with', async () => {
    running = await startServer(dataFile, { TERVALA_DEMO_PASSWORD: 'primeira-senha' });
    expect((await running.printed(DEMO_LINE))[1]).toBe('the password primeira-senha');
    const base = (running as Awaited<ReturnType<typeof startServer>>).baseUrl;
    expect((await signIn(over(base), DEMO_EMAIL, 'primeira-senha')).status).toBe(200);
    await running.stop();

    // The file still holds the demo made with primeira-senha, which neither setting matches. The
    // line may then show neither the new setting nor tervala-demo, the password used when nothing
    // is set.
    for (const setting of ['outra-senha', '']) {
      running = await startServer(dataFile, { TERVALA_DEMO_PASSWORD: setting });
      const [line, how] = await running.printed(DEMO_LINE);
      expect(how).toBe('the password set when the demo was made');
      expect(line).not.toContain('outra-senha');
      expect(line).not.toContain('tervala-demo');
      await running.stop();
    }
  }, 60_000);

  it('prints the password that works when the setting changed since the demo was made', async () => {
    running = await startServer(dataFile);
    expect((await running.printed(DEMO_LINE))[1]).toBe('the password tervala-demo');
    await running.stop();
    running = await startServer(dataFile, { TERVALA_DEMO_PASSWORD: 'outra-senha' });
    expect((await running.printed(DEMO_LINE))[1]).toBe('the password tervala-demo');
  }, 60_000);

  it('makes the whole demo on the next start after a start killed while making it', async () => {
    // Not awaited until ready, unlike `startServer`, so the test can watch the file while the demo
    // is still being made.
    const launched = launchServer(dataFile);
    running = launched;
    await killWhileSeeding(launched);
    // Proves the kill landed midway: with no transactions, or with goals already stored, the next
    // start would have no half-made demo to deal with.
    const halfMade = storedRows();
    expect(halfMade.transactions).toBeGreaterThan(0);
    expect(halfMade.goals ?? 0).toBe(0);

    const started = await startServer(dataFile);
    running = started;
    await started.printed(DEMO_LINE);
    // A second backend, seeded in this process without interruption, supplies the expected
    // figures. Both sides are counted through the same REST routes.
    const fresh = createBackend();
    await seedDemo(fresh);
    expect(await demoFigures(over(started.baseUrl))).toEqual(await demoFigures((r) => fresh.app.fetch(r)));
    const db = new Database(dataFile);
    // Counts the people directly, since a duplicate user left by the killed start need not show in
    // the figures read after signing in.
    const people = db.prepare("SELECT count(*) FROM users WHERE body LIKE '%@tervala.app%'").raw().get();
    db.close();
    expect(people).toEqual([2]);
  }, 60_000);
});
