/*
 * Builds one default transaction, category, card and card expense, with the caller's overrides
 * applied last. The transaction names its category by text, the same text aCategory uses, and the
 * expense hangs on card-1, the default card's id.
 */
import type { Transaction } from '../data/transactionTypes';
import type { Category } from '../money/accountRecords';
import type { CardExpense, CreditCard } from '../money/cardRecords';

// Small money records for tests: each test states only the fields its case turns on.

export const aTransaction = (overrides: Partial<Transaction> = {}): Transaction => ({
  id: 'tx-1',
  type: 'expense',
  amount: 10,
  description: 'Mercado',
  category: 'Alimentação',
  date: '2026-09-10',
  status: 'confirmed',
  accountId: 'acc-1',
  ...overrides,
});

export const aCategory = (overrides: Partial<Category> = {}): Category => ({
  id: 'cat-1',
  name: 'Alimentação',
  type: 'expense',
  ...overrides,
});

/**
 * Closes on the 25th with due day 5, so the due day is the smaller number, unlike the 5 and 12 of
 * the card tests' fixture. It names no account by default.
 */
export const aCard = (overrides: Partial<CreditCard> = {}): CreditCard => ({
  id: 'card-1',
  name: 'Roxinho',
  lastFour: '4242',
  network: 'visa',
  limit: 1000,
  used: 0,
  closingDay: 25,
  dueDay: 5,
  status: 'active',
  color: '#7c3aed',
  sharedWithConnection: false,
  ...overrides,
});

/**
 * Its category, Saúde, differs from aCategory's default, so a test that needs the two to match
 * must override one.
 */
export const aCardExpense = (overrides: Partial<CardExpense> = {}): CardExpense => ({
  id: 'ce-1',
  cardId: 'card-1',
  description: 'Farmácia',
  category: 'Saúde',
  amount: 50,
  date: '2026-09-12',
  status: 'open',
  ...overrides,
});
