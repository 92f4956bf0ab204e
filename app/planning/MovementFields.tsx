import { sanitizeAmountInput } from '../lib/format';
import { DateField } from '../ui/DateField';
import { FieldGroup, TextField } from './FormFields';
import type { MovementFields as Fields } from './investmentFormBodies';

type AmountAndDateProps = {
  fields: Fields;
  onChange: (fields: Fields) => void;
  amountLabel: string;
  dateLabel: string;
};

/** The amount and date of a contribution or withdrawal; the amount takes the focus on opening. */
export function AmountAndDate({ fields, onChange, amountLabel, dateLabel }: AmountAndDateProps) {
  return (
    <>
      <TextField
        label={amountLabel}
        inputMode="decimal"
        placeholder="0,00"
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the form opens for this one value
        autoFocus
        value={fields.value}
        onChange={(e) => onChange({ ...fields, value: sanitizeAmountInput(e.target.value) })}
      />
      <FieldGroup label={dateLabel}>
        <DateField value={fields.date} onChange={(date) => onChange({ ...fields, date })} />
      </FieldGroup>
    </>
  );
}

/** The optional note of a contribution or withdrawal. */
export function NoteField({
  fields,
  onChange,
  placeholder,
}: {
  fields: Fields;
  onChange: (fields: Fields) => void;
  placeholder: string;
}) {
  return (
    <TextField
      label="Observação (opcional)"
      placeholder={placeholder}
      maxLength={60}
      value={fields.note}
      onChange={(e) => onChange({ ...fields, note: e.target.value })}
    />
  );
}
