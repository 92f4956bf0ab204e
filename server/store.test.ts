/*
 * Exercises the store mostly against a real SQLite file, and proves what was saved by opening
 * another store on that file and comparing what it loads. Every test gets its own folder and
 * database path from the hooks, while a store built without a file lives in memory. A bigint field
 * makes a commit fail on demand, because JSON.stringify throws on it. The cases move from saving
 * and importing old data, through failed commits and overlapping requests, to the lookups and
 * cached list texts that must follow each change, ending with random sequences of steps.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store, tokenKey, unwatched } from './store.ts';

let folder: string;
let dataFile: string;

// A fresh folder matters beyond the database itself: a new store also looks for `backend.json`
// beside its file, so leftovers from another test would be imported.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tervala-store-'));
  dataFile = join(folder, 'tervala.db');
  // Importing an old data file logs on success and writes an error when it cannot be read, so both
  // are silenced.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Closing commits first, so pending changes reach the file without a separate commit. A test about
 * losing uncommitted changes must therefore open a second store and leave the first one open.
 */
const reopened = (store: Store) => {
  store.close();
  return new Store({ file: dataFile });
};

/**
 * Tokens are keyed here by their raw text, which the import replaces with a hash. The counter
 * stands at 7, so the first id given after the import must use 8.
 */
const LEGACY = {
  secret: 'old-secret',
  users: { u1: { id: 'u1', email: 'ana@example.com', passwordHash: 'scrypt$x$y', userMetadata: {} } },
  refreshTokens: { 'raw-token': { userId: 'u1', sessionId: 's1' } },
  recoveryTokens: {},
  outbox: [],
  data: { u1: { accounts: { 'acc-000001': { id: 'acc-000001', name: 'Conta', balance: 12.5 } } } },
  objects: { avatars: { 'u1/a.png': { id: 'o1', contentType: 'image/png', base64: 'AA==', size: 1 } } },
  counter: 7,
};

describe('the store on SQLite', () => {
  it('keeps what each commit wrote, including fields set on a record it handed out', () => {
    const store = new Store({ file: dataFile });
    const account = store.insert('u1', 'accounts', { name: 'Conta', balance: 1 }, 'acc');
    store.insert('u1', 'accounts', { name: 'Outra' }, 'acc');
    store.commit();
    // No store method is called here: the record handed out is watched, so the assignment alone
    // marks it for the next commit.
    account.balance = 3;
    // The null removes `name` instead of storing null, which is why the row expected below has
    // only id, balance and color.
    store.merge('u1', 'accounts', account.id, { name: null, color: '#fff' });
    store.remove('u1', 'accounts', 'acc-000002');
    store.users.u1 = { id: 'u1', email: 'a@b.co', passwordHash: 'h', userMetadata: {} } as never;
    store.commit();
    // This raises the counter to 3 in memory only. The file still holds 2 from the committed
    // inserts, so the second store gives out `x-000003`.
    store.insert('u1', 'notes', { text: 'never committed' });
    // A second store on the file sees what a crash would leave.
    const again = new Store({ file: dataFile });
    expect(again.list('u1', 'notes')).toEqual([]);
    expect(again.list('u1', 'accounts')).toEqual([{ id: account.id, balance: 3, color: '#fff' }]);
    expect(again.users.u1?.email).toBe('a@b.co');
    expect(again.secret).toBe(store.secret);
    expect(again.nextId('x')).toBe('x-000003');
  });

  // Ordinary objects inherit these names from Object.prototype, so a lookup that did not check for
  // own keys could return something that was never stored.
  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('finds no record by the id %s', (id) => {
    const store = new Store();
    expect(store.get('u1', 'goals', id)).toBeUndefined();
    expect(store.remove('u1', 'goals', id)).toBe(false);
  });

  it('never takes a field named __proto__ for the record’s prototype', () => {
    const store = new Store();
    const { id } = store.insert('u1', 'accounts', { name: 'Conta' }, 'acc');
    // JSON.parse creates an own field called `__proto__`, which an object literal would not. If
    // merge assigned it, the record's prototype would change and `balance` would read as 999
    // through inheritance.
    store.merge(
      'u1',
      'accounts',
      id,
      JSON.parse('{"__proto__": {"balance": 999}}') as Record<string, unknown>,
    );
    expect(store.get('u1', 'accounts', id)?.balance).toBeUndefined();
  });

  it('copies an older version’s data file into a new database once, and leaves the file as it was', () => {
    const legacy = join(folder, 'backend.json');
    writeFileSync(legacy, JSON.stringify(LEGACY));
    const store = new Store({ file: dataFile });
    expect(store.secret).toBe('old-secret');
    expect(store.get('u1', 'accounts', 'acc-000001')).toMatchObject({ balance: 12.5 });
    expect(store.refreshTokens[tokenKey('raw-token')]).toEqual({ userId: 'u1', sessionId: 's1' });
    expect(store.objects.avatars?.['u1/a.png']?.size).toBe(1);
    expect(store.nextId('acc')).toBe('acc-000008');
    store.commit();
    // Deleting an imported record shows that the import runs once: were the old file read again on
    // reopening, the account would come back.
    store.remove('u1', 'accounts', 'acc-000001');
    const again = reopened(store);
    expect(again.list('u1', 'accounts')).toEqual([]);
    expect(JSON.parse(readFileSync(legacy, 'utf8'))).toEqual(LEGACY);
  });

  it('moves an older data file found at the database’s own path aside and reads it', () => {
    // The file does not start with the SQLite header, so it has to be renamed before the database
    // is opened at the same path.
    writeFileSync(dataFile, JSON.stringify(LEGACY));
    const store = new Store({ file: dataFile });
    expect(store.users.u1?.email).toBe('ana@example.com');
    expect(JSON.parse(readFileSync(`${dataFile}.json`, 'utf8'))).toEqual(LEGACY);
  });

  it('starts when an older data file is torn, and keeps the file', () => {
    const legacy = join(folder, 'backend.json');
    // Sixty characters end inside the JSON, so parsing throws and the store sets itself up without
    // the old records.
    writeFileSync(legacy, JSON.stringify(LEGACY).slice(0, 60));
    const store = new Store({ file: dataFile });
    expect(Object.keys(store.users)).toEqual([]);
    expect(existsSync(legacy)).toBe(true);
  });
});

const user = (id: string, email: string) =>
  ({
    id,
    email,
    passwordHash: 'h',
    userMetadata: {},
    createdAt: '',
    updatedAt: '',
    confirmedAt: '',
  }) as const;

describe('a commit that fails', () => {
  it('leaves the store as the last commit left it, and the next commit works', () => {
    const store = new Store({ file: dataFile });
    const account = store.insert('u1', 'accounts', { name: 'Conta', balance: 1 }, 'acc');
    store.users.u1 = { ...user('u1', 'ana@example.com') };
    store.commit();
    account.balance = 2;
    store.remove('u1', 'accounts', account.id);
    // The insert succeeds, since nothing is serialised until the commit. There the bigint throws
    // inside the transaction, which undoes the valid changes along with this one.
    store.insert('u2', 'accounts', { name: 'Quebrada', balance: 10n }, 'acc');
    store.users.u2 = { ...user('u2', 'bia@example.com') };
    // This removes the whole collection map, not just its rows, so putting the account back also
    // means rebuilding the level above it.
    store.clearUser('u1');
    expect(() => store.commit()).toThrow();

    expect(store.list('u1', 'accounts')).toEqual([{ id: account.id, name: 'Conta', balance: 1 }]);
    expect(store.list('u2', 'accounts')).toEqual([]);
    expect(store.userByEmail('bia@example.com')).toBeUndefined();
    expect(store.userByEmail('ana@example.com')?.id).toBe('u1');
    // The failed insert had used number 2, but the counter was read back as 1, so this record
    // becomes `acc-000002`.
    store.insert('u2', 'accounts', { name: 'Outra' }, 'acc');
    store.commit();
    const again = reopened(store);
    expect(again.list('u1', 'accounts')).toEqual([{ id: account.id, name: 'Conta', balance: 1 }]);
    expect(again.list('u2', 'accounts')).toEqual([{ id: 'acc-000002', name: 'Outra' }]);
  });

  it('fails every request whose changes it dropped, and no other', async () => {
    const store = new Store({ file: dataFile });
    let proceed = () => {};
    const released = new Promise<void>((resolve) => (proceed = resolve));
    const failing = store.inRequest(async () => {
      store.insert('u1', 'accounts', { name: 'Quebrada', balance: 10n }, 'acc');
      await released;
      return true;
    });
    const dropped = store.inRequest(async () => {
      store.insert('u2', 'accounts', { name: 'Boa' }, 'acc');
      await new Promise((turn) => setTimeout(turn, 5));
      return true;
    });
    // Listing marks nothing, even when it creates an empty collection, so this request has no
    // share in the failure.
    const reading = store.inRequest(async () => {
      await new Promise((turn) => setTimeout(turn, 5));
      return store.list('u3', 'accounts').length === 0;
    });
    // The first request now commits and fails while the others wait on their timers. The second
    // later finds nothing left to commit, and is rejected only because its unit was flagged as
    // lost.
    proceed();
    const outcomes = await Promise.allSettled([failing, dropped, reading]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'fulfilled']);
    expect(store.list('u2', 'accounts')).toEqual([]);
    await store.inRequest(() => {
      store.insert('u2', 'accounts', { name: 'Boa' }, 'acc');
      return Promise.resolve(true);
    });
    expect(reopened(store).list('u2', 'accounts')).toMatchObject([{ name: 'Boa' }]);
  });

  it('drops the changes of a request whose work failed, keeping those of the others', async () => {
    const store = new Store({ file: dataFile });
    const kept = store.insert('u1', 'accounts', { name: 'Conta', balance: 1 }, 'acc');
    store.commit();
    // Returning false drops the merge, so the balance goes back to the committed 1.
    await store.inRequest(() => {
      store.merge('u1', 'accounts', kept.id, { balance: 7 });
      return Promise.resolve(false);
    });
    await store.inRequest(() => {
      store.insert('u1', 'accounts', { name: 'Outra' }, 'acc');
      return Promise.resolve(true);
    });
    expect(reopened(store).list('u1', 'accounts')).toMatchObject([{ balance: 1 }, { name: 'Outra' }]);
  });
});

describe('the store’s lookups', () => {
  it('find users by address and live sessions as they change, after a restart too', () => {
    const store = new Store({ file: dataFile });
    store.users.u1 = { ...user('u1', 'ana@example.com') };
    store.refreshTokens.t1 = { userId: 'u1', sessionId: 's1' };
    store.refreshTokens.t2 = { userId: 'u1', sessionId: 's1' };
    store.refreshTokens.t3 = { userId: 'u1', sessionId: 's2' };
    // Session s1 still holds t2, so it stays live until that token goes too.
    delete store.refreshTokens.t1;
    expect([store.sessionIsLive('s1'), store.sessionIsLive('s2')]).toEqual([true, true]);
    delete store.refreshTokens.t2;
    // Replacing the entry must move t3 from s2 to s3 in the index, leaving s2 with no token.
    store.refreshTokens.t3 = { userId: 'u1', sessionId: 's3' };
    expect(['s1', 's2', 's3'].map((s) => store.sessionIsLive(s))).toEqual([false, false, true]);
    // Only the address asked for is trimmed and lowercased; the index holds emails as stored, so
    // they must be saved in lower case to be found.
    expect(store.userByEmail(' Ana@Example.com ')?.id).toBe('u1');

    const again = reopened(store);
    expect(['s1', 's3'].map((s) => again.sessionIsLive(s))).toEqual([false, true]);
    expect(again.userByEmail('ana@example.com')?.id).toBe('u1');
    again.reset();
    expect([again.sessionIsLive('s3'), again.userByEmail('ana@example.com')]).toEqual([false, undefined]);
  });
});

describe('the JSON text of a list', () => {
  it('follows every change of the collection, a dropped one too, and reads the same after a restart', () => {
    const store = new Store({ file: dataFile });
    // Memory keeps insertion order while a reload takes the order the database returns, so both
    // sides are sorted by id before comparing.
    const byId = (list: { id: string }[]) => list.sort((a, b) => a.id.localeCompare(b.id));
    const text = (of = store) =>
      byId(JSON.parse(of.listJson('u1', 'accounts').toString()) as { id: string }[]);
    const account = store.insert('u1', 'accounts', { name: 'Conta', balance: 1 }, 'acc');
    store.commit();
    expect(text()).toEqual([{ name: 'Conta', balance: 1, id: account.id }]);
    account.balance = 2;
    store.insert('u1', 'accounts', { name: 'Outra' }, 'acc');
    expect(text()).toEqual(byId(store.list('u1', 'accounts')));
    store.commit();
    store.remove('u1', 'accounts', account.id);
    expect(text()).toEqual([{ name: 'Outra', id: 'acc-000002' }]);
    // The failed commit also undoes the removal above, so the first account returns with its last
    // committed balance, 2.
    store.insert('u1', 'accounts', { name: 'Quebrada', balance: 10n }, 'acc');
    expect(() => store.commit()).toThrow();
    expect(text()).toEqual([
      { name: 'Conta', balance: 2, id: account.id },
      { name: 'Outra', id: 'acc-000002' },
    ]);
    const listed = text();
    expect(text(reopened(store))).toEqual(listed);
  });
});

describe('a list read again after changes', () => {
  it('holds the records of the collection in its own order, whatever the changes were', () => {
    // With just two ids, steps often hit the same record, giving replacements, removals and
    // re-insertions. Neither looks like an integer, a kind of key that JavaScript objects would
    // list first.
    const id = fc.constantFrom('a', 'b');
    const step = fc.oneof(
      fc.record({ op: fc.constant('put' as const), id, n: fc.integer() }),
      fc.record({ op: fc.constant('merge' as const), id, n: fc.integer() }),
      fc.record({ op: fc.constant('remove' as const), id }),
      ...(['clear', 'commit', 'fail', 'list'] as const).map((op) => fc.record({ op: fc.constant(op) })),
    );
    fc.assert(
      fc.property(fc.array(step, { minLength: 4, maxLength: 40 }), (steps) => {
        const store = new Store();
        for (const s of steps) {
          if (s.op === 'put') store.put('u1', 'notes', { id: s.id, n: s.n });
          else if (s.op === 'merge') store.merge('u1', 'notes', s.id, { n: s.n });
          else if (s.op === 'remove') store.remove('u1', 'notes', s.id);
          else if (s.op === 'clear') store.clearUser('u1');
          else if (s.op === 'commit') store.commit();
          else if (s.op === 'fail') {
            // Listing first fills the caches, so the failed commit has to correct them. The bigint
            // sits in another collection, yet uncommitted notes are dropped with it.
            store.listJson('u1', 'notes');
            store.put('u1', 'other', { id: 'z', n: 1n });
            expect(() => store.commit()).toThrow();
          } else store.listJson('u1', 'notes');
          // The plain map is the reference: a replaced record keeps its place, and one removed and
          // put back moves to the end.
          const inOrder = Object.values(unwatched(store.collection('u1', 'notes')));
          expect(store.list('u1', 'notes')).toEqual(inOrder);
          expect(JSON.parse(store.listJson('u1', 'notes').toString())).toEqual(inOrder);
        }
      }),
      { numRuns: 300 },
    );
  });
});
