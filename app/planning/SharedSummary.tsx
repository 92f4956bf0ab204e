/*
 * Adds up the totals of all users and shows the combined balance, a bar split by person and the
 * month's income, expenses and result. Everything is recomputed from the users on each render,
 * with no state involved.
 */
import { formatCurrency } from '../lib/format';
import { personColor } from './sharedOverview';
import type { SharedUser } from './sharedRecords';

/**
 * Starts from 0, so an empty list sums to zero.
 */
const sum = (users: readonly SharedUser[], pick: (user: SharedUser) => number) =>
  users.reduce((total, user) => total + pick(user), 0);

/** The combined balance, each person's share of it, and the month's figures of everyone. */
export function SharedSummary({ users }: { users: readonly SharedUser[] }) {
  const balance = sum(users, (u) => u.totals.balance);
  // Counts only balances above zero, to decide whether there is anything to split. Balances of 250
  // and -50 give a combined 200 but a positive sum of 250.
  const positive = sum(users, (u) => Math.max(0, u.totals.balance));
  const income = sum(users, (u) => u.totals.monthIncome);
  const expense = sum(users, (u) => u.totals.monthExpense);
  const result = income - expense;
  // Each part of the bar grows by the person's balance with the same floor at zero, since
  // flex-grow does not accept negative values. With 250 and -50 the first person fills the bar and
  // the second gets no growth. The bar disappears when nobody is above zero, and its colours
  // follow the list position as on the person cards.
  return (
    <section className="glass shared-summary" aria-label="Saldo de vocês">
      <p className="shared-summary-label">Saldo de vocês</p>
      <p className="shared-summary-value">{formatCurrency(balance)}</p>
      {positive > 0 && (
        <div className="shared-split" aria-hidden="true">
          {users.map((user, index) => (
            <span
              key={user.profile.id}
              className="shared-split-part"
              style={{ flexGrow: Math.max(0, user.totals.balance), background: personColor(index) }}
            />
          ))}
        </div>
      )}
      <p className="shared-summary-line">
        <span>
          Receitas <span className="shared-income">{formatCurrency(income)}</span>
        </span>
        <span>
          Despesas <span className="shared-expense">{formatCurrency(expense)}</span>
        </span>
        <span>
          Resultado{' '}
          <span className={result >= 0 ? 'shared-income' : 'shared-expense'}>{formatCurrency(result)}</span>
        </span>
      </p>
    </section>
  );
}
