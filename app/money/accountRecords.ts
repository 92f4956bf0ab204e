import type { AccountType } from '../lib/moneyCatalogs';

/** A bank account or wallet; its balance is kept by the server. */
export type Account = {
  id: string;
  name: string;
  type: AccountType;
  balance: number;
  institution?: string;
  color: string;
};

/** A category; entries link to it by name. */
export type Category = {
  id: string;
  name: string;
  type: 'income' | 'expense';
  color?: string;
  /** R$ a month; 0 or absent is none. */
  monthlyLimit?: number;
};
