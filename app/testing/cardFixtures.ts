/*
 * Builds complete card, card expense and account records, so a test states only the fields it
 * cares about. The defaults link up: the expense names card-1 and the card names acc-1, so
 * changing one id means changing its partner too.
 */
import type { Account, Category } from '../money/accountRecords';
import type { CardExpense, CreditCard } from '../money/cardRecords';

export const aCard = (overrides: Partial<CreditCard> = {}): CreditCard => ({
  id: 'card-1',
  name: 'Roxinho',
  lastFour: '4242',
  network: 'visa',
  limit: 1000,
  used: 0,
  closingDay: 5,
  dueDay: 12,
  status: 'active',
  color: '#a78bfa',
  accountId: 'acc-1',
  sharedWithConnection: false,
  ...overrides,
});

/**
 * Overrides are spread last, so they win over the defaults.
 */
export const aCardExpense = (overrides: Partial<CardExpense> = {}): CardExpense => ({
  id: 'exp-1',
  cardId: 'card-1',
  description: 'Mercado',
  category: 'Alimentação',
  amount: 100,
  date: '2026-02-20',
  status: 'open',
  ...overrides,
});

export const anAccount = (overrides: Partial<Account> = {}): Account => ({
  id: 'acc-1',
  name: 'Conta Aurora',
  type: 'checking',
  balance: 1000,
  color: '#a78bfa',
  ...overrides,
});

/**
 * The Alimentação entry matches the default category of aCardExpense, which refers to it by name
 * and not by id.
 */
export const CATEGORIES: Category[] = [
  { id: 'cat-1', name: 'Trabalho', type: 'income' },
  { id: 'cat-2', name: 'Alimentação', type: 'expense' },
  { id: 'cat-3', name: 'Lazer', type: 'expense' },
];
