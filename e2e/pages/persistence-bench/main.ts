// Benchmark page: one persisted copy of the cache with many entries, built, written and restored in
// the browser, and past a browser's quota the smaller copy written instead, with a queued add.
import { onlineManager, QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import {
  createCachePersister,
  persistOptions,
  QUERY_CACHE_STORAGE_KEY,
  type PersistedQueryCache,
} from '../../../app/data/cachePersister';
import { QUERY_KEYS } from '../../../app/data/queryKeys';
import { ADD_TRANSACTION_KEY, type Transaction } from '../../../app/data/transactionTypes';
import { memoryStorage } from '../../../app/testing/memoryStorage';

/** What one size measured; `fallback` only when the copy is larger than the quota. */
export type PersistenceResult = {
  /**
   * Median milliseconds to build the copy and write it to storage.
   */
  write: number;
  /**
   * Length of the stored string in UTF-16 units, not bytes; the quota is compared with this same
   * measure.
   */
  chars: number;
  /**
   * Median milliseconds to restore the copy into an empty client.
   */
  restore: number;
  /**
   * Here "kept" joins the first part of each query key left in the smaller copy, and "adds" counts
   * the mutations left in it.
   */
  fallback?: { write: number; chars: number; kept: string; adds: number };
};

declare global {
  interface Window {
    persistenceBench: { measure: (count: number, runs: number, quota: number) => Promise<PersistenceResult> };
  }
}

/**
 * Everything but the amount follows from the index, so entry 13 is an expense dated 2025-02-14
 * with id "tx-00000d". Days stop at 28, which keeps each date valid in February too. Random
 * amounts make the text length vary slightly between calls.
 */
function entries(count: number): Transaction[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `tx-${i.toString(36).padStart(6, '0')}`,
    type: i % 5 === 0 ? 'income' : 'expense',
    amount: Math.round(Math.random() * 100_000) / 100,
    description: `Lançamento número ${i}`,
    category: ['Alimentação', 'Transporte', 'Moradia', 'Lazer'][i % 4]!,
    date: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    status: i % 3 === 0 ? 'pending' : 'confirmed',
    accountId: `acc-${i % 4}`,
  }));
}

/**
 * Sorts a copy, so the caller's times keep their order. An even count takes the upper middle value
 * (4, 1, 3, 2 gives 3), and an empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** A cache as a heavy user leaves it: the list, the other lists, and one add waiting offline. */
async function heavyCache(count: number): Promise<QueryClient> {
  const client = new QueryClient();
  client.setQueryData(QUERY_KEYS.transactions, entries(count));
  client.setQueryData(QUERY_KEYS.accounts, [{ id: 'acc-0', name: 'Carteira', balance: 100 }]);
  client.setQueryData(QUERY_KEYS.categories, [{ id: 'cat-0', name: 'Alimentação' }]);
  // Must come before the mutation is executed: offline, the library pauses it and it stays queued,
  // while online it would run at once.
  onlineManager.setOnline(false);
  // Not awaited, since a paused mutation's promise does not settle until it resumes. The catch
  // keeps a later failure from surfacing as an unhandled rejection.
  void client
    .getMutationCache()
    .build(client, { mutationKey: ADD_TRANSACTION_KEY, meta: { idempotencyKey: 'bench' } })
    .execute({ tx: entries(1)[0]!, recurring: null })
    .catch(() => undefined);
  // Lets callbacks already queued run, so the mutation has settled into its waiting state before
  // the cache is copied.
  await new Promise((done) => setTimeout(done, 0));
  return client;
}

/**
 * Each run removes the stored copy and makes a new persister, so no run benefits from the one
 * before. The last run's copy is left in storage on purpose: measure reads its size and restores
 * from it.
 */
async function timeSaves(client: QueryClient, storage: Storage, runs: number): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    storage.removeItem(QUERY_CACHE_STORAGE_KEY);
    const persister = createCachePersister({ storage, sessionUserId: () => Promise.resolve('u1') });
    // Restores into a throwaway client before the clock starts, so this step is not timed and the
    // heavy client is untouched.
    await persistQueryClientRestore({ queryClient: new QueryClient(), ...persistOptions(persister) });
    const started = performance.now();
    // Building the copy, then writing it at once instead of after the throttle window.
    await persistQueryClientSave({ queryClient: client, ...persistOptions(persister) });
    persister.flush();
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * Times saving without a limit first, then restoring that copy, and repeats the saves under the
 * quota if the full copy is too long for it. The same client serves both rounds, so the two copies
 * come from the same data.
 */
async function measure(count: number, runs: number, quota: number): Promise<PersistenceResult> {
  const client = await heavyCache(count);
  const storage = memoryStorage();
  const write = await timeSaves(client, storage, runs);
  const chars = storage.getItem(QUERY_CACHE_STORAGE_KEY)?.length ?? 0;
  const persister = createCachePersister({ storage, sessionUserId: () => Promise.resolve('u1') });

  const restores: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // A new client for each run, so the restore has nothing to merge with.
    const fresh = new QueryClient();
    const started = performance.now();
    await persistQueryClientRestore({ queryClient: fresh, ...persistOptions(persister) });
    restores.push(performance.now() - started);
    // Checked after the time is taken, so it costs the measurement nothing. A missing list fails
    // as well, because its length reads as undefined.
    if (fresh.getQueryData<Transaction[]>(QUERY_KEYS.transactions)?.length !== count) {
      throw new Error('the copy did not come back whole');
    }
  }
  const result: PersistenceResult = { write, chars, restore: median(restores) };
  // A copy exactly as long as the quota counts as fitting, and the result then has no fallback.
  if (chars > quota) {
    const small = memoryStorage(quota);
    const fallbackWrite = await timeSaves(client, small, runs);
    const text = small.getItem(QUERY_CACHE_STORAGE_KEY);
    if (text === null) throw new Error('no smaller copy was written');
    const copy = JSON.parse(text) as PersistedQueryCache;
    const kept = copy.clientState.queries.map((q) => q.queryKey[0]).join(', ');
    result.fallback = {
      write: fallbackWrite,
      chars: text.length,
      kept,
      adds: copy.clientState.mutations.length,
    };
  }
  // The online state is shared by the whole page, so it is put back once both rounds of saves have
  // needed the add to stay paused.
  onlineManager.setOnline(true);
  return result;
}

window.persistenceBench = { measure };
