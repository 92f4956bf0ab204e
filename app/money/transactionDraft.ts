/** A prefill of a new entry, made from a bank-notification suggestion. */
export type TransactionDraft = {
  /** R$; 0 leaves the amount empty. */
  amount: number;
  description: string;
  /** YYYY-MM-DD. */
  date: string;
  /** Four digits; an active card with them opens the form in card mode on it. */
  cardLastFour?: string;
};
