// Times one persisted copy of the cache with many entries: building and writing it, its size, and restoring it.
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { performance } from 'node:perf_hooks';
import { createCachePersister, persistOptions, QUERY_CACHE_STORAGE_KEY } from '../app/data/cachePersister.ts';
import { QUERY_KEYS } from '../app/data/queryKeys.ts';
import type { Transaction } from '../app/data/transactionTypes.ts';

// A browser's local storage holds about 5 million characters per origin.
const STORAGE_CHARS = 5_000_000;
const RUNS = 5;

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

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

for (const count of [10_000, 50_000]) {
  const storage = memoryStorage();
  const persister = createCachePersister({ storage, sessionUserId: () => Promise.resolve('u1') });
  persister.setOwner('u1');
  const client = new QueryClient();
  client.setQueryData(QUERY_KEYS.transactions, entries(count));

  const writes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    await persistQueryClientSave({ queryClient: client, ...persistOptions(persister) });
    persister.flush();
    writes.push(performance.now() - started);
  }
  const chars = storage.getItem(QUERY_CACHE_STORAGE_KEY)?.length ?? 0;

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
    `${count.toLocaleString('en')} entries: build+write ${median(writes).toFixed(1)} ms, ` +
      `copy ${(chars / 1_000_000).toFixed(2)} M characters (${((chars * 2) / 1024 / 1024).toFixed(1)} MiB as UTF-16), ` +
      `restore ${median(restores).toFixed(1)} ms` +
      (chars > STORAGE_CHARS ? " — over a browser's ~5 M character local storage: the write would fail" : ''),
  );
}
