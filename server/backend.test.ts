/*
 * Runs the backend over a real database file to check that a request whose record cannot be
 * written is undone as a whole. One account is saved, a second fails while its record is
 * serialized, and a transaction then goes through the same backend. A second store finally opens
 * the file, so the last checks read what reached disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBackend } from './backend.ts';
import { Store } from './store.ts';
import { signedUpSession } from './testSession.ts';

const folder = mkdtempSync(join(tmpdir(), 'tervala-backend-'));
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('a request whose changes cannot be saved', () => {
  it('answers 500, leaves nothing of it behind, and the next requests work', async () => {
    const dataFile = join(folder, 'tervala.db');
    const { backend, call, userId } = await signedUpSession(
      'Ana',
      'ana@example.com',
      createBackend({ mode: 'test', dataFile }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Bound before the spy goes in, since the replacement calls it and would otherwise call itself
    // without end.
    const stringify = JSON.stringify.bind(JSON);
    // A stored record the database cannot take, as a body nested past the engine's stack once was.
    vi.spyOn(JSON, 'stringify').mockImplementation(
      (value: unknown, replacer?: (string | number)[] | null, space?: string | number) => {
        const record = value as { id?: unknown; name?: unknown } | null;
        // The request body has this name but no id, so it still serializes; only a record that has
        // been given an id throws.
        if (record?.name === 'Quebra' && record.id !== undefined) {
          throw new RangeError('Maximum call stack size exceeded');
        }
        return stringify(value, replacer, space);
      },
    );
    const account = (await call<{ id: string }>('POST', '/accounts', { name: 'Conta', balance: 10 })).body
      .data;

    // The error ends in app.onError, which answers with this fixed message instead of the
    // RangeError's own.
    expect(await call('POST', '/accounts', { name: 'Quebra', balance: 1 })).toEqual({
      status: 500,
      body: { success: false, error: { message: 'Erro interno do servidor.' } },
    });
    expect((await call('GET', '/accounts')).body.data).toMatchObject([{ name: 'Conta' }]);
    const entry = await call('POST', '/transactions', {
      type: 'expense',
      amount: 2.5,
      description: 'Feira',
      category: 'Alimentação',
      date: '2026-01-05',
      status: 'confirmed',
      accountId: account.id,
    });
    expect(entry.status).toBe(201);
    backend.store.close();
    const again = new Store({ file: dataFile });
    // The opening 10 less the confirmed expense of 2.5 leaves 7.5.
    expect(again.list(userId, 'accounts')).toMatchObject([{ name: 'Conta', balance: 7.5 }]);
    expect(again.list(userId, 'transactions')).toHaveLength(1);
  });
});
