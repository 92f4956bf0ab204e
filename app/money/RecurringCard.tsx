/*
 * Computes the next run of each series, drops those without one, sorts the rest by date and shows
 * the first few as buttons. The series come from useRecurring, and a click hands the id to the
 * parent, which opens the details.
 */
import { useMemo } from 'react';
import { formatCurrency, formatDate } from '../lib/format';
import { nextRunDate } from '../lib/recurrence';
import { Icon } from '../ui/Icon';
import { RECURRENCE_PERIOD_LABELS } from './recurringRecords';
import { useRecurring } from './useRecurring';

/**
 * Limits the rows only, not the count in the header.
 */
const SHOWN = 5;

/** The phone dashboard's card of what runs next: the five active series due soonest. */
export function RecurringCard({ onOpenSeries }: { onOpenSeries: (id: string) => void }) {
  const { recurringList } = useRecurring();
  // A missing next date becomes an empty string, which the filter then removes, so the sort
  // compares real dates only. They are compared as text, which is date order for year-first dates:
  // "2025-02-10" comes before "2025-11-01". Since map builds a new array, sorting leaves
  // recurringList untouched.
  const upcoming = useMemo(
    () =>
      recurringList
        .map((series) => ({ series, next: nextRunDate(series) ?? '' }))
        // A completed series has nothing left to run.
        .filter(({ next }) => next !== '')
        .sort((a, b) => (a.next < b.next ? -1 : a.next > b.next ? 1 : 0)),
    [recurringList],
  );
  // Taken before the list is cut: with 8 upcoming series the header says "8 ativas" above 5 rows.
  // At zero the hint replaces the list and the header shows no count.
  const active = upcoming.length;
  return (
    <section className="recurring-card glass card" aria-label="Recorrentes">
      <header className="recurring-card-head">
        <h2 className="card-title">Recorrentes</h2>
        {active > 0 && (
          <span className="recurring-card-count">
            {active} {active === 1 ? 'ativa' : 'ativas'}
          </span>
        )}
      </header>
      {active === 0 ? (
        <p className="recurring-card-empty">
          Nada se repete ainda. Ao lançar uma transação, ligue <strong>Repetir automaticamente</strong>.
        </p>
      ) : (
        <ul className="recurring-card-list">
          {upcoming.slice(0, SHOWN).map(({ series, next }) => (
            <li key={series.id}>
              <button type="button" className="recurring-card-row" onClick={() => onOpenSeries(series.id)}>
                <span className={`recurring-card-icon is-${series.type}`}>
                  <Icon name="nav-recurring" size={14} />
                </span>
                <span className="recurring-card-text">
                  <span className="recurring-card-name">{series.description}</span>
                  <span className="recurring-card-meta">
                    {RECURRENCE_PERIOD_LABELS[series.period]}
                    {` · próxima ${formatDate(next)}`}
                  </span>
                </span>
                <span className={`recurring-card-amount is-${series.type}`}>
                  {series.type === 'income' ? '+' : '−'}
                  {formatCurrency(series.amount)}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
