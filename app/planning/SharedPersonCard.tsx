/*
 * Summarises one person's month on a card. The main figures come straight from the totals
 * delivered with the user, while debt, top categories and the label are worked out by the shared
 * helpers. Optional parts appear only when they have something to show: the warning badges under
 * the figures and the expandable block with accounts and top spending. The component keeps no
 * state, as the browser's own details element handles opening and closing.
 */
import type { CSSProperties } from 'react';
import { formatCurrency } from '../lib/format';
import { Avatar } from '../ui/Avatar';
import { Icon } from '../ui/Icon';
import { personLabel, sharedDebt, topCategories } from './sharedOverview';
import type { SharedUser } from './sharedRecords';

/**
 * The colour is passed in because it depends on the person's position in the list, which the card
 * does not know.
 */
export type SharedPersonCardProps = { user: SharedUser; color: string };

/** One person's month at a glance, with their accounts and top spending behind a disclosure. */
export function SharedPersonCard({ user, color }: SharedPersonCardProps) {
  const { totals } = user;
  // Income of 100 against expenses of 300 gives -200, drawn in the expense style; a result of
  // exactly zero takes the income style.
  const result = totals.monthIncome - totals.monthExpense;
  const debt = sharedDebt(user);
  const top = topCategories(user);
  const label = personLabel(user);
  // Each condition yields either a badge or false. Filtering out the false values makes the length
  // a true count of badges, so a person with nothing pending and no debt gets no empty container.
  // The keys are needed because the badges are rendered as an array.
  const flags = [
    totals.pendingExpense > 0 && (
      <span key="pay" className="badge badge-amber">
        a pagar {formatCurrency(totals.pendingExpense)}
      </span>
    ),
    totals.pendingIncome > 0 && (
      <span key="receive" className="badge badge-amber">
        a receber {formatCurrency(totals.pendingIncome)}
      </span>
    ),
    debt > 0 && (
      <span key="debt" className="badge badge-danger">
        financiamentos {formatCurrency(debt)}
      </span>
    ),
  ].filter(Boolean);
  // The custom property hands the person's colour to the stylesheet, and the label gives the
  // article an accessible name, by which the tests find it. The disclosure is rendered if either
  // list has entries, and each block inside then checks its own list, so accounts without top
  // categories leave no empty heading. Top spending is keyed by category name, which requires each
  // category to occur once in that list.
  return (
    <article
      className="glass shared-person"
      style={{ '--person': color } as CSSProperties}
      aria-label={label}
    >
      <header className="shared-person-head">
        <span className="shared-person-ring">
          <Avatar name={user.profile.name} size={28} />
        </span>
        <span className="shared-person-name">{label}</span>
        <span className="shared-muted">{totals.monthCount} no mês</span>
      </header>
      <p className="shared-person-balance">
        <span className="shared-muted">Saldo</span>
        <strong>{formatCurrency(totals.balance)}</strong>
      </p>
      <dl className="shared-person-rows">
        <div>
          <dt>Receitas do mês</dt>
          <dd className="shared-income">{formatCurrency(totals.monthIncome)}</dd>
        </div>
        <div>
          <dt>Despesas do mês</dt>
          <dd className="shared-expense">{formatCurrency(totals.monthExpense)}</dd>
        </div>
        <div>
          <dt>Resultado</dt>
          <dd className={result >= 0 ? 'shared-income' : 'shared-expense'}>{formatCurrency(result)}</dd>
        </div>
      </dl>
      {flags.length > 0 && <div className="shared-person-flags">{flags}</div>}
      {(user.accounts.length > 0 || top.length > 0) && (
        <details className="shared-person-more">
          <summary>
            Contas e onde mais gasta <Icon name="chevron-down" size={14} aria-hidden />
          </summary>
          {user.accounts.length > 0 && (
            <div className="shared-person-block">
              <h3>Contas</h3>
              <ul>
                {user.accounts.map((account) => (
                  <li key={account.id}>
                    <span>{account.name}</span>
                    <span>{formatCurrency(account.balance)}</span>
                  </li>
                ))}
              </ul>
            </div>
          )}
          {top.length > 0 && (
            <div className="shared-person-block">
              <h3>Onde mais gasta</h3>
              <ul>
                {top.map((entry) => (
                  <li key={entry.category}>
                    <span>{entry.category}</span>
                    <span>{formatCurrency(entry.total)}</span>
                  </li>
                ))}
              </ul>
            </div>
          )}
        </details>
      )}
    </article>
  );
}
