// The two sample people of the shared overview preview.
import type { Transaction } from '../data/transactionTypes';
import type { SharedUser } from '../planning/sharedRecords';

const ENTRIES: Pick<Transaction, 'description' | 'category' | 'amount' | 'type' | 'status'>[] = [
  { description: 'Salário', category: 'Trabalho', amount: 5200, type: 'income', status: 'confirmed' },
  {
    description: 'Mercado do mês',
    category: 'Alimentação',
    amount: 812.4,
    type: 'expense',
    status: 'confirmed',
  },
  { description: 'Aluguel', category: 'Moradia', amount: 1900, type: 'expense', status: 'pending' },
  {
    description: 'Internet fibra',
    category: 'Tecnologia',
    amount: 119.9,
    type: 'expense',
    status: 'confirmed',
  },
  { description: 'Farmácia', category: 'Saúde', amount: 64.3, type: 'expense', status: 'confirmed' },
  { description: 'Cinema', category: 'Lazer', amount: 78, type: 'expense', status: 'confirmed' },
];

/** The person's six sample entries, three days apart from 2026-09-28 down; `offset` shifts every amount. */
export function sampleTransactions(personId: string, offset: number): Transaction[] {
  return ENTRIES.map((entry, i) => ({
    ...entry,
    id: `${personId}-${i}`,
    amount: entry.amount + offset,
    date: `2026-09-${String(28 - 3 * i).padStart(2, '0')}`,
    accountId: `${personId}-acc`,
  }));
}

const PARTNER_ID = 'caio';

// Rates are yearly fractions: 0.09 is 9 % a year.
export const PREVIEW_SHARED_USERS: SharedUser[] = [
  {
    profile: { id: 'me', name: 'Helena Duarte', connectionId: 'c-me' },
    isMe: true,
    totals: {
      balance: 8420.55,
      monthIncome: 7400,
      monthExpense: 6967,
      pendingIncome: 0,
      pendingExpense: 1900,
      monthCount: 18,
    },
    accounts: [
      { id: 'me-acc', name: 'Conta Corrente', balance: 6120.55, type: 'checking' },
      { id: 'me-savings', name: 'Poupança', balance: 2300, type: 'savings' },
    ],
    investments: [
      {
        id: 'me-inv',
        name: 'Tesouro Prefixado',
        class: 'renda_fixa',
        annualRate: 0.09,
        ratePeriod: 'monthly',
        color: '#c084fc',
        contributions: [{ id: 'me-inv-c0', investmentId: 'me-inv', amount: 5000, date: '2026-01-10' }],
      },
    ],
    financings: [],
    creditCards: [],
    cardExpenses: [],
    transactions: sampleTransactions('me', 0),
  },
  {
    profile: { id: PARTNER_ID, name: 'Caio Menezes', connectionId: `c-${PARTNER_ID}` },
    isMe: false,
    totals: {
      balance: 3180.2,
      monthIncome: 4800,
      monthExpense: 3215.75,
      pendingIncome: 450,
      pendingExpense: 0,
      monthCount: 11,
    },
    accounts: [{ id: `${PARTNER_ID}-acc`, name: 'Banco Aurora', balance: 3180.2, type: 'checking' }],
    investments: [
      {
        id: `${PARTNER_ID}-inv`,
        name: 'CDB Banco Aurora',
        class: 'renda_fixa',
        annualRate: 0.1,
        ratePeriod: 'monthly',
        color: '#34d399',
        contributions: [
          { id: `${PARTNER_ID}-inv-c0`, investmentId: `${PARTNER_ID}-inv`, amount: 3000, date: '2026-03-05' },
        ],
      },
    ],
    financings: [],
    creditCards: [],
    cardExpenses: [],
    transactions: sampleTransactions(PARTNER_ID, 12),
  },
];
