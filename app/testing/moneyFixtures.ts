/*
 * Builds numbered accounts, categories, cards and transactions on top of the card tests' fixtures.
 * Caller fields are spread last and win over both layers of defaults. Cards and transactions point
 * to account a1 unless told otherwise, so a test that resolves the account has to supply
 * account('a1').
 */
import type { Transaction } from '../data/transactionTypes';
import type { Account, Category } from '../money/accountRecords';
import type { CreditCard } from '../money/cardRecords';
import { aCard, anAccount } from './cardFixtures';

// Small records for the money screens' tests, numbered by id; the card tests' named ones give the rest.

export const account = (id: string, fields: Partial<Account> = {}): Account =>
  anAccount({ id, name: `Conta ${id}`, balance: 0, ...fields });

/**
 * The id comes from the name: 'Lazer' gives cat-Lazer, so two categories of the same name share an
 * id even when their types differ.
 */
export const category = (name: string, type: Category['type'] = 'expense', color = '#c084fc'): Category => ({
  id: `cat-${name}`,
  name,
  type,
  color,
});

export const card = (id: string, fields: Partial<CreditCard> = {}): CreditCard =>
  aCard({ id, name: `Cartão ${id}`, color: '#60a5fa', accountId: 'a1', ...fields });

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
