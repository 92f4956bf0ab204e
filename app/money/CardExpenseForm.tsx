/*
 * Collects a card purchase in local state and hands a finished body to `onSubmit`; it saves
 * nothing itself. Whether `initial` is given decides the mode: without it the form offers an
 * installment count and opens a new expense, with it the stored installment fields and status are
 * carried through unchanged. Amount and count are kept as text and turned into numbers on each
 * render, so hints, chips and submit work from the same values. Submit runs `cardExpenseFormError`
 * first and stops at its message.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { today } from '../lib/days';
import { amountFieldText, formatCurrency, formatDate, sanitizeAmountInput } from '../lib/format';
import {
  defaultDateForCycle,
  invoiceMonthLabel,
  invoiceRangeLabel,
  isDateInCycle,
  type InvoiceCycle,
} from '../lib/invoiceCycle';
import { coversInstallments, INSTALLMENT_CHOICES, TOO_SMALL_FOR_INSTALLMENTS } from '../lib/moneyCatalogs';
import { DateField } from '../ui/DateField';
import type { Category } from './accountRecords';
import type { CardExpense } from './cardRecords';
import { ChoiceField } from './ChoiceField';
import { FormFooter } from './FormFooter';
import { MoneyTextField } from './MoneyTextField';
import { OtherInstallmentsField } from './OtherInstallmentsField';

/**
 * The parent receives the expense without an `id`, for new and edited purchases alike.
 */
type ExpenseBody = Omit<CardExpense, 'id'>;

type CardExpenseFormProps = {
  cardId: string;
  categories: Category[];
  initial?: CardExpense;
  /** The invoice cycle a new purchase goes into. */
  cycle?: InvoiceCycle;
  onSubmit: (expense: ExpenseBody) => void;
  onCancel: () => void;
};

/** Amount text with its first comma read as a decimal point; 0 when unreadable. */
const readAmount = (text: string) => Number(text.replace(',', '.')) || 0;
/**
 * Empty or unreadable text, 0 and negative numbers all count as 1, so the division in the hint has
 * a divisor of at least 1.
 */
const readCount = (text: string) => Math.max(1, Number.parseInt(text, 10) || 1);

type Check = {
  category: string | undefined;
  amount: number;
  date: string;
  cycle?: InvoiceCycle;
  /** The count a new purchase is split into. */
  installments?: number;
};

/** The first failing check's message, in the form's fixed order. */
export function cardExpenseFormError({
  category,
  amount,
  date,
  cycle,
  installments = 1,
}: Check): string | undefined {
  // The order matters to the user, who sees one message at a time, and to the later checks, which
  // may rely on a positive amount.
  if (category === undefined) return 'Selecione a categoria.';
  // Written as a negation so that NaN is refused along with zero and negative amounts.
  if (!(amount > 0)) return 'Informe um valor válido.';
  // An amount of 0.02 in 3 installments stops here, since there are fewer cents than parts; 0.03
  // passes.
  if (!coversInstallments(amount, installments)) return TOO_SMALL_FOR_INSTALLMENTS;
  // Both ends of the cycle are allowed. Without a cycle any date is accepted.
  if (cycle && !isDateInCycle(cycle, date)) {
    return `A data precisa estar entre ${formatDate(cycle.start)} e ${formatDate(cycle.end)} pra entrar na fatura de ${invoiceMonthLabel(cycle.key)}.`;
  }
  return undefined;
}

/** Launches a purchase into an invoice cycle, or edits one purchase (one installment). */
export function CardExpenseForm({
  cardId,
  categories,
  initial,
  cycle,
  onSubmit,
  onCancel,
}: CardExpenseFormProps) {
  // Prefix for the label ids, so that two forms on one page do not share them.
  const id = useId();
  const expenseCategories = categories.filter((c) => c.type === 'expense').map((c) => c.name);
  const [description, setDescription] = useState(initial?.description ?? '');
  // An edited purchase keeps its own category even if the list no longer offers it. With no
  // expense category at all this is undefined, and the first check then blocks the submit.
  const [category, setCategory] = useState<string | undefined>(initial?.category ?? expenseCategories[0]);
  // Passed through the same sanitizing as typed text, so a stored amount and a typed one reach
  // `readAmount` in the same form.
  const [amountText, setAmountText] = useState(
    initial ? sanitizeAmountInput(amountFieldText(initial.amount)) : '',
  );
  // Worked out once, on mount: the stored date, else the cycle's default, else today. A `cycle`
  // that changes later does not move the date.
  const [date, setDate] = useState(() => initial?.date ?? (cycle ? defaultDateForCycle(cycle) : today()));
  // Shared by the chips and the free-count field, so choosing in one replaces the other. Kept as
  // text so that the field can be empty while someone types.
  const [countText, setCountText] = useState('1');
  const [error, setError] = useState<string>();
  const amountRef = useRef<HTMLInputElement>(null);
  // After the dialog around the form has taken the focus for itself.
  useEffect(() => {
    // Waiting a frame lets this focus come last; selecting the text means typing replaces an
    // existing amount.
    const frame = requestAnimationFrame(() => {
      amountRef.current?.focus();
      amountRef.current?.select();
    });
    // Drops the pending frame if the form closes before it runs.
    return () => cancelAnimationFrame(frame);
  }, []);

  const amount = readAmount(amountText);
  const count = readCount(countText);
  const isNew = initial === undefined;
  // A purchase stored without `installments` is edited as a whole, so it gets neither the note nor
  // the installment label.
  const editsInstallment = initial?.installments !== undefined;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // While editing, the amount already belongs to one installment, so it is checked against a
    // count of 1 rather than divided again.
    const message = cardExpenseFormError({ category, amount, date, cycle, installments: isNew ? count : 1 });
    // Set even when undefined, which clears the message of an earlier failed attempt.
    setError(message);
    // The category test repeats the first check for the type checker's sake, so that `category` is
    // a string below.
    if (message || category === undefined) return;
    // A description of blanks trims to an empty string and gives way to the category name; "
    // Cinema " becomes "Cinema".
    const base = { cardId, description: description.trim() || category, category, amount, date };
    if (!initial) {
      // Optional keys are spread in only when they apply, so a single payment has no installment
      // fields at all. For 300 in 3 the body holds the amount 300, `installments` 3 and
      // `currentInstallment` 1.
      onSubmit({
        ...base,
        ...(count > 1 ? { installments: count, currentInstallment: 1 } : {}),
        status: 'open',
        ...(cycle ? { invoiceMonth: cycle.key } : {}),
      });
      return;
    }
    // These come from the stored record, not from the form's state, so editing installment 2 of 3
    // leaves it 2 of 3 with its status as it was.
    const { installments, currentInstallment, status } = initial;
    onSubmit({
      ...base,
      ...(installments !== undefined ? { installments } : {}),
      ...(currentInstallment !== undefined ? { currentInstallment } : {}),
      status,
    });
  };

  return (
    <form className="money-form" onSubmit={submit} noValidate>
      {isNew && cycle && (
        <p className="form-note">
          Entra na fatura de {invoiceMonthLabel(cycle.key)} ({invoiceRangeLabel(cycle)}) — vence em{' '}
          {formatDate(cycle.due)}.
          {count > 1 && ' As parcelas seguintes caem nas faturas dos meses seguintes.'}
        </p>
      )}
      {editsInstallment && (
        <p className="form-note">
          Editando a parcela {initial.currentInstallment ?? 1} de {initial.installments} — as outras parcelas
          não mudam.
        </p>
      )}
      <MoneyTextField
        ref={amountRef}
        label={editsInstallment ? 'Valor da parcela (R$)' : 'Valor total (R$)'}
        inputMode="decimal"
        placeholder="0,00"
        value={amountText}
        onChange={(text) => setAmountText(sanitizeAmountInput(text))}
      />
      {isNew && (
        <div className="form-field">
          <span className="form-label" id={`${id}-count`}>
            Parcelas
          </span>
          <div className="installment-chips" role="group" aria-labelledby={`${id}-count`}>
            {INSTALLMENT_CHOICES.map((choice) => (
              <button
                key={choice}
                type="button"
                className="installment-chip"
                aria-pressed={choice === count}
                onClick={() => setCountText(String(choice))}
              >
                {choice}×
              </button>
            ))}
            <OtherInstallmentsField
              className="field-input installment-other"
              count={count}
              text={countText}
              onChange={setCountText}
            />
          </div>
          {count > 1 && amount > 0 && (
            <p className="form-hint">
              {count}× de {formatCurrency(amount / count)} — uma despesa por mês a partir da data escolhida.
            </p>
          )}
        </div>
      )}
      <MoneyTextField
        label="Descrição (opcional)"
        maxLength={60}
        placeholder={category ?? 'Ex: iFood'}
        value={description}
        onChange={setDescription}
      />
      <ChoiceField
        label="Categoria"
        chosen={category}
        choices={expenseCategories.map((name) => ({
          label: name,
          active: name === category,
          onChoose: () => setCategory(name),
        }))}
      />
      <div className="form-field">
        <span className="form-label" id={`${id}-date`}>
          {isNew && count > 1 ? 'Data da 1ª parcela' : 'Data'}
        </span>
        <div role="group" aria-labelledby={`${id}-date`}>
          <DateField value={date} onChange={setDate} />
        </div>
        {cycle && (
          <p className="form-hint">
            Entre {formatDate(cycle.start)} e {formatDate(cycle.end)} (fechamento da fatura).
          </p>
        )}
      </div>
      <FormFooter error={error} submitLabel={isNew ? 'Lançar' : 'Salvar'} onCancel={onCancel} />
    </form>
  );
}
