import { createHash } from 'node:crypto';
import type { Store, StoredRecord } from './store.ts';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const COLLECTION = 'idempotencyKeys';
// A client resends a write only from its stored copy, which is thrown away after 7 days.
const KEPT_MS = 7 * 86_400_000;
// Old keys are swept out at most this often per user, so a keyed write costs the same at any count.
const SWEEP_MS = 86_400_000;

type Memory = { key: string; route: string; recordId: string; answer: StoredRecord; answeredAt: number };

/** A memory's id follows from its route and key, so finding it reads no other. */
const memoryId = (route: string, key: string) =>
  `idem-${createHash('sha256').update(`${route}\n${key}`).digest('base64url')}`;

/** When each user's keys were last swept, per store. */
const sweeps = new WeakMap<Store, Map<string, number>>();

/** Forgets the user's keys past their week and moves keys kept under older ids to theirs; once a day. */
function sweep(store: Store, userId: string, now: number): void {
  const swept = sweeps.get(store) ?? new Map<string, number>();
  sweeps.set(store, swept);
  if (now - (swept.get(userId) ?? -Infinity) < SWEEP_MS) return;
  swept.set(userId, now);
  for (const memory of store.list(userId, COLLECTION)) {
    const id = memoryId(String(memory.route), String(memory.key));
    if (now - Number(memory.answeredAt) > KEPT_MS || memory.id !== id) {
      store.remove(userId, COLLECTION, memory.id);
    }
    if (now - Number(memory.answeredAt) <= KEPT_MS && memory.id !== id) {
      store.put(userId, COLLECTION, { ...memory, id });
    }
  }
}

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
  now = Date.now(),
): StoredRecord | undefined {
  if (!key) return undefined;
  sweep(store, userId, now);
  const memory = store.get(userId, COLLECTION, memoryId(route, key)) as (StoredRecord & Memory) | undefined;
  if (!memory || now - memory.answeredAt > KEPT_MS) return undefined;
  return store.get(userId, collection, memory.recordId) ?? memory.answer;
}

/** Remembers the record a keyed request made. */
export function rememberAnswer(
  store: Store,
  userId: string,
  route: string,
  key: string | undefined,
  answer: StoredRecord,
  now = Date.now(),
): void {
  if (!key) return;
  sweep(store, userId, now);
  const memory: Memory = { key, route, recordId: answer.id, answer: { ...answer }, answeredAt: now };
  store.put(userId, COLLECTION, { ...memory, id: memoryId(route, key) });
}
