/*
 * Lists the money movements of one asset, with a count in the heading and a delete action on each
 * row. Contributions and withdrawals share one record type, and the sign of the amount alone
 * decides the icon, title, colour and menu label of a row. Nothing is sorted or removed here: the
 * rows follow the array, and a deletion is passed up as an id.
 */
import { formatCurrency, formatDate } from '../lib/format';
import { MINUS } from '../lib/planningText';
import { Icon } from '../ui/Icon';
import { RowActions } from '../ui/RowActions';
import type { InvestmentContribution } from './planningRecords';

type InvestmentMovementsProps = {
  /**
   * Must arrive already ordered; the Investments view runs it through newestFirst before passing
   * it down.
   */
  contributions: InvestmentContribution[];
  onDelete: (contributionId: string) => void;
};

/** An asset's contributions and withdrawals, newest first. */
export function InvestmentMovements({ contributions, onDelete }: InvestmentMovementsProps) {
  const count = contributions.length;
  return (
    <section className="inv-movements" aria-label="Aportes e saques">
      <div className="inv-movements-head">
        <h3 className="card-title">Aportes e saques</h3>
        <span className="plan-muted">
          {count} {count === 1 ? 'lançamento' : 'lançamentos'}
        </span>
      </div>
      {count === 0 ? (
        <p className="plan-muted">Nenhum aporte registrado.</p>
      ) : (
        <ul className="plan-list inv-movements-list">
          {contributions.map((c) => {
            // A negative amount is a withdrawal; zero would be shown as a contribution. For −200
            // the row is titled "Saque" with the downward icon.
            const withdrawal = c.amount < 0;
            // The note is appended to this title unless it is exactly "Saque", which would print
            // the word twice. A withdrawal noted "resgate parcial" reads "Saque · resgate
            // parcial".
            const title = withdrawal ? 'Saque' : 'Aporte';
            // The sign is printed by hand, so the amount goes through Math.abs first; formatting
            // −200 directly would show two signs.
            return (
              <li key={c.id} className="plan-entry">
                <span
                  className={
                    withdrawal
                      ? 'inv-movement-icon inv-movement-icon--down'
                      : 'inv-movement-icon inv-movement-icon--up'
                  }
                >
                  <Icon name={withdrawal ? 'arrow-down' : 'arrow-up'} size={12} />
                </span>
                <span className="plan-entry-text">
                  <span className="plan-entry-title">
                    {c.note && c.note !== 'Saque' ? `${title} · ${c.note}` : title}
                  </span>
                  <span className="plan-muted">{formatDate(c.date)}</span>
                </span>
                <span className={withdrawal ? 'plan-down' : 'plan-up'}>
                  {withdrawal ? MINUS : '+'}
                  {formatCurrency(Math.abs(c.amount))}
                </span>
                <RowActions
                  label="Ações do lançamento"
                  items={[
                    {
                      label: withdrawal ? 'Excluir saque' : 'Excluir aporte',
                      icon: <Icon name="trash" size={13} />,
                      danger: true,
                      // Passes just the entry's id; the parent adds the asset's id and asks for
                      // confirmation before anything is deleted.
                      onClick: () => onDelete(c.id),
                    },
                  ]}
                />
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
