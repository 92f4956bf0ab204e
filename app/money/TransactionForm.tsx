/*
 * Renders the entry form and turns its input into a single account entry, a repeating series or a
 * card purchase. Raw choices and text sit in one state object, and deriveForm computes from it
 * what depends on several fields, such as status, category, installments and invoice cycle; the
 * markup reads both. Checks wait until saving, when checkForm either returns a message to display
 * or a result that goes to the matching parent callback. The form never closes itself, so what
 * happens after a save or a cancel is up to the parent.
 */
import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import type { NewTransaction, RecurrenceSpec, Transaction, TransactionType } from '../data/transactionTypes';
import { categoryColorMap } from '../lib/categoryColorMap';
import { today as currentDay } from '../lib/days';
import { formatCurrency, formatDate, sanitizeAmountInput } from '../lib/format';
import { invoiceMonthLabel, invoiceRangeLabel } from '../lib/invoiceCycle';
import { ACCOUNT_COLORS, INSTALLMENT_CHOICES } from '../lib/moneyCatalogs';
import { Button } from '../ui/Button';
import { DateField } from '../ui/DateField';
import { Dropdown } from '../ui/Dropdown';
import { Icon } from '../ui/Icon';
import { FormError } from '../ui/FormError';
import { useIsMobileViewport } from '../ui/useIsMobileViewport';
import { PressedChoices } from '../ui/PressedChoices';
import type { Account, Category } from './accountRecords';
import type { CreditCard } from './cardRecords';
import { CHEVRON_ICON } from './chevronIcon';
import { OtherInstallmentsField } from './OtherInstallmentsField';
import { safeColor } from './safeColor';
import type { TransactionDraft } from './transactionDraft';
import {
  availableLimit,
  checkForm,
  deriveForm,
  initialValues,
  MAX_REPETITIONS,
  MIN_REPETITIONS,
  readRememberedDate,
  rememberDate,
  shiftDay,
  type CardPurchase,
  type FormValues,
} from './transactionFormLogic';
import { RECURRENCE_PERIOD_LABELS, RECURRENCE_PERIOD_OPTIONS } from './recurringRecords';

/**
 * The optional callbacks also act as switches: passing onSubmitAndNew adds the "Salvar e nova"
 * button, and passing onSubmitCardExpense is what lets the form accept card purchases. The
 * starting values are read only on mount, while the lists are read again on every render.
 */
export type TransactionFormProps = {
  /**
   * The entry being edited. Its presence removes the repetition box, so an existing entry can't be
   * turned into a series here.
   */
  initial?: Transaction;
  initialType?: TransactionType;
  initialAccountId?: string;
  draft?: TransactionDraft;
  accounts: Account[];
  categories: Category[];
  cards?: CreditCard[];
  /**
   * Goes into the derivation context along with the categories; a new Map on each parent render
   * would make the derived values recompute each time.
   */
  categoryUsage?: Map<string, number>;
  /**
   * The second argument is null for a single entry. For a series it carries the period and the
   * count, where null occurrences mean it has no fixed end.
   */
  onSubmit: (entry: NewTransaction, repetition: RecurrenceSpec | null) => void;
  onSubmitAndNew?: (entry: NewTransaction, repetition: RecurrenceSpec | null) => void;
  /**
   * Serves both save buttons, unlike account entries, which have a callback for each. andNew tells
   * the parent that the form stays in use for another purchase, so it must not be closed.
   */
  onSubmitCardExpense?: (purchase: CardPurchase, andNew: boolean) => void;
  onCancel: () => void;
};

/**
 * One shared array instead of a new [] per render. The context memo compares by identity, so a
 * fresh array would defeat it and rerun deriveForm on every render of a parent that passes no
 * cards.
 */
const NO_CARDS: CreditCard[] = [];
/**
 * The typeof test avoids a ReferenceError where the global doesn't exist, such as when rendering
 * outside a browser. As a function, the lookup happens at each use and not when the module loads.
 */
const sessionStore = () => (typeof sessionStorage === 'undefined' ? undefined : sessionStorage);

/**
 * The state keeps a boolean, fixedCount, and these values exist only for the chips; the markup
 * maps between the two. `as const` keeps them as literal types, so the comparison with 'fixed' is
 * type-checked.
 */
const COUNT_MODES = [
  { value: 'indefinite', label: 'Indeterminado' },
  { value: 'fixed', label: 'Fixo' },
] as const;

/**
 * Explanations shown beside the status switch. "future" is not a status of its own: it is the
 * wording used when the date, and not the user, is the reason the entry waits for confirmation.
 */
const STATUS_HINTS = {
  future: 'data futura — não afeta o saldo até confirmar',
  pending: 'não afeta o saldo até confirmar',
  confirmed: 'já entra no saldo da conta',
};

/** The one entry form: an income or expense on an account (optionally repeating) or a card purchase. */
export function TransactionForm(props: TransactionFormProps) {
  const { initial, accounts, categories, categoryUsage, onSubmitAndNew, onSubmitCardExpense } = props;
  // Keeps the fallback's identity stable across renders; see NO_CARDS.
  const cards = props.cards ?? NO_CARDS;
  // Whether cards may be offered depends on somebody being there to receive the purchase, not on
  // the card list. Having cards without this callback is not enough.
  const acceptsCards = onSubmitCardExpense !== undefined;
  // Passed as an initializer, so the day is read once on mount. A form left open past midnight
  // keeps its day, and the chips, the starting date and the derived future-date test go on
  // agreeing with each other.
  const [today] = useState(currentDay);
  // Built once from the frozen day. With today at 2026-03-10 the chips hold 2026-03-09, 2026-03-10
  // and 2026-03-11, and a chip shows as pressed when its value equals the chosen date.
  const [dateChips] = useState(() => [
    { value: shiftDay(today, -1), label: 'Ontem' },
    { value: today, label: 'Hoje' },
    { value: shiftDay(today, 1), label: 'Amanhã' },
  ]);
  // The initializer runs on mount only. Later changes to initial, draft or the starting account do
  // not refill the fields, so a parent that wants a fresh form has to mount a new one. The
  // remembered date is also read just this once.
  const [values, setValues] = useState<FormValues>(() =>
    initialValues({
      initial,
      initialType: props.initialType,
      initialAccountId: props.initialAccountId,
      draft: props.draft,
      accounts,
      cards,
      acceptsCards,
      rememberedDate: readRememberedDate(sessionStore()),
      today,
    }),
  );
  // Holds the message of the last failed save. Editing a field doesn't clear it; it goes away on
  // the next save that passes the checks.
  const [error, setError] = useState<string | null>(null);
  const amountRef = useRef<HTMLInputElement>(null);
  const mobile = useIsMobileViewport();
  // Merges a patch into the latest state, not into the values captured by this render, so several
  // patches in one event all survive. Fields that must change together belong in one patch:
  // choosing "Receita" also sets paymentMode back to 'account', as income can't go on a card.
  const set = (patch: Partial<FormValues>) => setValues((current) => ({ ...current, ...patch }));

  // Runs once after mount. preventScroll keeps the focus from moving the page or dialog, and
  // selecting the text lets the first keystroke replace an amount filled in from an edited entry
  // or a draft.
  useEffect(() => {
    amountRef.current?.focus({ preventScroll: true });
    amountRef.current?.select();
  }, []);

  // Bundles what deriveForm needs besides the typed values. A property added here must also join
  // the dependency list, or the derivation would go on using its old value.
  const context = useMemo(
    () => ({
      initial,
      accounts,
      categories,
      cards,
      categoryUsage,
      acceptsCards,
      today,
    }),
    [initial, accounts, categories, cards, categoryUsage, acceptsCards, today],
  );
  // Recomputed in the same render as the change that caused it, so the markup and save never see
  // derived data older than the values. Storing any of it in state would allow the two to drift
  // apart.
  const derived = useMemo(() => deriveForm(values, context), [values, context]);
  const { cardMode, selectedCard, cycle, eligibleCards } = derived;

  // Shared by both save buttons. It checks first, then remembers the date, hands the result over
  // and, for "Salvar e nova", prepares the next entry.
  const save = (andNew: boolean) => {
    // Receives the derived data already on screen, so what gets saved is what the user was shown,
    // including choices the derivation filled in.
    const result = checkForm(values, derived, accounts);
    if (result.kind === 'error') {
      // Returning here leaves every field as typed and the remembered date untouched, and no
      // callback runs.
      setError(result.message);
      return;
    }
    setError(null);
    // Only a date that passed the checks is stored. The next form to mount starts from it, which
    // helps when several past entries are typed in a row.
    rememberDate(sessionStore(), values.date);
    // The card case comes first because its callback handles both buttons through andNew. Testing
    // andNew first would send a card result down the account path, where it has no entry to pass.
    if (result.kind === 'card') onSubmitCardExpense?.(result.purchase, andNew);
    else if (andNew) onSubmitAndNew?.(result.entry, result.repetition);
    else props.onSubmit(result.entry, result.repetition);
    if (andNew) {
      // Clears what differs from one entry to the next. Type, date, account, payment mode, card,
      // category and status choice are not in the patch and so carry over. Installments return to
      // '1', so a purchase in 12 parts doesn't silently make the next one 12 parts too.
      set({ amountText: '', description: '', repeat: false, installmentsText: '1' });
      // Clicking the button took the focus away; putting it back lets the next amount be typed at
      // once.
      amountRef.current?.focus();
    }
  };

  // Reached by the "Salvar" button and by Enter in a text field. Without preventDefault the
  // browser would submit the form itself and reload the page.
  const onFormSubmit = (event: FormEvent) => {
    event.preventDefault();
    save(false);
  };

  // Covers every status except 'confirmed', so a failed entry also shows the switch off, and
  // turning it on confirms the entry.
  const pending = derived.status !== 'confirmed';
  // The future wording needs both a future date and no explicit choice. For tomorrow with the
  // switch untouched it shows the future hint; once the user flips the switch to confirmed,
  // statusChoice is set and the confirmed hint takes over even though the date hasn't changed.
  const statusHint =
    values.statusChoice === null && derived.futureDate
      ? STATUS_HINTS.future
      : pending
        ? STATUS_HINTS.pending
        : STATUS_HINTS.confirmed;
  // 'failed' is tested first because pending is true for it as well and would otherwise label it
  // "Pendente".
  const statusLabel = derived.status === 'failed' ? 'Falhou' : pending ? 'Pendente' : 'Confirmada';
  // With a single card there is nothing to pick, so no card list is drawn and the invoice note
  // names the card and its free limit instead.
  const oneCard = eligibleCards.length === 1;
  const cardLabel = (card: CreditCard) => `${card.name} ·${card.lastFour}`;
  // Undefined when no account has the chosen id; the picker then shows its placeholder.
  const account = accounts.find((a) => a.id === values.accountId);
  // The color map is built for the current type, so the lookup follows a switch between expense
  // and income.
  const categoryColor = safeColor(categoryColorMap(categories, values.type).get(derived.category ?? ''));

  // Is false with fewer than two accounts, which React renders as nothing. The element is built
  // once because it has two possible places: inside the payment block when there are eligible
  // cards, shown while paying from an account, or on its own when there are none.
  const accountPicker = accounts.length > 1 && (
    <div className="field">
      <span className="field-label">Conta</span>
      <Dropdown
        groups={[
          {
            items: accounts.map((a) => ({
              label: a.name,
              active: a.id === values.accountId,
              // Stores the id and not the account, so the name and color shown stay current if the
              // account list changes.
              onClick: () => set({ accountId: a.id }),
            })),
          },
        ]}
        trigger={
          <button type="button" className="field-input select-trigger">
            {account ? (
              <>
                <span className="dot" style={{ background: safeColor(account.color, ACCOUNT_COLORS[0]) }} />
                <span className="select-value">{account.name}</span>
              </>
            ) : (
              <span className="select-value select-placeholder">Selecionar conta…</span>
            )}
            {CHEVRON_ICON}
          </button>
        }
      />
    </div>
  );

  // Card mode swaps parts of the form: installments appear, while the account picker, status
  // switch and repetition box go. Turning on repetition also replaces the status switch with a
  // note. The installment chips and the free field write the same installmentsText, so a chip
  // shows as pressed when the derived count matches it. The per-installment figure is for display
  // only: 900 in 18 parts shows 50, and a division that yields NaN shows 0.
  return (
    <form className="tx-form" onSubmit={onFormSubmit}>
      <div className="tx-amount-block">
        <div className="tx-type-toggle" role="group" aria-label="Tipo">
          <button
            type="button"
            className="tx-type-btn tx-type-btn--expense"
            aria-pressed={values.type === 'expense'}
            onClick={() => set({ type: 'expense' })}
          >
            <Icon name="arrow-down" size={14} /> Despesa
          </button>
          <button
            type="button"
            className="tx-type-btn tx-type-btn--income"
            aria-pressed={values.type === 'income'}
            onClick={() => set({ type: 'income', paymentMode: 'account' })}
          >
            <Icon name="arrow-up" size={14} /> Receita
          </button>
        </div>
        <label className="tx-amount-field">
          <span className="tx-amount-prefix">R$</span>
          <input
            ref={amountRef}
            className="tx-amount-input"
            inputMode="decimal"
            placeholder="0,00"
            aria-label="Valor"
            value={values.amountText}
            onChange={(event) => set({ amountText: sanitizeAmountInput(event.target.value) })}
          />
        </label>
      </div>

      <div className="field">
        <span className="field-label">Data</span>
        <div className="chip-row">
          <PressedChoices
            className="chip-row"
            optionClassName="chip"
            options={dateChips}
            value={values.date}
            onChange={(date) => set({ date })}
          />
          <div className="tx-date-field">
            <DateField value={values.date} onChange={(date) => set({ date })} />
          </div>
        </div>
      </div>

      {eligibleCards.length > 0 && (
        <div className="field">
          <span className="field-label" id="tx-pay-label">
            Forma de pagamento
          </span>
          <div className="tx-pay-options" role="radiogroup" aria-labelledby="tx-pay-label">
            {(
              [
                ['account', 'Conta', 'débito · sai do saldo'],
                ['card', 'Cartão de crédito', 'vai pra fatura'],
              ] as const
            ).map(([mode, label, hint]) => (
              <button
                key={mode}
                type="button"
                role="radio"
                aria-checked={values.paymentMode === mode}
                className="tx-pay-option"
                onClick={() => set({ paymentMode: mode })}
              >
                <span className="tx-pay-option-label">{label}</span>
                <span className="tx-pay-option-hint">{hint}</span>
              </button>
            ))}
          </div>
          {cardMode && selectedCard && (
            <>
              {eligibleCards.length >= 2 && eligibleCards.length <= 4 && (
                <div className="tx-card-options" role="radiogroup" aria-label="Cartão">
                  {eligibleCards.map((card) => (
                    <button
                      key={card.id}
                      type="button"
                      role="radio"
                      aria-checked={card.id === selectedCard.id}
                      className="tx-card-option"
                      onClick={() => set({ cardId: card.id })}
                    >
                      <span className="dot" style={{ background: safeColor(card.color) }} />
                      <span>{cardLabel(card)}</span>
                      <span className="tx-card-free">{formatCurrency(availableLimit(card))} livre</span>
                    </button>
                  ))}
                </div>
              )}
              {eligibleCards.length >= 5 && (
                <Dropdown
                  groups={[
                    {
                      items: eligibleCards.map((card) => ({
                        label: `${cardLabel(card)} — ${formatCurrency(availableLimit(card))} livre`,
                        active: card.id === selectedCard.id,
                        // This menu is for five cards or more; two to four appear as radio
                        // buttons. Both mark the derived selectedCard, so a card can be marked
                        // before the user has chosen one.
                        onClick: () => set({ cardId: card.id }),
                      })),
                    },
                  ]}
                  trigger={
                    <button
                      type="button"
                      className="field-input select-trigger"
                      aria-label={`Cartão: ${cardLabel(selectedCard)}`}
                    >
                      <span className="dot" style={{ background: safeColor(selectedCard.color) }} />
                      <span className="select-value">{cardLabel(selectedCard)}</span>
                      {CHEVRON_ICON}
                    </button>
                  }
                />
              )}
              {cycle && (
                <p className="tx-cycle-note">
                  {oneCard && (
                    <>
                      <strong>{cardLabel(selectedCard)}</strong>
                      {' · '}
                    </>
                  )}
                  Entra na fatura de {invoiceMonthLabel(cycle.key)} ({invoiceRangeLabel(cycle)}), vence em{' '}
                  {formatDate(cycle.due)}.
                  {oneCard && ` Limite livre: ${formatCurrency(availableLimit(selectedCard))}.`}
                </p>
              )}
              {!selectedCard.accountId && (
                <p className="tx-warning">
                  Este cartão não tem conta vinculada: a fatura não vai aparecer em Contas até você vincular
                  uma (editar cartão, na tela de Cartões).
                </p>
              )}
            </>
          )}
          {!cardMode && accountPicker}
        </div>
      )}
      {eligibleCards.length === 0 && accountPicker}

      {cardMode && (
        <div className="field">
          <span className="field-label">Parcelas</span>
          <div className="chip-row">
            {INSTALLMENT_CHOICES.map((n) => (
              <button
                key={n}
                type="button"
                className="chip"
                aria-pressed={derived.installments === n}
                onClick={() => set({ installmentsText: String(n) })}
              >
                {n}×
              </button>
            ))}
            <OtherInstallmentsField
              className="field-input tx-installments-other"
              count={derived.installments}
              text={values.installmentsText}
              onChange={(installmentsText) => set({ installmentsText })}
            />
          </div>
          {derived.installments > 1 && (
            <p className="field-hint">
              {derived.installments}× de {formatCurrency(derived.amount / derived.installments || 0)}
              {cycle && ` — a 1ª na fatura de ${invoiceMonthLabel(cycle.key)}, as seguintes uma por fatura.`}
            </p>
          )}
        </div>
      )}

      {/* A repetition creates a series instead, whose occurrences always start pending. */}
      {!cardMode && values.repeat && (
        <p className="field-hint">Cada lançamento da série entra pendente, até você confirmar.</p>
      )}
      {!cardMode && !values.repeat && (
        <div className="tx-switch-row">
          <button
            type="button"
            role="switch"
            aria-checked={!pending}
            className="switch"
            aria-label="Situação"
            onClick={() => set({ statusChoice: pending ? 'confirmed' : 'pending' })}
          >
            <span className="switch-knob" />
          </button>
          <div>
            <span className="tx-switch-label">{statusLabel}</span>
            <span className="field-hint">{statusHint}</span>
          </div>
        </div>
      )}

      <div className="field">
        <span className="field-label">Categoria</span>
        {mobile ? (
          <Dropdown
            groups={[
              {
                items: derived.categoryNames.map((name) => ({
                  label: name,
                  active: name === derived.category,
                  // The narrow-screen menu and the wide-screen chips set the same field. Both
                  // highlight derived.category and not the raw choice, since a category can be
                  // preselected without a click.
                  onClick: () => set({ category: name }),
                })),
              },
            ]}
            trigger={
              <button
                type="button"
                className="field-input select-trigger"
                aria-label={`Categoria: ${derived.category ?? 'Selecionar categoria…'}`}
              >
                {derived.category ? (
                  <>
                    <span className="dot" style={{ background: categoryColor }} />
                    <span className="select-value">{derived.category}</span>
                  </>
                ) : (
                  <span className="select-value select-placeholder">Selecionar categoria…</span>
                )}
                {CHEVRON_ICON}
              </button>
            }
          />
        ) : (
          <div className="chip-row">
            {derived.categoryNames.map((name) => (
              <button
                key={name}
                type="button"
                className="chip"
                aria-pressed={name === derived.category}
                onClick={() => set({ category: name })}
              >
                {name}
              </button>
            ))}
          </div>
        )}
      </div>

      <label className="field">
        <span className="field-label">Descrição (opcional)</span>
        <input
          className="field-input"
          maxLength={80}
          placeholder={derived.category ?? 'Ex: Supermercado'}
          value={values.description}
          onChange={(event) => set({ description: event.target.value })}
        />
      </label>

      {!initial && !cardMode && (
        <div className="tx-repeat-box">
          <div className="tx-switch-row">
            <button
              type="button"
              role="switch"
              aria-checked={values.repeat}
              className="switch"
              aria-labelledby="tx-repeat-label"
              onClick={() => set({ repeat: !values.repeat })}
            >
              <span className="switch-knob" />
            </button>
            <span className="tx-switch-label" id="tx-repeat-label">
              Repetir automaticamente
            </span>
          </div>
          {values.repeat && (
            <>
              <div className="field">
                <span className="field-label">Periodicidade</span>
                <PressedChoices
                  className="chip-row"
                  optionClassName="chip"
                  options={RECURRENCE_PERIOD_OPTIONS}
                  value={values.period}
                  onChange={(period) => set({ period })}
                />
              </div>
              <div className="field">
                <span className="field-label">Repetições</span>
                <div className="tx-count-row">
                  <PressedChoices
                    className="chip-row"
                    optionClassName="chip"
                    options={COUNT_MODES}
                    value={values.fixedCount ? 'fixed' : 'indefinite'}
                    onChange={(mode) => set({ fixedCount: mode === 'fixed' })}
                  />
                  {values.fixedCount && (
                    <span className="tx-count">
                      <input
                        type="number"
                        className="field-input tx-count-input"
                        min={MIN_REPETITIONS}
                        max={MAX_REPETITIONS}
                        placeholder="Qtd."
                        aria-label="Quantidade de repetições"
                        value={values.countText}
                        onChange={(event) => set({ countText: event.target.value })}
                      />
                      {values.countText !== '' && (
                        <span className="field-hint">
                          × {RECURRENCE_PERIOD_LABELS[values.period].toLowerCase()}
                        </span>
                      )}
                    </span>
                  )}
                </div>
              </div>
            </>
          )}
        </div>
      )}

      <FormError message={error} />

      <div className="tx-form-actions">
        <Button variant="ghost" type="button" onClick={props.onCancel}>
          Cancelar
        </Button>
        {onSubmitAndNew && (
          <Button type="button" onClick={() => save(true)}>
            <Icon name="plus-sm" size={12} /> Salvar e nova
          </Button>
        )}
        <Button variant="primary" type="submit">
          Salvar
        </Button>
      </div>
    </form>
  );
}
