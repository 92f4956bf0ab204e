/*
 * Finds a series by its id, gathers the transactions that carry that id and shows them in a modal.
 * One mode picks the body: the list with figures, the edit form or the removal question; a second
 * state does the same for a single row. Changes go through the data hooks, and the screen follows
 * what those hooks return. Closing puts both states back before the parent is told.
 */
import { useMemo, useState } from 'react';
import { useTransactions } from '../data/useTransactions';
import { formatCurrency, formatDate } from '../lib/format';
import { nextRunDate } from '../lib/recurrence';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { LoadingState } from '../ui/LoadingState';
import { Modal } from '../ui/Modal';
import { OccurrenceRow, type OccurrenceMode } from './OccurrenceRow';
import { RecurringForm } from './RecurringForm';
import { RECURRENCE_PERIOD_LABELS } from './recurringRecords';
import { useAccounts } from './useAccounts';
import { useCategories } from './useCategories';
import { useRecurring } from './useRecurring';

/**
 * The id doubles as the open state: null is closed.
 */
type RecurringSeriesModalProps = { recurringId: string | null; onClose: () => void };

/** A series with its launched occurrences; it can be paused, edited or removed with all of them. */
export function RecurringSeriesModal({ recurringId, onClose }: RecurringSeriesModalProps) {
  // Closed, it reads nothing: the pages that hold it redraw often.
  return recurringId === null ? null : <SeriesDialog recurringId={recurringId} onClose={onClose} />;
}

/**
 * Separate from the wrapper because hooks can't be called conditionally; mounting this component
 * only for a real id is what keeps the data unread while closed.
 */
function SeriesDialog({ recurringId, onClose }: { recurringId: string; onClose: () => void }) {
  const { recurringList, isLoading, editRecurring, deleteRecurring, toggleRecurring } = useRecurring();
  // The occurrences are ordinary transactions, so a row edits, deletes and toggles them through
  // the same functions as other entries.
  const { transactions, busyIds, editTransaction, deleteTransaction, toggleTransactionStatus } =
    useTransactions();
  const { accounts } = useAccounts();
  const { categories } = useCategories();
  const [mode, setMode] = useState<'list' | 'edit' | 'delete'>('list');
  // Holds one id and mode for the whole list, so opening the editor or question of one row puts
  // any other row back to view. Null means that all rows are in view.
  const [rowMode, setRowMode] = useState<{ id: string; mode: OccurrenceMode } | null>(null);
  // Undefined while the list loads or once the series is gone; the body tells the two cases apart.
  const series = recurringList.find((s) => s.id === recurringId);
  // Oldest first, comparing the dates as text. The filter makes a new array, so the sort doesn't
  // reorder the transactions held by the hook.
  const occurrences = useMemo(
    () =>
      transactions
        .filter((t) => t.recurringId === recurringId)
        .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)),
    [transactions, recurringId],
  );
  // The next opening starts from the list again.
  const close = () => {
    setMode('list');
    setRowMode(null);
    onClose();
  };

  // Counts the entries that exist now. The "Lançadas" figure comes from the series' own
  // occurrencesDone, so the two numbers need not match.
  const count = occurrences.length;
  const title = series?.description ?? 'Recorrência';
  const subtitle = series
    ? `${RECURRENCE_PERIOD_LABELS[series.period]} · ${count} ${count === 1 ? 'ocorrência' : 'ocorrências'}`
    : undefined;

  // The order of the branches matters: loading comes before the missing series, or the message
  // that it no longer exists would show while the list is still on its way. The footer is set only
  // in list mode, since the form and the question bring their own buttons.
  let body;
  let footer;
  if (isLoading) {
    body = <LoadingState variant="fill" label="Carregando recorrência…" />;
  } else if (!series) {
    body = <p className="series-missing">Essa recorrência não existe mais.</p>;
  } else if (mode === 'edit') {
    body = (
      <>
        <p className="series-note">
          Mudar valor, categoria ou conta atualiza também as ocorrências ainda pendentes. As já confirmadas
          ficam como estão.
        </p>
        <RecurringForm
          initial={series}
          accounts={accounts}
          categories={categories}
          onSubmit={(record) => {
            // Goes back to the list at once, without waiting for the edit to finish.
            editRecurring(series.id, record);
            setMode('list');
          }}
          onCancel={() => setMode('list')}
        />
      </>
    );
  } else if (mode === 'delete') {
    body = (
      <div className="series-delete">
        <p>
          {count === 1 ? 'A 1 ocorrência de ' : `As ${count} ocorrências de `}
          <strong>{series.description}</strong> e a própria recorrência serão excluídas. As já confirmadas têm
          o efeito no saldo revertido.
        </p>
        <div className="form-actions">
          <Button variant="ghost" type="button" onClick={() => setMode('list')}>
            Cancelar
          </Button>
          <Button
            variant="danger"
            type="button"
            onClick={() => {
              // Asks for the series and its occurrences to go together, as the question says.
              // Closing right after keeps the dialog from staying open on a series that no longer
              // exists.
              deleteRecurring(series.id, 'all');
              close();
            }}
          >
            Remover todas
          </Button>
        </div>
      </div>
    );
  } else {
    // Being paused takes precedence over this date in the "Próxima" figure; an active series
    // without a next date shows a dash.
    const next = nextRunDate(series);
    const sign = series.type === 'income' ? '+' : '−';
    // Decides how the launched count reads: 3 of 12 gives "3/12", and 3 of an endless series gives
    // "3×".
    const limited = typeof series.occurrences === 'number' && series.occurrences > 0;
    body = (
      <>
        <div className="series-head">
          <div className="series-figure">
            <span className="series-figure-label">Valor</span>
            <span className={`series-figure-value is-${series.type}`}>
              {sign}
              {formatCurrency(series.amount)}
            </span>
          </div>
          <div className="series-figure">
            <span className="series-figure-label">Lançadas</span>
            <span className="series-figure-value">
              {series.occurrencesDone}
              {limited ? `/${series.occurrences}` : '×'}
            </span>
          </div>
          <div className="series-figure">
            <span className="series-figure-label">Próxima</span>
            <span className="series-figure-value">
              {!series.active ? 'pausada' : next ? formatDate(next) : '—'}
            </span>
          </div>
          <button
            type="button"
            role="switch"
            className="switch"
            aria-checked={series.active}
            title={series.active ? 'Pausar recorrência' : 'Ativar recorrência'}
            aria-label={series.active ? 'Pausar recorrência' : 'Ativar recorrência'}
            onClick={() => toggleRecurring(series.id)}
          >
            <span className="switch-knob" />
          </button>
        </div>
        {count === 0 ? (
          <p className="series-empty">Nenhuma ocorrência lançada ainda.</p>
        ) : (
          <ul className="occurrence-list">
            {occurrences.map((entry) => (
              <OccurrenceRow
                key={entry.id}
                entry={entry}
                mode={rowMode?.id === entry.id ? rowMode.mode : 'view'}
                busy={busyIds.has(entry.id)}
                onMode={(next) => setRowMode(next === 'view' ? null : { id: entry.id, mode: next })}
                onToggle={toggleTransactionStatus}
                onEdit={editTransaction}
                onDelete={deleteTransaction}
              />
            ))}
          </ul>
        )}
      </>
    );
    footer = (
      <>
        <Button variant="ghost" type="button" onClick={() => setMode('edit')}>
          <Icon name="edit" size={13} /> Editar série
        </Button>
        <Button variant="danger" type="button" onClick={() => setMode('delete')}>
          <Icon name="trash" size={13} /> Remover todas
        </Button>
      </>
    );
  }

  // Always open, as the component exists only while there is an id. Dismissing the modal goes
  // through close, so it resets the modes as well.
  return (
    <Modal open onClose={close} width={620} title={title} subtitle={subtitle} footer={footer}>
      {body}
    </Modal>
  );
}
