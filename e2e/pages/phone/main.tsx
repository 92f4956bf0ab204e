// A page only the browser tests build: the phone integration over the real hooks, with a stand-in
// for the new-entry dialog that shows what it was handed and saves it as it is.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { RootLayout } from '../../../app/RootLayout';
import { apiClient } from '../../../app/data/apiClient';
import { useAuth } from '../../../app/data/AuthProvider';
import { authClient } from '../../../app/data/authClient';
import { QUERY_KEYS } from '../../../app/data/queryKeys';
import { useMe } from '../../../app/data/useMe';
import { useTransactions } from '../../../app/data/useTransactions';
import { formatCurrency } from '../../../app/lib/format';
import { useAccounts } from '../../../app/money/useAccounts';
import { useCategories } from '../../../app/money/useCategories';
import type { EntryDialogProps } from '../../../app/shell/entryDialog';
import { NativeIntegration } from '../../../app/shell/NativeIntegration';
import { useCardExpenses } from '../../../app/money/useCardExpenses';
import { useCreditCards } from '../../../app/money/useCreditCards';
import { useFinancings } from '../../../app/planning/useFinancings';
import { mountPage } from '../mountPage';

/**
 * Shows the draft as text, so a test can check what the integration passed in, and submits it with
 * the first account. It does not close itself after Salvar; that is left to whoever owns the open
 * flag.
 */
function StandInDialog({ open, onClose, initialType, draft, accounts, onSubmit }: EntryDialogProps) {
  if (!open) return null;
  // Undefined while there are no accounts, which disables Salvar; the check inside the click
  // handler also lets TypeScript see a defined account. With no draft, the entry takes fixed
  // values: 10, "Lançamento" and 2027-01-01.
  const account = accounts[0];
  return (
    <div role="dialog" aria-label="Nova transação" className="glass-strong card">
      <p>{`Tipo: ${initialType === 'income' ? 'receita' : 'despesa'}`}</p>
      {draft && <p>{`${draft.description} · ${formatCurrency(draft.amount)} · ${draft.date}`}</p>}
      <button
        type="button"
        disabled={!account}
        onClick={() =>
          account &&
          onSubmit({
            type: initialType,
            amount: draft?.amount ?? 10,
            description: draft?.description ?? 'Lançamento',
            category: 'Outros',
            date: draft?.date ?? '2027-01-01',
            status: 'confirmed',
            accountId: account.id,
          })
        }
      >
        Salvar
      </button>
      <button type="button" onClick={onClose}>
        Fechar
      </button>
    </div>
  );
}

/**
 * Feeds NativeIntegration from the real hooks and prints the same accounts and transactions beside
 * it, so an entry saved through the dialog can be read from the page. This component mounts once
 * there is a session, so its hooks load their data for a signed-in user. The dataReady flag waits
 * for both the profile and the financings, because an empty list during loading looks the same as
 * having none.
 */
function PhoneHost() {
  const client = useQueryClient();
  const me = useMe();
  const accounts = useAccounts();
  const categories = useCategories();
  const cards = useCreditCards();
  const cardExpenses = useCardExpenses();
  const financings = useFinancings();
  const transactions = useTransactions();
  // The integration's navigation requests land here and show up as "Tela: ..." instead of
  // switching screens.
  const [view, setView] = useState('dashboard');
  // Posts straight to the API, so the accounts query knows nothing of the new row until it is
  // invalidated. That happens after the post succeeds; invalidating earlier could fetch the list
  // without the account. The same function answers the integration's own request to create an
  // account.
  const openAccount = () =>
    void apiClient
      .post('/accounts', { name: 'Carteira', type: 'checking', balance: 100, color: '#a78bfa' })
      .then(() => client.invalidateQueries({ queryKey: QUERY_KEYS.accounts }));
  return (
    <section>
      <p>{`Tela: ${view}`}</p>
      <button type="button" onClick={openAccount}>
        Abrir conta
      </button>
      <ul aria-label="Contas">
        {accounts.accounts.map((a) => (
          <li key={a.id}>{`${a.name}: ${a.balance}`}</li>
        ))}
      </ul>
      <ul aria-label="Lançamentos">
        {transactions.transactions.map((tx) => (
          <li key={tx.id}>{`${tx.type} · ${tx.description} · ${tx.amount} · ${tx.date}`}</li>
        ))}
      </ul>
      <NativeIntegration
        transactions={transactions.transactions}
        accounts={accounts.accounts}
        categories={categories.categories}
        cards={cards.cards}
        financings={financings.financings}
        notificationPrefs={me.profile?.notificationPrefs}
        dataReady={me.profile !== undefined && !financings.isLoading}
        onNav={setView}
        onAddTransaction={transactions.addTransaction}
        onAddCardExpense={cardExpenses.addCardExpense}
        onCreateAccount={openAccount}
        EntryDialog={StandInDialog}
      />
    </section>
  );
}

function PhonePage() {
  const { session, loading } = useAuth();
  // Kept apart from the signed-out case, so the sign-up button does not appear while the session
  // is still loading.
  if (loading) return <p role="status">carregando</p>;
  if (!session) {
    // Calls the auth client directly and ignores the result; the page moves on when useAuth
    // reports the session.
    const signUp = () =>
      void authClient.auth.signUp({
        email: 'ana@example.com',
        password: 'segredo1',
        options: { data: { name: 'Ana' } },
      });
    return (
      <main>
        <button type="button" onClick={signUp}>
          Cadastrar
        </button>
      </main>
    );
  }
  return (
    <main>
      <p>{`conectado como ${session.user.email ?? ''}`}</p>
      <PhoneHost />
    </main>
  );
}

// PhoneHost calls useQueryClient, which throws without a provider above it, and mountPage adds
// nothing but strict mode, so RootLayout has to wrap the page.
mountPage(
  <RootLayout>
    <PhonePage />
  </RootLayout>,
);
