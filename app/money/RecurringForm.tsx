/*
 * Copies a series into local drafts, lets the user change them and, on submit, checks them in turn
 * and sends one complete body to the parent. Amount and count stay text until then. The fields
 * depend on each other: the type decides which categories are offered, and the limited switch
 * decides whether the count matters. Nothing is stored from here; RecurringSeriesModal passes the
 * body on.
 */
import { useId, useState, type FormEvent } from 'react';
import type { TransactionType } from '../data/transactionTypes';
import { toCents } from '../lib/cents';
import { amountFieldText, sanitizeAmountInput } from '../lib/format';
import type { RecurrencePeriod } from '../lib/recurrence';
import { DateField } from '../ui/DateField';
import { Dropdown } from '../ui/Dropdown';
import { PressedChoices } from '../ui/PressedChoices';
import type { Account, Category } from './accountRecords';
import { FormFooter } from './FormFooter';
import { SelectTrigger } from './SelectTrigger';
import { TYPE_OPTIONS } from './typeOptions';
import {
  RECURRENCE_PERIOD_LABELS,
  RECURRENCE_PERIOD_OPTIONS,
  type RecurringBody,
  type RecurringSeries,
} from './recurringRecords';

export type RecurringFormProps = {
  /**
   * Read when the form mounts; a later change of the drafts' fields in this record doesn't reach
   * them.
   */
  initial: RecurringSeries;
  accounts: Account[];
  categories: Category[];
  /**
   * Called only after the checks pass, with every field and not just the changed ones.
   */
  onSubmit: (body: RecurringBody) => void;
  onCancel: () => void;
};

const COUNT_OPTIONS = [
  { value: 'endless', label: 'Infinita' },
  { value: 'limited', label: 'Limitada' },
] as const;

/** Edits a series: its amount, category, account, start, period and count. */
export function RecurringForm({ initial, accounts, categories, onSubmit, onCancel }: RecurringFormProps) {
  const [type, setType] = useState<TransactionType>(initial.type);
  const [description, setDescription] = useState(initial.description);
  const [category, setCategory] = useState(initial.category);
  const [amountText, setAmountText] = useState(amountFieldText(initial.amount));
  const [period, setPeriod] = useState<RecurrencePeriod>(initial.period);
  const [startDate, setStartDate] = useState(initial.startDate);
  // If the series' account is no longer in the list, the first account takes its place. With no
  // accounts at all the id is an empty string, which submit refuses.
  const [accountId, setAccountId] = useState(
    accounts.some((a) => a.id === initial.accountId) ? initial.accountId : (accounts[0]?.id ?? ''),
  );
  // A count that is missing, zero or negative is treated as endless, the same rule the series
  // dialog uses for its figures.
  const limited = typeof initial.occurrences === 'number' && initial.occurrences > 0;
  const [isLimited, setIsLimited] = useState(limited);
  // Kept apart from the switch, so going to "Infinita" and back brings the typed count back.
  const [countText, setCountText] = useState(limited ? String(initial.occurrences) : '');
  const [error, setError] = useState<string | null>(null);
  // Prefix for the label and trigger ids, so two forms on one page don't share them.
  const id = useId();
  // Only categories of the chosen type are offered, so an expense can't be given an income
  // category from the menu.
  const names = categories.filter((c) => c.type === type).map((c) => c.name);
  // The least count a limited series can keep: what has already run, and never below 2.
  const least = Math.max(2, initial.occurrencesDone);

  // Stops at the first failed check and shows its message; the order is category, amount, account,
  // count. With 5 occurrences already run the least count is 5, so "3" is refused with a message
  // naming both numbers. With none run the least is 2, and "1" gets the general message.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The decimal comma becomes a point before the conversion, so "49,90" is read as 49.9. The
    // check below is written as a negated "greater than" so that NaN fails it as well as zero.
    const amount = toCents(Number(amountText.replace(',', '.'))) / 100;
    // An empty text converts to 0, which does no harm for an endless series, since null is sent in
    // place of the count.
    const count = Number(countText);
    if (!category) return setError('Selecione uma categoria.');
    if (!(amount > 0)) return setError('Informe um valor válido.');
    if (!accountId) return setError('Selecione uma conta.');
    if (isLimited && (countText === '' || count < least)) {
      return setError(
        least > 2
          ? `Informe pelo menos ${least} repetições (${initial.occurrencesDone} já lançadas).`
          : 'Informe o número de repetições.',
      );
    }
    // Clears the message of an earlier attempt. In the body, a description of only blanks is
    // replaced by the category's name, so the series keeps a readable title, and an endless series
    // is sent with null occurrences.
    setError(null);
    onSubmit({
      type,
      description: description.trim() || category,
      category,
      amount,
      period,
      startDate,
      occurrences: isLimited ? count : null,
      accountId,
    });
  };

  // Each trigger is named by its field's label and then by its own text, the current choice.
  const labelledBy = (field: string) => ({
    id: `${id}-${field}-trigger`,
    'aria-labelledby': `${id}-${field} ${id}-${field}-trigger`,
  });

  // The old category belongs to the other type, so it is replaced by the first one of the new
  // type, or by an empty string if there is none, which submit refuses.
  const changeType = (next: TransactionType) => {
    // Choosing the current type again must not reset the category already picked.
    if (next === type) return;
    setType(next);
    setCategory(categories.find((c) => c.type === next)?.name ?? '');
  };

  return (
    <form className="recurring-form" onSubmit={submit}>
      <div className="field">
        <span className="field-label">Tipo</span>
        <PressedChoices
          className="chip-row"
          optionClassName="chip"
          options={TYPE_OPTIONS}
          value={type}
          onChange={changeType}
        />
      </div>
      <label className="field">
        <span className="field-label">Descrição (opcional)</span>
        <input
          className="field-input"
          maxLength={60}
          placeholder={category || 'Ex: Aluguel'}
          value={description}
          onChange={(event) => setDescription(event.target.value)}
        />
      </label>
      <div className="field-pair">
        <label className="field">
          <span className="field-label">Valor (R$)</span>
          <input
            className="field-input"
            inputMode="decimal"
            placeholder="0,00"
            value={amountText}
            onChange={(event) => setAmountText(sanitizeAmountInput(event.target.value))}
          />
        </label>
        <div className="field">
          <span className="field-label" id={`${id}-period`}>
            Periodicidade
          </span>
          <Dropdown
            groups={[
              {
                items: RECURRENCE_PERIOD_OPTIONS.map((option) => ({
                  label: option.label,
                  active: option.value === period,
                  onClick: () => setPeriod(option.value),
                })),
              },
            ]}
            trigger={<SelectTrigger {...labelledBy('period')} label={RECURRENCE_PERIOD_LABELS[period]} />}
          />
        </div>
      </div>
      <div className="field">
        <span className="field-label" id={`${id}-category`}>
          Categoria
        </span>
        <Dropdown
          groups={[
            {
              items: names.map((name) => ({
                label: name,
                active: name === category,
                // The category is held by its name, not by an id, and the mark on the current item
                // compares names too.
                onClick: () => setCategory(name),
              })),
            },
          ]}
          trigger={<SelectTrigger {...labelledBy('category')} label={category || undefined} />}
        />
      </div>
      <div className="field">
        <span className="field-label">Data de início</span>
        <DateField value={startDate} onChange={setStartDate} />
      </div>
      <div className="field">
        <span className="field-label" id={`${id}-account`}>
          Conta
        </span>
        <Dropdown
          groups={[
            {
              items: accounts.map((a) => ({
                label: a.name,
                active: a.id === accountId,
                // The id is stored and the trigger looks the name up from it; without a matching
                // account the trigger gets no label.
                onClick: () => setAccountId(a.id),
              })),
            },
          ]}
          trigger={
            <SelectTrigger
              {...labelledBy('account')}
              label={accounts.find((a) => a.id === accountId)?.name}
            />
          }
        />
      </div>
      <div className="field">
        <span className="field-label">Repetições</span>
        <PressedChoices
          className="chip-row"
          optionClassName="chip"
          options={COUNT_OPTIONS}
          value={isLimited ? 'limited' : 'endless'}
          onChange={(choice) => setIsLimited(choice === 'limited')}
        />
        {isLimited && (
          <input
            className="field-input"
            inputMode="numeric"
            maxLength={4}
            placeholder="Número de repetições"
            aria-label="Número de repetições"
            value={countText}
            onChange={(event) => setCountText(event.target.value.replace(/\D/g, ''))}
          />
        )}
      </div>
      <FormFooter error={error} submitLabel="Salvar" onCancel={onCancel} />
    </form>
  );
}
