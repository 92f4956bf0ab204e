// A page only the browser tests build: it signs up, then drives the transactions hook with plain controls.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { RootLayout } from '../../../app/RootLayout';
import { apiClient } from '../../../app/data/apiClient';
import { useAuth } from '../../../app/data/useAuth';
import { authClient, signOutSession } from '../../../app/data/authClient';
import { QUERY_KEYS } from '../../../app/data/queryKeys';
import { useTransactions } from '../../../app/data/useTransactions';
import { mountPage } from '../mountPage';

/**
 * Only the fields the list below shows are typed here.
 */
type Account = { id: string; name: string; balance: number };

/**
 * Accounts come from a query of this component's own and transactions from the hook, and both
 * lists are drawn from what those return. A test therefore reads the effect of a press from the
 * page text: balances in the first list, status and id in the second.
 */
function Ledger() {
  const client = useQueryClient();
  const [description, setDescription] = useState('Padaria');
  const { transactions, addTransaction, toggleTransactionStatus } = useTransactions();
  const accounts = useQuery({
    queryKey: QUERY_KEYS.accounts,
    // A null reply becomes an empty list, so `data` is undefined until the first load and an array
    // after it.
    queryFn: async () => (await apiClient.get<Account[] | null>('/accounts')) ?? [],
  });
  // The first account takes the expenses. Without one this is undefined, the add button is
  // disabled and `add` does nothing.
  const account = accounts.data?.[0];

  // The accounts are marked stale only after the post has succeeded, so the refetch can include
  // the new one. Each press posts another account.
  const openAccount = () =>
    void apiClient
      .post('/accounts', { name: 'Carteira', balance: 100 })
      .then(() => client.invalidateQueries({ queryKey: QUERY_KEYS.accounts }));
  // Everything but the description is fixed, so a test tells entries apart by the text it types
  // first.
  const add = () =>
    account &&
    addTransaction({
      type: 'expense',
      amount: 25,
      description,
      category: 'Alimentação',
      date: '2026-03-10',
      status: 'confirmed',
      accountId: account.id,
    });

  return (
    <section>
      <button type="button" onClick={openAccount}>
        Abrir conta
      </button>
      <label>
        Descrição
        <input value={description} onChange={(e) => setDescription(e.target.value)} />
      </label>
      <button type="button" onClick={add} disabled={!account}>
        Adicionar despesa
      </button>
      <ul aria-label="Contas">
        {accounts.data?.map((a) => (
          <li key={a.id}>{`${a.name}: ${a.balance}`}</li>
        ))}
      </ul>
      <ul aria-label="Lançamentos">
        {transactions.map((tx) => (
          <li key={tx.id}>
            <button type="button" onClick={() => toggleTransactionStatus(tx.id)}>
              {`${tx.description} · ${tx.status} · ${tx.id}`}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" onClick={() => void signOutSession()}>
        Sair
      </button>
    </section>
  );
}

/**
 * `Ledger` mounts only once there is a session, which keeps its requests from going out before
 * sign-up.
 */
function SpinePage() {
  const { session, loading } = useAuth();
  const [email, setEmail] = useState('ana@example.com');
  if (loading) return <p role="status">carregando</p>;
  if (!session) {
    // The result is not used here: the page moves on when `useAuth` reports a session.
    const signUp = () =>
      void authClient.auth.signUp({ email, password: 'segredo1', options: { data: { name: 'Ana' } } });
    return (
      <main>
        <label>
          E-mail
          <input value={email} onChange={(e) => setEmail(e.target.value)} />
        </label>
        <button type="button" onClick={signUp}>
          Cadastrar
        </button>
      </main>
    );
  }
  return (
    <main>
      <p>{`conectado como ${session.user.email ?? ''}`}</p>
      <Ledger />
    </main>
  );
}

mountPage(
  <RootLayout>
    <SpinePage />
  </RootLayout>,
);
