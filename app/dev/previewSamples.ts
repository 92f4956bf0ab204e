// Fixed sample records of the preview pages.
import type { Transaction } from '../data/transactionTypes';
import { EXPENSE_CATEGORIES, INCOME_CATEGORIES, MOCK_ACCOUNTS, MOCK_CARDS } from '../lib/moneyCatalogs';
import type { Account, Category } from '../money/accountRecords';
import type { CreditCard } from '../money/cardRecords';
import type { Investment } from '../planning/planningRecords';

export const PREVIEW_CATEGORIES: Category[] = [
  ...EXPENSE_CATEGORIES.map((name, index) => ({ id: `e${index}`, name, type: 'expense' as const })),
  ...INCOME_CATEGORIES.map((name, index) => ({ id: `i${index}`, name, type: 'income' as const })),
];

export type TransactionFormScenario = { id: string; label: string; accounts: Account[]; cards: CreditCard[] };

const accounts = MOCK_ACCOUNTS.map((account) => ({ ...account }));
const cards = MOCK_CARDS.map((card) => ({ ...card }));
const { accountId: _linked, ...unlinkedCard } = cards[0]!;

const EXTRA_CARDS: CreditCard[] = [
  {
    id: 'card4',
    name: 'Quase no limite',
    network: 'mastercard',
    lastFour: '5555',
    limit: 5000,
    used: 4990,
    closingDay: 28,
    dueDay: 5,
    status: 'active',
    color: '#fb923c',
    sharedWithConnection: false,
  },
  {
    id: 'card5',
    name: 'Cartão com um nome bem comprido demais',
    network: 'visa',
    lastFour: '7777',
    limit: 15000,
    used: 200,
    closingDay: 31,
    dueDay: 8,
    status: 'active',
    color: '#34d399',
    sharedWithConnection: false,
  },
];

export const TRANSACTION_FORM_SCENARIOS: readonly TransactionFormScenario[] = [
  { id: '1a0c', label: '1 conta, sem cartão', accounts: accounts.slice(0, 1), cards: [] },
  { id: '1a1c', label: '1 conta, 1 cartão', accounts: accounts.slice(0, 1), cards: cards.slice(0, 1) },
  { id: '3a2c', label: '3 contas, 2 cartões', accounts, cards },
  {
    id: '3a5c',
    label: '3 contas, 5 cartões',
    accounts,
    cards: [...cards.map((card) => ({ ...card, status: 'active' as const })), ...EXTRA_CARDS],
  },
  {
    id: 'nolink',
    label: 'cartão sem conta vinculada',
    accounts: accounts.slice(0, 1),
    cards: [unlinkedCard],
  },
];

export const PREVIEW_ACCOUNTS: Account[] = [
  { id: 'acc1', name: 'Conta Corrente', type: 'checking', balance: 6120, color: '#a78bfa' },
];

const contribution = (investmentId: string, index: number, amount: number, date: string, note?: string) => ({
  id: `${investmentId}-c${index}`,
  investmentId,
  amount,
  date,
  ...(note ? { note } : {}),
});

// Rates are yearly fractions: 0.09 is 9 % a year.
export const PREVIEW_INVESTMENTS: Investment[] = [
  {
    id: 'inv1',
    name: 'Tesouro Prefixado',
    class: 'renda_fixa',
    annualRate: 0.09,
    ratePeriod: 'monthly',
    color: '#c084fc',
    contributions: [
      contribution('inv1', 0, 5000, '2026-01-10'),
      contribution('inv1', 1, 1200, '2026-04-02', '13º'),
      contribution('inv1', 2, 800, '2026-08-15'),
    ],
  },
  {
    id: 'inv2',
    name: 'CDB Banco Aurora',
    class: 'renda_fixa',
    annualRate: 0.1,
    ratePeriod: 'monthly',
    color: '#34d399',
    contributions: [contribution('inv2', 0, 3000, '2026-03-05')],
  },
  {
    id: 'inv3',
    name: 'Fundo S&P 500',
    ticker: 'IVVB11',
    class: 'exterior',
    annualRate: 0.11,
    ratePeriod: 'monthly',
    color: '#60a5fa',
    contributions: [contribution('inv3', 0, 2500, '2026-02-20')],
  },
];

const row = (id: string, fields: Omit<Transaction, 'id' | 'accountId'>): Transaction => ({
  id,
  accountId: 'a',
  ...fields,
});

export const PREVIEW_TX_ROWS: Transaction[] = [
  row('r1', {
    description: 'Cartão Marina',
    category: 'Outros',
    date: '2026-10-07',
    amount: 1600,
    type: 'expense',
    status: 'pending',
    recurringId: 'rec1',
  }),
  row('r2', {
    description: 'Financiamento do carro',
    category: 'Transporte',
    date: '2026-10-07',
    amount: 2580,
    type: 'expense',
    status: 'pending',
    recurringId: 'rec2',
  }),
  row('r3', {
    description: 'Trabalho',
    category: 'Trabalho',
    date: '2026-10-05',
    amount: 3400,
    type: 'income',
    status: 'confirmed',
    recurringId: 'rec3',
  }),
  row('r4', {
    description: 'Fatura Banco Aurora · 2026-11',
    category: 'Cartão de Crédito',
    date: '2026-11-07',
    amount: 287,
    type: 'expense',
    status: 'pending',
    invoiceMonth: '2026-11',
  }),
  row('r5', {
    description: 'Banco',
    category: 'Alimentação',
    date: '2026-10-02',
    amount: 60,
    type: 'expense',
    status: 'confirmed',
  }),
];

const SHEET_DESCRIPTIONS = ['Mercado', 'Aluguel', 'Salário', 'Internet', 'Farmácia', 'Academia'];
const SHEET_CATEGORIES = ['Alimentação', 'Moradia', 'Trabalho', 'Tecnologia', 'Saúde', 'Lazer'];

/** The phone sheet's 24 rows: income every fourth, pending every third, recurring every fifth. */
export const PREVIEW_SHEET_ROWS: Transaction[] = Array.from({ length: 24 }, (_, i) =>
  row(String(i), {
    type: i % 4 === 0 ? 'income' : 'expense',
    amount: 40 + 37 * i,
    description: SHEET_DESCRIPTIONS[i % 6]!,
    category: SHEET_CATEGORIES[i % 6]!,
    date: `2026-10-${String((i % 28) + 1).padStart(2, '0')}`,
    status: i % 3 === 0 ? 'pending' : 'confirmed',
    ...(i % 5 === 0 ? { recurringId: `r${i}` } : {}),
  }),
);
