// The rule for route code: read records with `get`/`list`, change them only with `insert`, `put`, `merge`,
// `remove` and `clearUser`, and never keep a record across an `await`. Everything is held in memory and in
// one SQLite database; each change marks its record, and `commit()` writes every marked record in one
// transaction. The backend runs each request through `inRequest`, which commits before the answer leaves,
// so an acknowledged write is on disk; a commit that fails puts every marked record back as the database
// holds it. Records handed out are watched, so setting a top-level field of one is caught as well; a
// change inside a nested array or object is not: assign the field a new value instead.
import Database from 'libsql';
import { AsyncLocalStorage } from 'node:async_hooks';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { dirname, join } from 'node:path';

export type StoredRecord = { id: string } & Record<string, unknown>;

export type AuthUser = {
  id: string;
  email: string;
  passwordHash: string;
  userMetadata: Record<string, unknown>;
  createdAt: string;
  updatedAt: string;
  confirmedAt: string | null;
};

export type OutboxMail = { to: string; subject: string; link: string; sentAt: string };

export type StoredObject = {
  id: string;
  contentType: string;
  base64: string;
  size: number;
  createdAt: string;
  updatedAt: string;
};

type RefreshEntry = { userId: string; sessionId: string };
type RecoveryEntry = { userId: string; expiresAt: number };
type Keyed<T> = Record<string, T>;

/** Each kept map, its table and how many key levels lead to one row. */
const TABLES = {
  records: ['user_id', 'collection', 'id'],
  users: ['id'],
  refresh_tokens: ['token'],
  recovery_tokens: ['token'],
  objects: ['bucket', 'path'],
} as const;
type Table = keyof typeof TABLES;

const SCHEMA_VERSION = '1';
const SQLITE_HEADER = 'SQLite format 3\0';

/** The JSON file older versions kept everything in. */
type LegacyState = {
  secret?: string;
  users?: Keyed<AuthUser>;
  refreshTokens?: Keyed<RefreshEntry>;
  recoveryTokens?: Keyed<RecoveryEntry>;
  data?: Keyed<Keyed<Keyed<StoredRecord>>>;
  objects?: Keyed<Keyed<StoredObject>>;
  counter?: number;
};

/** Refresh and recovery tokens are kept by their hash, so the database alone opens no session. */
export const tokenKey = (token: string): string => createHash('sha256').update(token).digest('hex');

/** The plain object behind each watched map or record, for reading and serialising at full speed. */
const targets = new WeakMap<object, object>();

/** The plain object behind a record the store handed out (the value itself otherwise), to serialise it. */
export const unwatched = <T>(value: T): T =>
  value && typeof value === 'object' ? ((targets.get(value) as T | undefined) ?? value) : value;

/**
 * The rows of a map one level above them, in the map's own order, kept beside it once it has been listed:
 * reading a large map's values again each time costs more than keeping them.
 */
const listings = new WeakMap<object, Map<string, StoredRecord>>();

function listingOf(map: Keyed<StoredRecord>): Map<string, StoredRecord> {
  const plain = unwatched(map);
  let listing = listings.get(plain);
  if (!listing) {
    listing = new Map(Object.entries(plain));
    listings.set(plain, listing);
  }
  return listing;
}

/** The JSON text of each record handed out, as the database holds it, until the record changes. */
const texts = new WeakMap<object, string>();

/** A value's JSON text ("null" where JSON has none); a stored record's comes ready from the store. */
export function jsonText(value: unknown): string {
  const ready = value && typeof value === 'object' ? texts.get(value) : undefined;
  return ready ?? JSON.stringify(unwatched(value)) ?? 'null';
}

const blank = <T>(): Keyed<T> => Object.create(null) as Keyed<T>;

const listKey = (userId: string, name: string) => `${userId}\u0000${name}`;

/** One request's share of the changes not yet committed; `lost` once a failure dropped them. */
type Unit = { lost: boolean };

/** A request's changes were dropped, by its own failed commit or by another's that held them too. */
export class UnsavedChanges extends Error {
  constructor(cause?: unknown) {
    super('the changes of this request could not be saved', { cause });
  }
}

/**
 * The rows of a table (one key level) looked up by one field's value: each row's value is kept, so a
 * row that changes or goes leaves the value it had.
 */
class FieldIndex {
  private readonly valueOf = new Map<string, string>();
  private readonly rowsOf = new Map<string, Set<string>>();

  constructor(private readonly field: string) {}

  update(row: string, record: unknown): void {
    const before = this.valueOf.get(row);
    const raw = record && typeof record === 'object' ? (record as Keyed<unknown>)[this.field] : undefined;
    const after = typeof raw === 'string' ? raw : undefined;
    if (before === after) return;
    if (before !== undefined) {
      const rows = this.rowsOf.get(before)!;
      rows.delete(row);
      if (rows.size === 0) this.rowsOf.delete(before);
      this.valueOf.delete(row);
    }
    if (after !== undefined) {
      this.valueOf.set(row, after);
      const rows = this.rowsOf.get(after) ?? new Set<string>();
      rows.add(row);
      this.rowsOf.set(after, rows);
    }
  }

  rows(value: string): ReadonlySet<string> {
    return this.rowsOf.get(value) ?? new Set();
  }

  clear(): void {
    this.valueOf.clear();
    this.rowsOf.clear();
  }
}

export type StoreOptions = {
  /** The SQLite database; in memory only when absent. */
  file?: string;
  /** A JSON data file of an older version, read into a new database once and left in place. */
  legacyFile?: string;
};

/** Everything the local backend keeps: a read model in memory over one SQLite database. */
export class Store {
  private readonly db: Database.Database;
  private readonly upserts: Record<Table, Database.Statement>;
  private readonly deletes: Record<Table, Database.Statement>;
  private readonly reads: Record<Table, Database.Statement>;
  private readonly dirty = new Map<string, { table: Table; keys: string[] }>();
  private readonly units = new AsyncLocalStorage<Unit>();
  /** The requests whose changes are marked and not yet committed. */
  private readonly pending = new Set<Unit>();
  /** The JSON text of each collection listed since its last change, by `listKey`. */
  private readonly listTexts = new Map<string, Buffer>();
  /** Users by address and refresh tokens by session, so neither lookup reads them all. */
  private readonly indexes: Partial<Record<Table, FieldIndex>> = {
    users: new FieldIndex('email'),
    refresh_tokens: new FieldIndex('sessionId'),
  };
  private counterDirty = false;
  private counter = 0;
  private roots!: {
    records: Keyed<Keyed<Keyed<StoredRecord>>>;
    users: Keyed<AuthUser>;
    refresh_tokens: Keyed<RefreshEntry>;
    recovery_tokens: Keyed<RecoveryEntry>;
    objects: Keyed<Keyed<StoredObject>>;
  };
  readonly secret: string;
  /** Mail the backend would send; kept in memory for the tests. */
  readonly outbox: OutboxMail[] = [];

  constructor(options: StoreOptions = {}) {
    const legacy = options.file ? legacySource(options.file, options.legacyFile) : undefined;
    if (options.file) mkdirSync(dirname(options.file), { recursive: true });
    this.db = new Database(options.file ?? ':memory:');
    this.db.exec('PRAGMA journal_mode = WAL');
    // FULL syncs the log on every commit, so a write survives the machine stopping, not only the process.
    this.db.exec('PRAGMA synchronous = FULL');
    this.db.exec('PRAGMA busy_timeout = 5000');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      ${Object.entries(TABLES)
        .map(
          ([table, keys]) =>
            `CREATE TABLE IF NOT EXISTS ${table} (${keys.map((k) => `${k} TEXT NOT NULL`).join(', ')},
             body TEXT NOT NULL, PRIMARY KEY (${keys.join(', ')})) WITHOUT ROWID;`,
        )
        .join('\n')}
    `);
    const each = <T>(make: (table: Table, keys: readonly string[]) => T) =>
      Object.fromEntries(Object.entries(TABLES).map(([t, k]) => [t, make(t as Table, k)])) as Record<
        Table,
        T
      >;
    this.upserts = each((table, keys) =>
      this.db.prepare(
        `INSERT OR REPLACE INTO ${table} (${keys.join(', ')}, body) VALUES (${keys.map(() => '?').join(', ')}, ?)`,
      ),
    );
    const where = (keys: readonly string[]) => keys.map((k) => `${k} = ?`).join(' AND ');
    this.deletes = each((table, keys) => this.db.prepare(`DELETE FROM ${table} WHERE ${where(keys)}`));
    this.reads = each((table, keys) =>
      this.db.prepare(`SELECT body FROM ${table} WHERE ${where(keys)}`).raw(),
    );
    const fresh = this.meta('secret') === undefined;
    if (fresh) this.setUp(legacy);
    this.secret = this.meta('secret')!;
    this.counter = Number(this.meta('counter') ?? 0);
    this.load();
  }

  private meta(key: string): string | undefined {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').raw().get(key) as
      unknown[] | undefined;
    return typeof row?.[0] === 'string' ? row[0] : undefined;
  }

  private setMeta(key: string, value: string): void {
    this.db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(key, value);
  }

  /** A new database: its secret, and the records of an older version's file when there is one. */
  private setUp(legacy: LegacyState | undefined): void {
    this.db.transaction(() => {
      this.setMeta('schema', SCHEMA_VERSION);
      this.setMeta('secret', legacy?.secret ?? randomBytes(32).toString('hex'));
      this.setMeta('counter', String(legacy?.counter ?? 0));
      if (!legacy) return;
      const rows = (
        table: Table,
        depth: number,
        map: unknown,
        keys: string[] = [],
        key = (k: string) => k,
      ) => {
        if (!map || typeof map !== 'object') return;
        for (const [name, value] of Object.entries(map)) {
          if (depth > 1) rows(table, depth - 1, value, [...keys, name]);
          else this.upserts[table].run(...keys, key(name), JSON.stringify(value));
        }
      };
      rows('records', 3, legacy.data);
      rows('users', 1, legacy.users);
      rows('refresh_tokens', 1, legacy.refreshTokens, [], tokenKey);
      rows('recovery_tokens', 1, legacy.recoveryTokens, [], tokenKey);
      rows('objects', 2, legacy.objects);
    })();
  }

  private load(): void {
    for (const index of Object.values(this.indexes)) index.clear();
    // Each row's text stays beside it, so a list is answered without serialising it again.
    const bodies = new WeakMap<object, string>();
    const tree = (table: Table, depth: number) => {
      const root = blank<unknown>();
      const columns = [...TABLES[table], 'body'].join(', ');
      for (const row of this.db.prepare(`SELECT ${columns} FROM ${table}`).raw().all() as string[][]) {
        let map = root;
        for (const key of row.slice(0, depth - 1)) map = (map[key] ??= blank()) as Keyed<unknown>;
        const record = JSON.parse(row[depth]!) as unknown;
        if (record && typeof record === 'object') bodies.set(record, row[depth]!);
        map[row[depth - 1]!] = record;
        if (depth === 1) this.indexes[table]?.update(row[0]!, record);
      }
      return this.watch(table, [], depth, root, bodies);
    };
    this.roots = {
      records: tree('records', 3) as Store['roots']['records'],
      users: tree('users', 1) as Keyed<AuthUser>,
      refresh_tokens: tree('refresh_tokens', 1) as Keyed<RefreshEntry>,
      recovery_tokens: tree('recovery_tokens', 1) as Keyed<RecoveryEntry>,
      objects: tree('objects', 2) as Keyed<Keyed<StoredObject>>,
    };
  }

  private mark(table: Table, keys: string[]): void {
    this.dirty.set(JSON.stringify([table, ...keys]), { table, keys });
    if (table === 'records') this.listTexts.delete(listKey(keys[0]!, keys[1]!));
    const unit = this.units.getStore();
    if (unit) this.pending.add(unit);
  }

  /** Brings the index of a one-level table up to date with the row as it is now. */
  private reindex(table: Table, keys: string[]): void {
    if (keys.length === 1) this.indexes[table]?.update(keys[0]!, this.rowAt(table, keys));
  }

  /** Marks every row at or below this place of a table. */
  private markAll(table: Table, keys: string[], depth: number, value: unknown): void {
    if (depth === 0) return this.mark(table, keys);
    if (!value || typeof value !== 'object') return;
    for (const key of Object.keys(value)) {
      this.markAll(table, [...keys, key], depth - 1, (value as Keyed<unknown>)[key]);
    }
  }

  /** A map `depth` key levels above its rows (0: a row itself) whose changes mark what they touch. */
  private watch(
    table: Table,
    keys: string[],
    depth: number,
    value: unknown,
    bodies?: WeakMap<object, string>,
  ): unknown {
    if (!value || typeof value !== 'object') return value;
    const target = depth === 0 ? { ...value } : blank<unknown>();
    if (depth > 0) {
      for (const [key, child] of Object.entries(value)) {
        target[key] = this.watch(table, [...keys, key], depth - 1, child, bodies);
      }
    }
    const proxy = new Proxy(target, {
      set: (object, key, child) => {
        if (typeof key !== 'string') return Reflect.set(object, key, child);
        if (depth === 0) {
          object[key] = child;
          texts.delete(proxy);
          this.mark(table, keys);
          this.reindex(table, keys);
          return true;
        }
        this.markAll(table, [...keys, key], depth - 1, object[key]);
        object[key] = this.watch(table, [...keys, key], depth - 1, child);
        this.markAll(table, [...keys, key], depth - 1, object[key]);
        this.reindex(table, [...keys, key]);
        listings.get(object)?.set(key, object[key] as StoredRecord);
        return true;
      },
      deleteProperty: (object, key) => {
        if (typeof key !== 'string' || !Object.hasOwn(object, key))
          return Reflect.deleteProperty(object, key);
        if (depth === 0) this.mark(table, keys);
        else this.markAll(table, [...keys, key], depth - 1, object[key]);
        delete object[key];
        if (depth === 0) texts.delete(proxy);
        listings.get(object)?.delete(key);
        this.reindex(table, depth === 0 ? keys : [...keys, key]);
        return true;
      },
    });
    targets.set(proxy, target);
    const body = depth === 0 ? bodies?.get(value) : undefined;
    if (body !== undefined) texts.set(proxy, body);
    return proxy;
  }

  /** The live value at a row's place, or undefined once it is gone. */
  private rowAt(table: Table, keys: string[]): unknown {
    let value: unknown = this.roots[table];
    for (const key of keys) {
      if (!value || typeof value !== 'object' || !Object.hasOwn(value, key)) return undefined;
      value = (value as Keyed<unknown>)[key];
    }
    return value;
  }

  /**
   * Writes every change since the last commit in one transaction. When that fails, every marked record
   * is put back as the database holds it, and the requests that made those changes are told so.
   */
  commit(): void {
    if (this.dirty.size === 0 && !this.counterDirty) return;
    const marked = [...this.dirty.values()];
    try {
      this.db.transaction(() => {
        for (const { table, keys } of marked) {
          const row = this.rowAt(table, keys);
          if (row === undefined) {
            this.deletes[table].run(...keys);
            continue;
          }
          const text = JSON.stringify(unwatched(row));
          this.upserts[table].run(...keys, text);
          if (row && typeof row === 'object') texts.set(row, text);
        }
        if (this.counterDirty) this.setMeta('counter', String(this.counter));
      })();
    } catch (error) {
      this.dropChanges();
      throw error;
    }
    this.dirty.clear();
    this.counterDirty = false;
    this.pending.clear();
  }

  /** Puts every marked record back as the database holds it, and marks the requests that made them lost. */
  private dropChanges(): void {
    for (const { table, keys } of this.dirty.values()) {
      const row = this.reads[table].get(...keys) as string[] | undefined;
      this.restore(table, keys, row ? (JSON.parse(row[0]!) as unknown) : undefined);
    }
    this.counter = Number(this.meta('counter') ?? 0);
    for (const unit of this.pending) unit.lost = true;
    this.dirty.clear();
    this.counterDirty = false;
    this.pending.clear();
  }

  /** Sets a row in memory without marking it: the database already holds it so. */
  private restore(table: Table, keys: string[], value: unknown): void {
    let map = unwatched(this.roots[table]) as Keyed<unknown>;
    for (const [level, key] of keys.slice(0, -1).entries()) {
      if (!Object.hasOwn(map, key)) {
        if (value === undefined) return;
        map[key] = this.watch(table, keys.slice(0, level + 1), keys.length - level - 1, blank());
      }
      map = unwatched(map[key]) as Keyed<unknown>;
    }
    const row = keys.at(-1)!;
    if (value === undefined) {
      delete map[row];
      listings.get(map)?.delete(row);
    } else {
      map[row] = this.watch(table, keys, 0, value);
      listings.get(map)?.set(row, map[row] as StoredRecord);
    }
    if (table === 'records') this.listTexts.delete(listKey(keys[0]!, keys[1]!));
    this.reindex(table, keys);
  }

  /**
   * Runs one request's work and commits what it changed before returning. Work that reports a failure
   * (false, or a throw) has its changes dropped instead. Rejects with `UnsavedChanges` when the changes
   * of a successful work could not be saved, by its own commit or by another request's that held them.
   */
  async inRequest(work: () => Promise<boolean>): Promise<void> {
    const unit: Unit = { lost: false };
    let succeeded = false;
    try {
      succeeded = await this.units.run(unit, work);
    } finally {
      if (succeeded) this.commitFor(unit);
      else if (this.pending.has(unit)) this.dropChanges();
    }
  }

  private commitFor(unit: Unit): void {
    try {
      this.commit();
    } catch (error) {
      throw new UnsavedChanges(error);
    }
    if (unit.lost) throw new UnsavedChanges();
  }

  close(): void {
    this.commit();
    this.db.close();
  }

  get users(): Keyed<AuthUser> {
    return this.roots.users;
  }

  get refreshTokens(): Keyed<RefreshEntry> {
    return this.roots.refresh_tokens;
  }

  get recoveryTokens(): Keyed<RecoveryEntry> {
    return this.roots.recovery_tokens;
  }

  /** Whole objects kept per bucket and path, bytes as base64. */
  get objects(): Keyed<Keyed<StoredObject>> {
    return this.roots.objects;
  }

  /** A session lives while it holds a refresh token: signing out ends it, refreshing keeps it. */
  sessionIsLive(sessionId: string): boolean {
    return this.indexes.refresh_tokens!.rows(sessionId).size > 0;
  }

  userByEmail(email: string): AuthUser | undefined {
    const [id] = this.indexes.users!.rows(email.trim().toLowerCase());
    return id === undefined ? undefined : this.users[id];
  }

  /** Ids that sort in creation order and never repeat within a store. */
  nextId(prefix: string): string {
    this.counter += 1;
    this.counterDirty = true;
    return `${prefix}-${this.counter.toString(36).padStart(6, '0')}`;
  }

  /** The records of one user's collection, keyed by id; prefer the methods below to change them. */
  collection(userId: string, name: string): Keyed<StoredRecord> {
    const records = this.roots.records;
    if (!Object.hasOwn(records, userId)) records[userId] = blank();
    const user = records[userId]!;
    if (!Object.hasOwn(user, name)) user[name] = blank();
    return user[name]!;
  }

  /** The names of the user's collections that hold records. */
  collectionNames(userId: string): string[] {
    const user = this.roots.records[userId];
    return user ? Object.keys(user) : [];
  }

  list(userId: string, name: string): StoredRecord[] {
    return [...listingOf(this.collection(userId, name)).values()];
  }

  /** The JSON text of `list`, as UTF-8; kept until a record of the collection changes. */
  listJson(userId: string, name: string): Buffer {
    const key = listKey(userId, name);
    let text = this.listTexts.get(key);
    if (!text) {
      text = Buffer.from(
        `[${Array.from(listingOf(this.collection(userId, name)).values(), jsonText).join(',')}]`,
      );
      this.listTexts.set(key, text);
    }
    return text;
  }

  get(userId: string, name: string, id: string): StoredRecord | undefined {
    const records = this.collection(userId, name);
    return Object.hasOwn(records, id) ? records[id] : undefined;
  }

  insert(userId: string, name: string, fields: Record<string, unknown>, prefix = name): StoredRecord {
    return this.put(userId, name, { ...fields, id: this.nextId(prefix) });
  }

  /** Stores the record under its own id, replacing any record there. */
  put(userId: string, name: string, record: StoredRecord): StoredRecord {
    const records = this.collection(userId, name);
    records[record.id] = record;
    return records[record.id]!;
  }

  /** Merges fields into the record; a field given as null is removed. */
  merge(userId: string, name: string, id: string, fields: Record<string, unknown>): StoredRecord | undefined {
    const current = this.get(userId, name, id);
    if (!current) return undefined;
    for (const [key, value] of Object.entries(fields)) {
      if (key === 'id' || key === '__proto__') continue;
      if (value === null) delete current[key];
      else current[key] = value;
    }
    return current;
  }

  remove(userId: string, name: string, id: string): boolean {
    const records = this.collection(userId, name);
    if (!Object.hasOwn(records, id)) return false;
    delete records[id];
    return true;
  }

  /** Erases one user's collections (all when no names are given). */
  clearUser(userId: string, names?: string[]): void {
    const user = this.roots.records[userId];
    if (!user) return;
    for (const name of names ?? Object.keys(user)) delete user[name];
  }

  /** Everything but the signing secret goes, at once. */
  reset(): void {
    this.db.transaction(() => {
      for (const table of Object.keys(TABLES)) this.db.exec(`DELETE FROM ${table}`);
      this.setMeta('counter', '0');
    })();
    this.dirty.clear();
    this.pending.clear();
    this.listTexts.clear();
    this.counter = 0;
    this.counterDirty = false;
    this.outbox.length = 0;
    this.load();
  }

  /** Kept for older route code: changes are now caught as they are made. */
  changed(): void {}
}

/**
 * The state of an older version's JSON file, when the database is new: either `legacyFile`, or the
 * database's own path still holding JSON (it is then moved aside to `<file>.json` and kept).
 */
function legacySource(file: string, legacyFile?: string): LegacyState | undefined {
  if (existsSync(file)) {
    const head = readFileSync(file).subarray(0, SQLITE_HEADER.length).toString('latin1');
    if (head === SQLITE_HEADER || head === '') return undefined;
    const aside = `${file}.json`;
    renameSync(file, aside);
    return readLegacy(aside);
  }
  const source = legacyFile ?? join(dirname(file), 'backend.json');
  return existsSync(source) ? readLegacy(source) : undefined;
}

function readLegacy(path: string): LegacyState | undefined {
  try {
    const state: unknown = JSON.parse(readFileSync(path, 'utf8'));
    if (state && typeof state === 'object') {
      console.log(`[backend] records of ${path} copied into the database; the file is left as it was.`);
      return state;
    }
  } catch {
    // A torn file cannot be read; it stays for whoever wants to mend it by hand.
  }
  console.error(`[backend] ${path} could not be read; starting without its records (the file is kept).`);
  return undefined;
}
