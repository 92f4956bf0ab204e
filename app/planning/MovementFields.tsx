import { sanitizeAmountInput } from '../lib/format';
import { DateField } from '../ui/DateField';
import { FieldGroup, TextField } from './FormFields';

type AmountAndDateProps = {
  amount: string;
  date: string;
  onAmountChange: (text: string) => void;
  onDateChange: (day: string) => void;
  amountLabel: string;
  dateLabel: string;
};

/** The amount and date of a deposit or withdrawal; the amount takes the focus on opening. */
export function AmountAndDate({
  amount,
  date,
  onAmountChange,
  onDateChange,
  amountLabel,
  dateLabel,
}: AmountAndDateProps) {
  return (
    <>
      <TextField
        label={amountLabel}
        inputMode="decimal"
        placeholder="0,00"
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the form opens for this one value
        autoFocus
        value={amount}
        onChange={(e) => onAmountChange(sanitizeAmountInput(e.target.value))}
      />
      <FieldGroup label={dateLabel}>
        <DateField value={date} onChange={onDateChange} />
      </FieldGroup>
    </>
  );
}

type NoteFieldProps = { note: string; onChange: (note: string) => void; placeholder: string };

/** The optional note of a deposit or withdrawal. */
export function NoteField({ note, onChange, placeholder }: NoteFieldProps) {
  return (
    <TextField
      label="Observação (opcional)"
      placeholder={placeholder}
      maxLength={60}
      value={note}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
