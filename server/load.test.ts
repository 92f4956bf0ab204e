/*
 * Starts a real server on a data file in a temporary folder, sends it numbered writes from
 * concurrent clients, kills it, then starts it again on the same file and compares what it lists
 * with what it had answered. The clients share one counter, which hands out the writes, and two
 * collections, `kept` and `removed`, which hold the expected state. After the restart, both the
 * entries and each account's balance must agree with them. The timings are only printed, so a slow
 * machine fails the test only through its time limit.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { afterAll, describe, expect, it } from 'vitest';
import { httpUser, startServer, type HttpUser, type StartedServer } from './testing/startedServer.ts';

// A bounded load on a server of our own on 127.0.0.1: a fixed number of writes, then a hard stop.
const WRITES = 2000;
const CLIENTS = 32;
const USERS = 8;

const folder = mkdtempSync(join(tmpdir(), 'tervala-load-'));
let running: StartedServer | undefined;

// The server has to stop before its data folder is removed; `running` is still undefined if the
// first start failed.
afterAll(async () => {
  await running?.stop('SIGKILL');
  rmSync(folder, { recursive: true, force: true });
});

type Entry = { id: string; type: string; amount: number; status: string; accountId: string };

describe('the server under load', () => {
  it(`keeps all of ${WRITES} writes from ${CLIENTS} clients through a kill, with balances exact to the centavo`, async () => {
    const dataFile = join(folder, 'tervala.db');
    running = await startServer(dataFile);
    const baseUrl = running.baseUrl;
    const users = await Promise.all(
      Array.from({ length: USERS }, (_, i) => httpUser(baseUrl, `carga${i}@example.com`)),
    );
    const accounts = await Promise.all(
      users.map(
        async (user) =>
          (await user.call<{ id: string }>('POST', '/accounts', { name: 'Conta', balance: 100 })).data.id,
      ),
    );

    const kept = new Map<string, Entry>();
    const removed = new Set<string>();
    const latencies: number[] = [];
    let next = 0;
    const timed = async <T>(call: () => Promise<T>) => {
      const started = performance.now();
      const result = await call();
      latencies.push(performance.now() - started);
      return result;
    };
    const client = async () => {
      // The counter is read and raised with no await in between, so two clients cannot get the
      // same write number.
      for (let i = next++; i < WRITES; i = next++) {
        const u = i % USERS;
        const user: HttpUser = users[u]!;
        // Every tenth write takes back an entry this user wrote before.
        const earlier = [...kept.values()].find((e) => e.accountId === accounts[u] && i % 10 === 9);
        if (earlier) {
          // Finding the entry and taking it off the map happen before the first await, so no other
          // client can pick the same one to delete.
          kept.delete(earlier.id);
          const answer = await timed(() => user.call('DELETE', `/transactions/${earlier.id}`));
          expect(answer.status).toBe(200);
          removed.add(earlier.id);
          continue;
        }
        // The amount follows from the write number: write 1 gives 79.19 + 0.01 = 79.20, and the
        // range runs from 0.01 to 1000.00.
        const fields = {
          type: i % 3 === 0 ? 'expense' : 'income',
          amount: ((i * 7919) % 100_000) / 100 + 0.01,
          description: `Carga ${i}`,
          date: '2026-03-10',
          status: i % 4 === 0 ? 'pending' : 'confirmed',
          accountId: accounts[u]!,
        };
        const answer = await timed(() => user.call<Entry>('POST', '/transactions', fields));
        expect(answer.status).toBe(201);
        kept.set(answer.data.id, answer.data);
      }
    };
    const started = performance.now();
    await Promise.all(Array.from({ length: CLIENTS }, client));
    const seconds = (performance.now() - started) / 1000;
    await running.stop('SIGKILL');

    running = await startServer(dataFile);
    for (const [u, user] of (
      await Promise.all(users.map((_, i) => httpUser(running!.baseUrl, `carga${i}@example.com`)))
    ).entries()) {
      const entries = (await user.call<Entry[]>('GET', '/transactions')).data;
      const expected = [...kept.values()].filter((e) => e.accountId === accounts[u]);
      expect(entries.map((e) => e.id).sort()).toEqual(expected.map((e) => e.id).sort());
      expect(entries.some((e) => removed.has(e.id))).toBe(false);
      // Summed in whole centavos from the opening 100.00, so no rounding error builds up in the
      // expected figure.
      const cents = entries
        .filter((e) => e.status === 'confirmed')
        .reduce((sum, e) => sum + (e.type === 'income' ? 1 : -1) * Math.round(e.amount * 100), 10_000);
      const [account] = (await user.call<{ balance: number }[]>('GET', '/accounts')).data;
      expect(Math.round(account!.balance * 100)).toBe(cents);
      // Stricter than the line before, which would let a stray fraction of a centavo pass.
      expect(account!.balance).toBe(cents / 100);
    }

    const sorted = [...latencies].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)]!;
    console.log(
      `load: ${WRITES} writes from ${CLIENTS} clients in ${seconds.toFixed(2)} s — ` +
        `${Math.round(WRITES / seconds)} writes/s, p95 ${p95.toFixed(1)} ms`,
    );
  }, 120_000);
});
