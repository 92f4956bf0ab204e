import type { TransactionType } from '../data/transactionTypes';
import type { Choice } from '../lib/moneyCatalogs';

/** The type choice of the category and series forms. */
export const TYPE_OPTIONS: readonly Choice<TransactionType>[] = [
  { value: 'expense', label: 'Despesa' },
  { value: 'income', label: 'Receita' },
];
