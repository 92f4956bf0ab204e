/*
 * Builds minimal valid records for tests, with a new object on each call. Except in `category`,
 * overrides are spread last, so a passed field replaces the default, even when passed as
 * undefined.
 */
import type { Transaction } from '../data/transactionTypes';
import type { Account, Category } from './accountRecords';
import type { CreditCard } from './cardRecords';

// Small records for the money screens' tests.

export const account = (id: string, fields: Partial<Account> = {}): Account => ({
  id,
  name: `Conta ${id}`,
  type: 'checking',
  balance: 0,
  color: '#a78bfa',
  ...fields,
});

/**
 * The id comes from the name alone, so an income and an expense category of the same name share an
 * id.
 */
export const category = (name: string, type: Category['type'] = 'expense', color = '#c084fc'): Category => ({
  id: `cat-${name}`,
  name,
  type,
  color,
});

/**
 * The default paying account is 'a1', the same one `tx` uses.
 */
export const card = (id: string, fields: Partial<CreditCard> = {}): CreditCard => ({
  id,
  name: `Cartão ${id}`,
  lastFour: '4242',
  network: 'visa',
  limit: 1000,
  used: 0,
  closingDay: 5,
  dueDay: 12,
  status: 'active',
  color: '#60a5fa',
  accountId: 'a1',
  sharedWithConnection: false,
  ...fields,
});

export const tx = (id: string, fields: Partial<Transaction> = {}): Transaction => ({
  id,
  type: 'expense',
  amount: 10,
  description: `Entrada ${id}`,
  category: 'Mercado',
  date: '2026-03-05',
  status: 'confirmed',
  accountId: 'a1',
  ...fields,
});
