import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store, tokenKey } from './store.ts';

let folder: string;
let dataFile: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tervala-store-'));
  dataFile = join(folder, 'tervala.db');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

const reopened = (store: Store) => {
  store.close();
  return new Store({ file: dataFile });
};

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
    account.balance = 3;
    store.merge('u1', 'accounts', account.id, { name: null, color: '#fff' });
    store.remove('u1', 'accounts', 'acc-000002');
    store.users.u1 = { id: 'u1', email: 'a@b.co', passwordHash: 'h', userMetadata: {} } as never;
    store.commit();
    store.insert('u1', 'notes', { text: 'never committed' });
    // A second store on the file sees what a crash would leave.
    const again = new Store({ file: dataFile });
    expect(again.list('u1', 'notes')).toEqual([]);
    expect(again.list('u1', 'accounts')).toEqual([{ id: account.id, balance: 3, color: '#fff' }]);
    expect(again.users.u1?.email).toBe('a@b.co');
    expect(again.secret).toBe(store.secret);
    expect(again.nextId('x')).toBe('x-000003');
  });

  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('finds no record by the id %s', (id) => {
    const store = new Store();
    expect(store.get('u1', 'goals', id)).toBeUndefined();
    expect(store.remove('u1', 'goals', id)).toBe(false);
  });

  it('never takes a field named __proto__ for the record’s prototype', () => {
    const store = new Store();
    const { id } = store.insert('u1', 'accounts', { name: 'Conta' }, 'acc');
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
    store.remove('u1', 'accounts', 'acc-000001');
    const again = reopened(store);
    expect(again.list('u1', 'accounts')).toEqual([]);
    expect(JSON.parse(readFileSync(legacy, 'utf8'))).toEqual(LEGACY);
  });

  it('moves an older data file found at the database’s own path aside and reads it', () => {
    writeFileSync(dataFile, JSON.stringify(LEGACY));
    const store = new Store({ file: dataFile });
    expect(store.users.u1?.email).toBe('ana@example.com');
    expect(JSON.parse(readFileSync(`${dataFile}.json`, 'utf8'))).toEqual(LEGACY);
  });

  it('starts when an older data file is torn, and keeps the file', () => {
    const legacy = join(folder, 'backend.json');
    writeFileSync(legacy, JSON.stringify(LEGACY).slice(0, 60));
    const store = new Store({ file: dataFile });
    expect(Object.keys(store.users)).toEqual([]);
    expect(existsSync(legacy)).toBe(true);
  });
});
