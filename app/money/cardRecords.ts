import type { CardNetwork } from '../lib/moneyCatalogs';

/** "active" or "blocked"; any other value is shown as cancelled. */
export type CardStatus = 'active' | 'blocked' | (string & {});

/** A credit card as /credit-cards keeps it. */
export type CreditCard = {
  id: string;
  name: string;
  lastFour: string;
  network: CardNetwork;
  /** R$, above 0. */
  limit: number;
  /** R$ of the limit in use, kept by the server once the card exists. */
  used: number;
  /** 1 to 31, clamped to each month's length. */
  closingDay: number;
  dueDay: number;
  status: CardStatus;
  color: string;
  /** The account that pays the invoice. */
  accountId?: string;
  sharedWithConnection: boolean;
};

export type CardExpenseStatus = 'open' | 'paid';

/** A purchase on a card (one installment of it, when split). */
export type CardExpense = {
  id: string;
  cardId: string;
  description: string;
  category: string;
  /** On create the whole purchase; afterwards this installment's amount. */
  amount: number;
  /** The purchase day, YYYY-MM-DD. */
  date: string;
  installments?: number;
  currentInstallment?: number;
  status: CardExpenseStatus;
  /** The cycle the purchase was launched into; sent on create only. */
  invoiceMonth?: string;
};

/** The body that pays or anticipates an invoice; `date` (today) only when anticipating. */
export type InvoicePayment = { month: string; accountId: string; date?: string };

/**
 * A card as its form hands it over: `used` only on create or when the user changed it (the server
 * keeps it otherwise), and `accountId` null when an edit clears the paying account.
 */
export type CardFormBody = Omit<CreditCard, 'id' | 'used' | 'accountId'> & {
  used?: number;
  accountId?: string | null;
};
