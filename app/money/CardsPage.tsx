import type { Account, Category } from './accountRecords';
import type { CardExpense, CreditCard } from './cardRecords';

type CardBody = Omit<CreditCard, 'id'>;
type ExpenseBody = Omit<CardExpense, 'id'>;

export type CardsPageProps = {
  cards: CreditCard[];
  expenses: CardExpense[];
  accounts: Account[];
  categories: Category[];
  onAddCard: (card: CardBody) => void;
  onEditCard: (id: string, card: Partial<CardBody>) => void;
  onDeleteCard: (id: string) => void;
  onToggleSharedCard: (id: string, shared: boolean) => void;
  onPayInvoice: (cardId: string, month: string, accountId: string, date?: string) => void;
  onAddExpense: (expense: ExpenseBody) => void;
  onEditExpense: (id: string, expense: Partial<ExpenseBody>) => void;
  onDeleteExpense: (id: string) => void;
};

/** The cards view; its screens come with the cards' own work. */
export function CardsPage(_props: CardsPageProps) {
  return null;
}
