// Fixed tables of everyday money. The first colour of each list is a new record's default.
import { toCents } from './cents.ts';

export type AccountType = 'checking' | 'savings' | 'investment' | 'wallet';
export type CardNetwork = 'visa' | 'mastercard' | 'elo' | 'amex';

/**
 * Pairs a value with its label. The type parameter makes a misspelled value in a table fail to
 * compile, but it does not demand a row for each member of the union.
 */
export type Choice<Value extends string> = { value: Value; label: string };

export const ACCOUNT_COLORS = [
  '#a78bfa',
  '#6ee7b7',
  '#60a5fa',
  '#f59e0b',
  '#f87171',
  '#34d399',
  '#fb923c',
  '#e879f9',
] as const;

/**
 * A new AccountType member needs its row added here by hand, since the array type accepts an
 * incomplete list.
 */
export const ACCOUNT_TYPES: readonly Choice<AccountType>[] = [
  { value: 'checking', label: 'Conta Corrente' },
  { value: 'savings', label: 'Poupança' },
  { value: 'investment', label: 'Investimentos' },
  { value: 'wallet', label: 'Carteira' },
];

/**
 * Shares seven colours with ACCOUNT_COLORS, in another order; #818cf8 is only here and #fb923c
 * only there. Both lists start with the same colour, so new accounts and new cards get the same
 * default.
 */
export const CARD_COLORS = [
  '#a78bfa',
  '#60a5fa',
  '#f59e0b',
  '#f87171',
  '#6ee7b7',
  '#818cf8',
  '#e879f9',
  '#34d399',
] as const;

export const CARD_NETWORKS: readonly Choice<CardNetwork>[] = [
  { value: 'visa', label: 'Visa' },
  { value: 'mastercard', label: 'Mastercard' },
  { value: 'elo', label: 'Elo' },
  { value: 'amex', label: 'Amex' },
];

// The category names every new user starts with (the local backend seeds them); the running app reads
// the server's list.

export const EXPENSE_CATEGORIES = [
  'Alimentação',
  'Moradia',
  'Transporte',
  'Saúde',
  'Lazer',
  'Educação',
  'Vestuário',
  'Tecnologia',
  'Viagem',
  'Esportes',
  'Outros',
] as const;

/**
 * "Outros" is also an expense category, so a name alone does not tell income from expense.
 */
export const INCOME_CATEGORIES = ['Trabalho', 'Freelance', 'Investimento', 'Aluguel', 'Outros'] as const;

// Sample data for the transaction-form preview only.

export type SampleAccount = {
  id: string;
  name: string;
  type: AccountType;
  /**
   * A decimal amount, not whole centavos: 4820.5 means 4820 and 50 centavos.
   */
  balance: number;
  institution: string;
  color: string;
};

/**
 * The ids are referenced by `accountId` in MOCK_CARDS, so change both together.
 */
export const MOCK_ACCOUNTS: readonly SampleAccount[] = [
  {
    id: 'acc1',
    name: 'Conta Corrente',
    type: 'checking',
    balance: 4820.5,
    institution: 'Banco Aurora',
    color: '#a78bfa',
  },
  {
    id: 'acc2',
    name: 'Poupança',
    type: 'savings',
    balance: 12340,
    institution: 'Banco Horizonte',
    color: '#6ee7b7',
  },
  {
    id: 'acc3',
    name: 'Investimentos',
    type: 'investment',
    balance: 28500,
    institution: 'Corretora Serra',
    color: '#60a5fa',
  },
];

export type SampleCard = {
  id: string;
  name: string;
  network: CardNetwork;
  lastFour: string;
  limit: number;
  used: number;
  /**
   * Day of the month, as is `dueDay`. A due day greater than the closing day falls in the closing
   * month, otherwise in the next one.
   */
  closingDay: number;
  dueDay: number;
  status: 'active' | 'blocked';
  color: string;
  /**
   * The id of a sample account; absent on a card without one, as on card3.
   */
  accountId?: string;
  sharedWithConnection: boolean;
};

/**
 * In each row the due day is seven days after the closing day, so these invoices fall due in the
 * month they close. The last card covers the blocked, unused and unlinked state.
 */
export const MOCK_CARDS: readonly SampleCard[] = [
  {
    id: 'card1',
    name: 'Aurora Gold',
    network: 'mastercard',
    lastFour: '4242',
    limit: 8000,
    used: 3240.5,
    closingDay: 5,
    dueDay: 12,
    status: 'active',
    color: '#a78bfa',
    accountId: 'acc1',
    sharedWithConnection: false,
  },
  {
    id: 'card2',
    name: 'Horizonte Platinum',
    network: 'visa',
    lastFour: '1234',
    limit: 12000,
    used: 1890,
    closingDay: 10,
    dueDay: 17,
    status: 'active',
    color: '#60a5fa',
    accountId: 'acc2',
    sharedWithConnection: false,
  },
  {
    id: 'card3',
    name: 'Serra Black',
    network: 'amex',
    lastFour: '9876',
    limit: 20000,
    used: 0,
    closingDay: 20,
    dueDay: 27,
    status: 'blocked',
    color: '#f59e0b',
    sharedWithConnection: false,
  },
];

/** The installment counts offered as chips in the purchase forms. */
export const INSTALLMENT_CHOICES = [1, 2, 3, 6, 10, 12] as const;

/**
 * Describes the case where `coversInstallments` gives false: 0.11 is 11 centavos and cannot fill
 * 12 installments, while 0.12 just can.
 */
export const TOO_SMALL_FOR_INSTALLMENTS = 'O valor é pequeno demais para tantas parcelas.';

/** Whether a purchase splits into that many installments of at least one centavo each. */
export const coversInstallments = (amount: number, installments: number): boolean =>
  toCents(amount) >= installments;
