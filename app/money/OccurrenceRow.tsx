/*
 * Draws an occurrence in one of three forms: its values with a menu, the same values with a
 * removal question, or an editor in place of the row. The parent owns the mode, so the menu and
 * buttons only ask for a change through onMode and the row follows on the next render. Only the
 * editor has state of its own, a draft of amount and date that reaches the parent on saving.
 */
import { useState } from 'react';
import type { NewTransaction, Transaction } from '../data/transactionTypes';
import { toCents } from '../lib/cents';
import { amountFieldText, formatCurrency, formatDate, sanitizeAmountInput } from '../lib/format';
import { Button } from '../ui/Button';
import { Chip } from '../ui/Chip';
import { DateField } from '../ui/DateField';
import { Icon } from '../ui/Icon';
import { RowActions } from '../ui/RowActions';

export type OccurrenceMode = 'view' | 'edit' | 'remove';

type OccurrenceRowProps = {
  entry: Transaction;
  mode: OccurrenceMode;
  /**
   * True while a change to this entry is running; it blocks the status toggle and the removal
   * button.
   */
  busy: boolean;
  onMode: (mode: OccurrenceMode) => void;
  onToggle: (id: string) => void;
  onEdit: (id: string, entry: NewTransaction) => void;
  onDelete: (id: string) => void;
};

/**
 * Must have a text for every status a transaction can have, since the chip looks it up directly.
 */
const STATUS_TEXT = { confirmed: 'confirmada', pending: 'pendente', failed: 'falhou' } as const;

/** The inline editor of an occurrence; mounted for each opening, so it starts from the stored values. */
function OccurrenceEditor({
  entry,
  onEdit,
  onClose,
}: {
  entry: Transaction;
  onEdit: OccurrenceRowProps['onEdit'];
  onClose: () => void;
}) {
  // The amount is kept as text while typing, so a half-written value such as "12," isn't
  // reformatted under the cursor.
  const [amountText, setAmountText] = useState(amountFieldText(entry.amount));
  const [date, setDate] = useState(entry.date);
  const save = () => {
    // Reads the decimal comma and passes through cents: "12,5" becomes 12.5. Text that is no
    // number gives NaN, which turns into 0 and is refused on the next line.
    const amount = toCents(Number(amountText.replace(',', '.')) || 0) / 100;
    // A zero amount saves nothing and leaves the editor open.
    if (amount <= 0) return;
    // Only the id is taken out; the other fields, such as the status and the link to the series,
    // go back unchanged with the new amount and date.
    const { id: _id, ...rest } = entry;
    onEdit(entry.id, { ...rest, amount, date });
    onClose();
  };
  return (
    <li className="occurrence-row occurrence-row--editing">
      <input
        className="field-input occurrence-amount"
        inputMode="decimal"
        aria-label="Valor"
        value={amountText}
        onChange={(event) => setAmountText(sanitizeAmountInput(event.target.value))}
      />
      <DateField value={date} onChange={setDate} />
      <Button size="sm" variant="primary" type="button" onClick={save}>
        Salvar
      </Button>
      <Button size="sm" variant="ghost" type="button" onClick={onClose}>
        Cancelar
      </Button>
    </li>
  );
}

/** One launched occurrence of a series, with its inline editor and removal question. */
export function OccurrenceRow({ entry, mode, busy, onMode, onToggle, onEdit, onDelete }: OccurrenceRowProps) {
  const sign = entry.type === 'income' ? '+' : '−';
  // Leaving this mode unmounts the editor, which is what drops a cancelled draft.
  if (mode === 'edit')
    return <OccurrenceEditor entry={entry} onEdit={onEdit} onClose={() => onMode('view')} />;

  return (
    <li className="occurrence-row">
      <div className="occurrence-main">
        <span className="occurrence-date">{formatDate(entry.date)}</span>
        <span className="occurrence-category">{entry.category}</span>
      </div>
      <span className={`occurrence-amount-value is-${entry.type}`}>
        {sign}
        {formatCurrency(entry.amount)}
      </span>
      {mode === 'remove' ? (
        <span className="occurrence-remove">
          Remover esta?
          <Button size="sm" variant="danger" type="button" disabled={busy} onClick={() => onDelete(entry.id)}>
            Remover
          </Button>
          <Button size="sm" variant="ghost" type="button" onClick={() => onMode('view')}>
            Não
          </Button>
        </span>
      ) : (
        <>
          <Chip variant={entry.status === 'confirmed' ? 'success' : 'amber'}>
            {STATUS_TEXT[entry.status]}
          </Chip>
          <RowActions
            label="Ações da ocorrência"
            items={[
              {
                label: entry.status === 'pending' ? 'Marcar como confirmada' : 'Marcar como pendente',
                icon: <Icon name={entry.status === 'pending' ? 'check' : 'clock'} size={13} />,
                // The check sits in the handler because the menu item isn't disabled while busy. A
                // pending entry is offered confirmation; a confirmed or failed one is offered
                // pending.
                onClick: () => {
                  if (!busy) onToggle(entry.id);
                },
              },
              { label: 'Editar', icon: <Icon name="edit" size={13} />, onClick: () => onMode('edit') },
              {
                label: 'Remover',
                icon: <Icon name="trash" size={13} />,
                danger: true,
                // Only opens the question in the row; the deletion waits for its "Remover" button.
                onClick: () => onMode('remove'),
              },
            ]}
          />
        </>
      )}
    </li>
  );
}
