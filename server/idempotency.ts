import type { Store, StoredRecord } from './store.ts';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const COLLECTION = 'idempotencyKeys';
// A client resends a write only from its stored copy, which is thrown away after 7 days.
const KEPT_MS = 7 * 86_400_000;

type Memory = { key: string; route: string; recordId: string; answer: StoredRecord; answeredAt: number };

const findMemory = (store: Store, userId: string, route: string, key: string) =>
  store.list(userId, COLLECTION).find((m) => m.key === key && m.route === route) as
    (StoredRecord & Memory) | undefined;

/**
 * The record that an earlier request with this user's key already made on this route, as it is now
 * (or as it was answered, when it is gone since), so a resent write makes nothing twice.
 */
export function earlierAnswer(
  store: Store,
  userId: string,
  route: string,
  key: string | undefined,
  collection: string,
): StoredRecord | undefined {
  if (!key) return undefined;
  const memory = findMemory(store, userId, route, key);
  if (!memory) return undefined;
  return store.get(userId, collection, memory.recordId) ?? memory.answer;
}

/** Remembers the record a keyed request made, and forgets keys too old to be resent. */
export function rememberAnswer(
  store: Store,
  userId: string,
  route: string,
  key: string | undefined,
  answer: StoredRecord,
  now = Date.now(),
): void {
  if (!key) return;
  for (const memory of store.list(userId, COLLECTION)) {
    if (now - Number(memory.answeredAt) > KEPT_MS) store.remove(userId, COLLECTION, memory.id);
  }
  const memory: Memory = { key, route, recordId: answer.id, answer: { ...answer }, answeredAt: now };
  store.insert(userId, COLLECTION, memory, 'idem');
}
