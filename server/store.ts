import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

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

type State = {
  secret: string;
  users: Record<string, AuthUser>;
  refreshTokens: Record<string, { userId: string; sessionId: string }>;
  recoveryTokens: Record<string, { userId: string; expiresAt: number }>;
  outbox: OutboxMail[];
  /** Per user, per collection, per id. */
  data: Record<string, Record<string, Record<string, StoredRecord>>>;
  /** Whole objects kept per bucket and path, bytes as base64. */
  objects: Record<string, Record<string, StoredObject>>;
  counter: number;
};

export type StoredObject = {
  id: string;
  contentType: string;
  base64: string;
  size: number;
  createdAt: string;
  updatedAt: string;
};

const emptyState = (): State => ({
  secret: randomBytes(32).toString('hex'),
  users: {},
  refreshTokens: {},
  recoveryTokens: {},
  outbox: [],
  data: {},
  objects: {},
  counter: 0,
});

/** Everything the local backend keeps; in memory, optionally mirrored to a JSON file. */
export class Store {
  private state: State;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly dataFile?: string) {
    // A file written by an older version may lack newer parts of the state.
    this.state = {
      ...emptyState(),
      ...(dataFile && existsSync(dataFile)
        ? (JSON.parse(readFileSync(dataFile, 'utf8')) as Partial<State>)
        : {}),
    };
  }

  get secret(): string {
    return this.state.secret;
  }

  get users(): Record<string, AuthUser> {
    return this.state.users;
  }

  get refreshTokens(): State['refreshTokens'] {
    return this.state.refreshTokens;
  }

  get recoveryTokens(): State['recoveryTokens'] {
    return this.state.recoveryTokens;
  }

  get outbox(): OutboxMail[] {
    return this.state.outbox;
  }

  get objects(): State['objects'] {
    return this.state.objects;
  }

  /** A session lives while it holds a refresh token: signing out ends it, refreshing keeps it. */
  sessionIsLive(sessionId: string): boolean {
    return Object.values(this.state.refreshTokens).some((entry) => entry.sessionId === sessionId);
  }

  userByEmail(email: string): AuthUser | undefined {
    const wanted = email.trim().toLowerCase();
    return Object.values(this.state.users).find((u) => u.email === wanted);
  }

  /** Ids that sort in creation order and never repeat within a store. */
  nextId(prefix: string): string {
    this.state.counter += 1;
    return `${prefix}-${this.state.counter.toString(36).padStart(6, '0')}`;
  }

  /** The records of one user's collection, keyed by id. */
  collection(userId: string, name: string): Record<string, StoredRecord> {
    const user = (this.state.data[userId] ??= {});
    return (user[name] ??= {});
  }

  list(userId: string, name: string): StoredRecord[] {
    return Object.values(this.collection(userId, name));
  }

  get(userId: string, name: string, id: string): StoredRecord | undefined {
    return this.collection(userId, name)[id];
  }

  insert(userId: string, name: string, fields: Record<string, unknown>, prefix = name): StoredRecord {
    const record: StoredRecord = { ...fields, id: this.nextId(prefix) };
    this.collection(userId, name)[record.id] = record;
    this.changed();
    return record;
  }

  /** Merges fields into the record; a field given as null is removed. */
  merge(userId: string, name: string, id: string, fields: Record<string, unknown>): StoredRecord | undefined {
    const current = this.get(userId, name, id);
    if (!current) return undefined;
    for (const [key, value] of Object.entries(fields)) {
      if (key === 'id') continue;
      if (value === null) delete current[key];
      else current[key] = value;
    }
    this.changed();
    return current;
  }

  remove(userId: string, name: string, id: string): boolean {
    const records = this.collection(userId, name);
    if (!(id in records)) return false;
    delete records[id];
    this.changed();
    return true;
  }

  /** Erases one user's collections (all when no names are given). */
  clearUser(userId: string, names?: string[]): void {
    const user = this.state.data[userId];
    if (!user) return;
    for (const name of names ?? Object.keys(user)) delete user[name];
    this.changed();
  }

  reset(): void {
    const secret = this.state.secret;
    this.state = { ...emptyState(), secret };
    this.changed();
  }

  /** Call after any change made through the getters above. */
  changed(): void {
    if (!this.dataFile || this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      this.flush();
    }, 200);
  }

  flush(): void {
    if (!this.dataFile) return;
    mkdirSync(dirname(this.dataFile), { recursive: true });
    writeFileSync(this.dataFile, JSON.stringify(this.state));
  }
}
