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

/**
 * What the account form sends: `balance` only on create or when the user changed it (the server's
 * figure stays otherwise), `institution` null when it was cleared.
 */
export type AccountBody = Omit<Account, 'id' | 'balance' | 'institution'> & {
  balance?: number;
  institution?: string | null;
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

export type CategoryBody = Pick<Category, 'name' | 'type' | 'color' | 'monthlyLimit'>;
