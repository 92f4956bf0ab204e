// Times one persisted copy of the cache with many entries: building and writing it, its size, and
// restoring it; and, past a browser's quota, the smaller copy written instead, with a queued add.
import { onlineManager, QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { performance } from 'node:perf_hooks';
import {
  createCachePersister,
  persistOptions,
  QUERY_CACHE_STORAGE_KEY,
  type PersistedQueryCache,
} from '../app/data/cachePersister.ts';
import { QUERY_KEYS } from '../app/data/queryKeys.ts';
import { ADD_TRANSACTION_KEY, type Transaction } from '../app/data/transactionTypes.ts';
import { memoryStorage } from '../app/testing/memoryStorage.ts';
import { QUICK } from './benchMode.ts';

// A browser's local storage holds about 5 million characters per origin.
const STORAGE_CHARS = 5_000_000;
const RUNS = QUICK ? 2 : 5;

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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const millions = (chars: number) => `${(chars / 1_000_000).toFixed(2)} M characters`;

/** A cache as a heavy user leaves it: the list, the other lists, and one add waiting offline. */
async function heavyCache(count: number): Promise<QueryClient> {
  const client = new QueryClient();
  client.setQueryData(QUERY_KEYS.transactions, entries(count));
  client.setQueryData(QUERY_KEYS.accounts, [{ id: 'acc-0', name: 'Carteira', balance: 100 }]);
  client.setQueryData(QUERY_KEYS.categories, [{ id: 'cat-0', name: 'Alimentação' }]);
  onlineManager.setOnline(false);
  void client
    .getMutationCache()
    .build(client, { mutationKey: ADD_TRANSACTION_KEY, meta: { idempotencyKey: 'bench' } })
    .execute({ tx: entries(1)[0]!, recurring: null })
    .catch(() => undefined);
  await new Promise((done) => setTimeout(done, 0));
  return client;
}

async function timeSaves(client: QueryClient, storage: Storage): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    storage.removeItem(QUERY_CACHE_STORAGE_KEY);
    const persister = createCachePersister({ storage, sessionUserId: () => Promise.resolve('u1') });
    await persistQueryClientRestore({ queryClient: new QueryClient(), ...persistOptions(persister) });
    const started = performance.now();
    // Building the copy, then writing it at once instead of after the throttle window.
    await persistQueryClientSave({ queryClient: client, ...persistOptions(persister) });
    persister.flush();
    times.push(performance.now() - started);
  }
  return median(times);
}

for (const count of QUICK ? [2_000] : [10_000, 50_000]) {
  const client = await heavyCache(count);
  const storage = memoryStorage();
  const write = await timeSaves(client, storage);
  const chars = storage.getItem(QUERY_CACHE_STORAGE_KEY)?.length ?? 0;
  const persister = createCachePersister({ storage, sessionUserId: () => Promise.resolve('u1') });

  const restores: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const fresh = new QueryClient();
    const started = performance.now();
    await persistQueryClientRestore({ queryClient: fresh, ...persistOptions(persister) });
    restores.push(performance.now() - started);
    if (fresh.getQueryData<Transaction[]>(QUERY_KEYS.transactions)?.length !== count) {
      throw new Error('the copy did not come back whole');
    }
  }
  console.log(
    `${count.toLocaleString('en')} entries: build+write ${write.toFixed(1)} ms, copy ${millions(chars)} ` +
      `(${((chars * 2) / 1024 / 1024).toFixed(1)} MiB as UTF-16), restore ${median(restores).toFixed(1)} ms`,
  );

  if (chars <= STORAGE_CHARS) continue;
  const small = memoryStorage(STORAGE_CHARS);
  const fallback = await timeSaves(client, small);
  const text = small.getItem(QUERY_CACHE_STORAGE_KEY);
  if (text === null) throw new Error('no smaller copy was written');
  const copy = JSON.parse(text) as PersistedQueryCache;
  if (copy.clientState.mutations.length !== 1) throw new Error('the smaller copy lost the queued add');
  const kept = copy.clientState.queries.map((q) => q.queryKey[0]).join(', ');
  console.log(
    `${count.toLocaleString('en')} entries over the ${millions(STORAGE_CHARS)} quota: smaller copy ` +
      `(lists kept: ${kept}; queued adds: ${copy.clientState.mutations.length}) ` +
      `build+write ${fallback.toFixed(1)} ms, ${text.length.toLocaleString('en')} characters`,
  );
  onlineManager.setOnline(true);
}
