// Times the local backend on a database file: one user of 50,000 entries seeded through the API (the
// whole list, plain and compressed, against a bare JSON.stringify of the same rows; one write at that
// size; a start that loads it all), a keyed add among 20,000 stored keys, a request among 20,000 live
// sessions, and sign-in with an unknown address against a wrong password.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { EXPENSE_CATEGORIES, INCOME_CATEGORIES } from '../app/lib/moneyCatalogs.ts';
import { createBackend, type Backend } from '../server/backend.ts';
import { tokenKey } from '../server/store.ts';
import { signUpUser, type SignedUpUser } from '../server/testing/signUpUser.ts';
import { median, QUICK } from './benchMode.ts';

/**
 * A value from the environment wins even in quick mode. It must be at least `RUNS`, because `edit`
 * below picks its row by run number.
 */
const ENTRIES = Number(process.env.BENCH_ENTRIES ?? (QUICK ? 500 : 50_000));
const KEYS = Number(process.env.BENCH_KEYS ?? (QUICK ? 200 : 20_000));
const SESSIONS = QUICK ? 200 : 20_000;
const RUNS = QUICK ? 3 : 9;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * Runs one after another, each awaited before its clock stops, and returns the median in
 * milliseconds. With an even number of runs `median` takes the upper middle value: 90 runs give
 * index 45 of the sorted times.
 */
async function timed(runs: number, work: (run: number) => unknown): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    await work(run);
    times.push(performance.now() - started);
  }
  return median(times);
}

async function newAccount(user: SignedUpUser): Promise<string> {
  const reply = (await (await user.request('POST', '/accounts', { name: 'Conta', balance: 0 })).json()) as {
    data: { id: string };
  };
  return reply.data.id;
}

/**
 * Entries depend on `i` alone, so every benchmark run seeds the same data. For `i` = 7: an expense
 * of 554.34 (55,433 / 100 + 0.01), dated 2025-08-08, confirmed. Days stop at 28, which every month
 * has, and amounts stay between 0.01 and 1000.
 */
const entryOf = (accountId: string) => (i: number) => {
  const income = i % 5 === 0;
  const categories = income ? INCOME_CATEGORIES : EXPENSE_CATEGORIES;
  return {
    type: income ? 'income' : 'expense',
    amount: ((i * 7919) % 100_000) / 100 + 0.01,
    description: `Lançamento número ${i}`,
    category: categories[i % categories.length],
    date: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    status: i % 3 === 0 ? 'pending' : 'confirmed',
    accountId,
  };
};

/**
 * Writes one entry at a time and returns seconds, not the milliseconds of `timed`. Any answer but
 * 201 stops the benchmark, so later figures never rest on a partly filled list.
 */
async function seed(user: SignedUpUser, count: number, entry: (i: number) => unknown, keyed: boolean) {
  const started = performance.now();
  for (let i = 0; i < count; i += 1) {
    const headers = keyed ? { 'Idempotency-Key': `seed-${i}` } : undefined;
    const response = await user.request('POST', '/transactions', entry(i), headers);
    if (response.status !== 201) {
      throw new Error(`seed write ${i} answered ${response.status}: ${await response.text()}`);
    }
  }
  return (performance.now() - started) / 1000;
}

const signIn = (backend: Backend, email: string, password: string) =>
  backend.app.fetch(
    new Request('http://local/auth/v1/token?grant_type=password', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    }),
  );

const folder = mkdtempSync(join(tmpdir(), 'tervala-bench-'));
const dataFile = join(folder, 'tervala.db');
// The `finally` below removes the temporary folder even when a seed write or a measurement throws.
try {
  const backend = createBackend({ dataFile });
  const ana = await signUpUser(backend, 'ana@example.com', 'Ana');
  const entry = entryOf(await newAccount(ana));
  const seedSeconds = await seed(ana, ENTRIES, entry, false);
  console.log(`seeded ${ENTRIES} entries through the API in ${seedSeconds.toFixed(1)} s`);

  const read = async (encoding?: string) => {
    const response = await ana.request('GET', '/transactions', undefined, {
      ...(encoding ? { 'Accept-Encoding': encoding } : {}),
    });
    // Reading the body to its end puts the whole reply inside the measured time, not just its
    // headers.
    const body = new Uint8Array(await response.arrayBuffer());
    return { body, encoding: response.headers.get('Content-Encoding') ?? 'identity' };
  };
  const { body } = await read();
  // Parsed once from the uncompressed reply: these rows are both the input of the baseline and the
  // source of the ids that `edit` uses.
  const rows = (JSON.parse(new TextDecoder().decode(body)) as { data: unknown[] }).data;
  const bare = await timed(RUNS, () => JSON.stringify(rows));
  console.log(`JSON.stringify of the same ${rows.length} rows: ${ms(bare)}`);
  // Warm: the list read again as it was; after a write: one entry edited before each read.
  const edit = (run: number) =>
    ana.request('PUT', `/transactions/${(rows[run] as { id: string }).id}`, { amount: 12.34 + run });
  for (const asked of [undefined, 'gzip', 'br']) {
    for (const written of [false, true]) {
      let sent = { body, encoding: 'identity' };
      const times: number[] = [];
      // Looped here with single timed reads, rather than through `timed(RUNS, …)`, so that the
      // edit before a read stays out of that read's time.
      for (let run = 0; run < RUNS; run += 1) {
        if (written) await edit(run);
        times.push(await timed(1, async () => (sent = await read(asked))));
      }
      const list = median(times);
      console.log(
        `GET /transactions of ${ENTRIES}, ${sent.encoding}${written ? ', after a write' : ''}: ` +
          `${ms(list)} (median of ${RUNS}), ${mb(sent.body.length)}; ` +
          `${(list / bare).toFixed(2)}× the bare JSON.stringify`,
      );
    }
  }

  // Indexes go on from `ENTRIES`, continuing the seeded sequence.
  const add = await timed(RUNS, (run) => ana.request('POST', '/transactions', entry(ENTRIES + run)));
  const put = await timed(RUNS, edit);
  console.log(
    `POST /transactions at that size: ${ms(add)}; PUT: ${ms(put)} (medians, each committed to disk)`,
  );

  // A second user, whose own list holds just the keyed entries while the first user's stay in the
  // same store.
  const bia = await signUpUser(backend, 'bia@example.com', 'Bia');
  const biaEntry = entryOf(await newAccount(bia));
  const keyedSeconds = await seed(bia, KEYS, biaEntry, true);
  // The `bench-` prefix keeps these keys apart from the `seed-` ones, so each request is a new add
  // and not a repeat of a stored one.
  const keyedAdd = await timed(RUNS, (run) =>
    bia.request('POST', '/transactions', biaEntry(run), { 'Idempotency-Key': `bench-${run}` }),
  );
  console.log(
    `${KEYS} keyed adds through the API in ${keyedSeconds.toFixed(1)} s; ` +
      `one more keyed add: ${ms(keyedAdd)} (median of ${RUNS})`,
  );

  // Must come before the loop below, as it is the figure to compare with once the sessions are
  // added.
  const oneSession = await timed(RUNS * 10, () => bia.request('GET', '/accounts'));
  for (let i = 0; i < SESSIONS; i += 1) {
    // Sessions go straight into the store under their token's key, which avoids 20,000 sign-ins.
    backend.store.refreshTokens[tokenKey(`bench-token-${i}`)] = { userId: bia.userId, sessionId: `s-${i}` };
  }
  // Committed here so that the cost of saving the added sessions does not fall into the next
  // timing.
  backend.store.commit();
  const manySessions = await timed(RUNS * 10, () => bia.request('GET', '/accounts'));
  console.log(
    `GET /accounts: ${ms(oneSession)} beside a few sessions, ${ms(manySessions)} beside ${SESSIONS} more`,
  );

  // This address was never signed up, while the next one exists and gets a wrong password. A ratio
  // near 1 means the time of a refusal does not tell whether an address has an account.
  const unknown = await timed(RUNS, () => signIn(backend, 'nobody@example.com', 'segredo1'));
  const wrong = await timed(RUNS, () => signIn(backend, 'ana@example.com', 'errada12'));
  console.log(
    `sign-in refused: unknown address ${ms(unknown)}, wrong password ${ms(wrong)} ` +
      `(${(unknown / wrong).toFixed(2)}×)`,
  );

  // Closed first, so that the starts below open the file with no other backend of this run holding
  // it.
  backend.store.close();
  // Each run opens the database and closes it again, so the figure includes the close. The file by
  // now also holds the second user's entries.
  const startMs = await timed(3, async () => {
    createBackend({ dataFile }).store.close();
    await Promise.resolve();
  });
  const size = statSync(dataFile).size;
  console.log(`start with the database loaded: ${ms(startMs)}; database ${mb(size)}`);
} finally {
  rmSync(folder, { recursive: true, force: true });
}
