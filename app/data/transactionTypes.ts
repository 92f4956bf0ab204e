export type TransactionType = 'income' | 'expense';
export type TransactionStatus = 'pending' | 'confirmed' | 'failed';

/** An income or expense entry as the server keeps it. */
export type Transaction = {
  id: string;
  type: TransactionType;
  amount: number;
  description: string;
  category: string;
  date: string;
  status: TransactionStatus;
  accountId: string;
  recurringId?: string;
  invoiceMonth?: string;
  installments?: number;
  currentInstallment?: number;
  /** The card whose invoice an entry pays, set by the server. */
  cardId?: string;
  /** The financing whose installment an entry pays, set by the server. */
  financingId?: string;
};

/** A new entry as the form hands it over. */
export type NewTransaction = Pick<
  Transaction,
  'type' | 'amount' | 'description' | 'category' | 'date' | 'status' | 'accountId'
>;

export type RecurrenceSpec = { period: 'weekly' | 'monthly' | 'yearly'; occurrences: number | null };

/** The unit that is queued while offline and persisted in the shells. */
export type AddTransactionVariables = { tx: NewTransaction; recurring?: RecurrenceSpec | null };

export const OFFLINE_ID_PREFIX = 'offline-';

/** The mutation key of the add: the one write that is queued across restarts. */
export const ADD_TRANSACTION_KEY = ['transactions', 'add'] as const;
