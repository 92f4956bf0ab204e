// Times the local backend with one user of 50,000 entries, seeded through the API, on a database file:
// reading the whole list, one write at that size, and a start that loads it all.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createBackend } from '../server/backend.ts';
import { signUpUser } from '../server/testing/signUpUser.ts';
import { QUICK } from './benchMode.ts';

const ENTRIES = QUICK ? 500 : 50_000;
const RUNS = QUICK ? 3 : 9;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function timed(runs: number, work: (run: number) => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    await work(run);
    times.push(performance.now() - started);
  }
  return median(times);
}

const folder = mkdtempSync(join(tmpdir(), 'tervala-bench-'));
const dataFile = join(folder, 'tervala.db');
try {
  const backend = createBackend({ dataFile });
  const { request } = await signUpUser(backend, 'ana@example.com', 'Ana');
  const account = (await (await request('POST', '/accounts', { name: 'Conta', balance: 0 })).json()) as {
    data: { id: string };
  };
  const entry = (i: number) => ({
    type: i % 5 === 0 ? 'income' : 'expense',
    amount: ((i * 7919) % 100_000) / 100 + 0.01,
    description: `Lançamento número ${i}`,
    category: ['Alimentação', 'Transporte', 'Moradia', 'Lazer'][i % 4],
    date: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    status: i % 3 === 0 ? 'pending' : 'confirmed',
    accountId: account.data.id,
  });

  const seedStarted = performance.now();
  for (let i = 0; i < ENTRIES; i += 1) {
    const response = await request('POST', '/transactions', entry(i));
    if (response.status !== 201) throw new Error(`seed write ${i} answered ${response.status}`);
  }
  const seedSeconds = (performance.now() - seedStarted) / 1000;

  let bytes = 0;
  const list = await timed(RUNS, async () => {
    const response = await request('GET', '/transactions');
    bytes = (await response.text()).length;
  });
  const add = await timed(RUNS, (run) => request('POST', '/transactions', entry(ENTRIES + run)));
  const edit = await timed(RUNS, (run) =>
    request('PUT', `/transactions/tx-${(run + 2).toString(36).padStart(6, '0')}`, { amount: 12.34 + run }),
  );

  backend.store.close();
  const startMs = await timed(3, async () => {
    createBackend({ dataFile }).store.close();
    await Promise.resolve();
  });
  const size = statSync(dataFile).size;

  console.log(`seeded ${ENTRIES} entries through the API in ${seedSeconds.toFixed(1)} s`);
  console.log(
    `GET /transactions of ${ENTRIES}: ${ms(list)} (median of ${RUNS}), ${(bytes / 1e6).toFixed(1)} MB`,
  );
  console.log(
    `POST /transactions at that size: ${ms(add)}; PUT: ${ms(edit)} (medians, each committed to disk)`,
  );
  console.log(`start with the database loaded: ${ms(startMs)}; database ${(size / 1e6).toFixed(1)} MB`);
} finally {
  rmSync(folder, { recursive: true, force: true });
}
