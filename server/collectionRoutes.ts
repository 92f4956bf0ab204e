import type { Context } from 'hono';
import type { ApiApp, ApiEnv } from './api.ts';
import { fail, ok, readBody } from './envelope.ts';
import { inCents, knownFields } from './fieldChecks.ts';
import type { Store, StoredRecord } from './store.ts';

export type UserStore = { store: Store; userId: string };

export type CollectionSpec = {
  /** REST path of the collection, such as "/goals". */
  path: string;
  collection: string;
  idPrefix: string;
  notFound: string;
  /** The fields a body may set; the id, the fields only the server sets and unknown keys are dropped. */
  fields: readonly string[];
  /** The resource registers its own POST. */
  ownCreate?: boolean;
  /** The records a GET lists; the user's own collection unless said. */
  list?: (at: UserStore) => StoredRecord[];
  /** Amount fields, rounded to whole centavos before the check sees them. */
  money?: readonly string[];
  /** Fields a new record starts with before the body's. */
  defaults?: () => Record<string, unknown>;
  /** The message that refuses a write, or nothing; `current` is absent on create. */
  check?: (merged: Record<string, unknown>, at: UserStore, current?: StoredRecord) => string | undefined;
  /** What a GET answers for each stored record. */
  present?: (record: StoredRecord, at: UserStore) => unknown;
  created?: (record: StoredRecord, at: UserStore) => void;
  updated?: (record: StoredRecord, before: StoredRecord, at: UserStore) => void;
  removed?: (record: StoredRecord, at: UserStore) => void;
};

/** GET, POST, PUT (merge; null removes a field) and DELETE by id for one per-user collection. */
export function registerCollection(api: ApiApp, spec: CollectionSpec): void {
  const bodyFields = async (c: Context<ApiEnv>) =>
    inCents(knownFields(await readBody(c), spec.fields), spec.money ?? []);
  const present = spec.present ?? ((record: StoredRecord) => record);
  const list = spec.list ?? (({ store, userId }: UserStore) => store.list(userId, spec.collection));

  api.get(spec.path, (c) => {
    const at = { store: c.get('store'), userId: c.get('userId') };
    return ok(list(at).map((record) => present(record, at)));
  });

  if (!spec.ownCreate)
    api.post(spec.path, async (c) => {
      const at = { store: c.get('store'), userId: c.get('userId') };
      const fields = { ...spec.defaults?.(), ...dropNulls(await bodyFields(c)) };
      const refused = spec.check?.(fields, at);
      if (refused) return fail(400, refused);
      const record = at.store.insert(at.userId, spec.collection, fields, spec.idPrefix);
      spec.created?.(record, at);
      return ok(present(record, at), 201);
    });

  api.put(`${spec.path}/:id`, async (c) => {
    const at = { store: c.get('store'), userId: c.get('userId') };
    const current = at.store.get(at.userId, spec.collection, c.req.param('id'));
    if (!current) return fail(404, spec.notFound);
    const changes = await bodyFields(c);
    const merged = mergedRecord(current, changes);
    const refused = spec.check?.(merged, at, current);
    if (refused) return fail(400, refused);
    const before = { ...current };
    const record = at.store.merge(at.userId, spec.collection, current.id, changes)!;
    spec.updated?.(record, before, at);
    return ok(present(record, at));
  });

  api.delete(`${spec.path}/:id`, (c) => {
    const at = { store: c.get('store'), userId: c.get('userId') };
    const current = at.store.get(at.userId, spec.collection, c.req.param('id'));
    if (!current) return fail(404, spec.notFound);
    at.store.remove(at.userId, spec.collection, current.id);
    spec.removed?.(current, at);
    return ok(null);
  });
}

/** The record as a merge of `changes` would leave it (null removes a field), without storing it. */
export function mergedRecord(
  current: StoredRecord,
  changes: Record<string, unknown>,
): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...current };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

function dropNulls(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null));
}
