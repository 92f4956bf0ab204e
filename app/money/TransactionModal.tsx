/*
 * Shows the transaction form in a dialog, or, when a new entry is wanted and the account list is
 * empty, a notice that can lead to account creation. The parent owns the open state and the save
 * callbacks. While closed nothing is rendered, so the form unmounts and its typed values are gone
 * at the next opening. Most props pass straight through to the form; the additions are a count of
 * entries per category and a card-expense callback that also decides whether the dialog closes.
 */
import { useMemo } from 'react';
import type { Transaction } from '../data/transactionTypes';
import { Button } from '../ui/Button';
import { Modal } from '../ui/Modal';
import { TransactionForm, type TransactionFormProps } from './TransactionForm';
import type { CardPurchase } from './transactionFormLogic';

export type TransactionModalProps = Pick<
  TransactionFormProps,
  'initial' | 'initialType' | 'initialAccountId' | 'draft' | 'accounts' | 'categories' | 'cards'
> &
  Pick<TransactionFormProps, 'onSubmit' | 'onSubmitAndNew'> & {
    open: boolean;
    onClose: () => void;
    /** Only counted for the category usage. */
    transactions?: Transaction[];
    onSubmitCardExpense?: (purchase: CardPurchase) => void;
    onCreateAccount?: () => void;
  };

/**
 * Two entries in "Mercado" and one in "Lazer" give Mercado 2 and Lazer 1. A category without
 * entries has no key at all, so readers of the map must handle undefined.
 */
function usageOf(transactions: Transaction[]): Map<string, number> {
  const usage = new Map<string, number>();
  for (const { category } of transactions) usage.set(category, (usage.get(category) ?? 0) + 1);
  return usage;
}

/** The dialog of every new or edited entry; without an account it first asks for one. */
export function TransactionModal(props: TransactionModalProps) {
  const { open, onClose, initial, accounts, cards, transactions, onSubmitCardExpense, onCreateAccount } =
    props;
  // Must stay above the early returns: React needs the same hooks to run in the same order on
  // every render, open or closed.
  const usage = useMemo(() => (transactions ? usageOf(transactions) : undefined), [transactions]);
  if (!open) return null;

  // Editing skips this notice even while the account list is empty, because `initial` is set.
  if (!initial && accounts.length === 0) {
    const hasActiveCard = cards?.some((card) => card.status === 'active') ?? false;
    return (
      <Modal
        open
        onClose={onClose}
        title="Cadastre uma conta primeiro"
        subtitle="Você ainda não tem nenhuma conta cadastrada"
        footer={
          <>
            <Button variant="ghost" type="button" onClick={onClose}>
              Agora não
            </Button>
            {onCreateAccount && (
              <Button
                variant="primary"
                type="button"
                onClick={() => {
                  // Closing comes first, so a close handler that resets the parent's dialog state
                  // can't undo what `onCreateAccount` opens.
                  onClose();
                  onCreateAccount();
                }}
              >
                Cadastrar conta
              </Button>
            )}
          </>
        }
      >
        <p className="tx-guard-text">
          Toda transação sai de uma conta ou entra nela, então é preciso ter pelo menos uma cadastrada antes
          de lançar.
          {hasActiveCard &&
            ' Despesas no cartão de crédito continuam podendo ser lançadas pela tela de Cartões.'}
        </p>
      </Modal>
    );
  }

  // A changed key makes React mount a fresh form. A new income entry for account a1 gets
  // `new-income-a1`; with neither preset the key is `new-expense-`. The draft is not part of it,
  // so a changed draft alone doesn't remount the form.
  const formKey = initial?.id ?? `new-${props.initialType ?? 'expense'}-${props.initialAccountId ?? ''}`;
  return (
    <Modal
      open
      onClose={onClose}
      width={620}
      mobileSheet
      plainVeil
      title={initial ? 'Editar transação' : 'Nova transação'}
      subtitle={initial ? initial.description : 'Valor, data e categoria — o resto é opcional'}
    >
      <TransactionForm
        key={formKey}
        initial={initial}
        initialType={props.initialType}
        initialAccountId={props.initialAccountId}
        draft={props.draft}
        accounts={accounts}
        categories={props.categories}
        cards={cards}
        categoryUsage={usage}
        onSubmit={props.onSubmit}
        onSubmitAndNew={props.onSubmitAndNew}
        onSubmitCardExpense={
          onSubmitCardExpense &&
          ((purchase, andNew) => {
            onSubmitCardExpense(purchase);
            // With `andNew` the dialog stays open for the next purchase.
            if (!andNew) onClose();
          })
        }
        onCancel={onClose}
      />
    </Modal>
  );
}
