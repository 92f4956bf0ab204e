import type { NewTransaction, RecurrenceSpec, Transaction, TransactionType } from '../data/transactionTypes';
import type { BankSuggestion } from '../lib/bankNotifications';
import type { Account, Category } from '../money/accountRecords';
import type { CardExpense, CreditCard } from '../money/cardRecords';

/** A new entry's prefill, made from a bank suggestion; the transaction dialog reads it. */
export type TransactionDraft = { amount: number; description: string; date: string; cardLastFour?: string };

/** The new-entry dialog the phone integration opens: from a deep link, or from a suggestion. */
export type EntryDialogRequest = { type: TransactionType; suggestionId?: string; draft?: TransactionDraft };

/** What the phone integration hands the transaction dialog. */
export type EntryDialogProps = {
  open: boolean;
  onClose: () => void;
  initialType: TransactionType;
  draft?: TransactionDraft;
  accounts: Account[];
  categories: Category[];
  cards: CreditCard[];
  transactions: Transaction[];
  onSubmit: (tx: NewTransaction, recurrence?: RecurrenceSpec | null) => void;
  onSubmitCardExpense: (expense: Omit<CardExpense, 'id'>) => void;
  onCreateAccount: () => void;
};

export function requestOfSuggestion(suggestion: BankSuggestion): EntryDialogRequest {
  const { amount, description, date, cardLastFour } = suggestion;
  return {
    type: suggestion.type,
    suggestionId: suggestion.id,
    draft: { amount, description, date, ...(cardLastFour ? { cardLastFour } : {}) },
  };
}
