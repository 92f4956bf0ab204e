import type { Account } from '../money/accountRecords';
import type { FinancingRecord, Goal, Investment } from '../planning/planningRecords';

// Small records for the planning tests: each test states only the fields its case turns on.

export const anAccount = (overrides: Partial<Account> = {}): Account => ({
  id: 'acc-1',
  name: 'Nubank',
  type: 'checking',
  balance: 1000,
  color: '#c084fc',
  ...overrides,
});

export const aGoal = (overrides: Partial<Goal> = {}): Goal => ({
  id: 'goal-1',
  name: 'Viagem',
  targetAmount: 5000,
  ownerId: 'me',
  contributions: [],
  ...overrides,
});

export const anInvestment = (overrides: Partial<Investment> = {}): Investment => ({
  id: 'inv-1',
  name: 'Tesouro Selic',
  class: 'renda_fixa',
  annualRate: 0.12,
  ratePeriod: 'monthly',
  color: '#34d399',
  contributions: [],
  ...overrides,
});

export const aFinancing = (overrides: Partial<FinancingRecord> = {}): FinancingRecord => ({
  id: 'fin-1',
  name: 'Carro',
  type: 'veiculo',
  totalAmount: 1000,
  interestRate: 0.01,
  installmentsTotal: 3,
  installmentsPaid: 0,
  system: 'price',
  startDate: '2026-01-31',
  sharedWithConnection: false,
  accountId: 'acc-1',
  ...overrides,
});

/** Text as Testing Library's queries read it: no-break spaces count as plain ones. */
export const plain = (text: string) => text.replace(/\s+/g, ' ');
