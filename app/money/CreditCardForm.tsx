/*
 * Collects a card's details as field text, checks them on submit and builds the record passed to
 * `onSubmit`. Typed text is cleaned on the way into state, so the checks and the conversion to
 * numbers work on the cleaned text. `cardFormError` must pass before the body is built, because
 * the limit and both days are converted there without further tests. For an edit, the used amount
 * and the paying account go into the body only under certain conditions, so a missing key and a
 * null mean different things.
 */
import { useId, useState, type FormEvent } from 'react';
import { cardColor } from '../lib/cardFigures';
import { amountFieldText, sanitizeAmountInput } from '../lib/format';
import { CARD_COLORS, CARD_NETWORKS, type CardNetwork } from '../lib/moneyCatalogs';
import type { Account } from './accountRecords';
import type { CardFormBody, CreditCard } from './cardRecords';
import { ChoiceField } from './ChoiceField';
import { FormFooter } from './FormFooter';
import { MoneyTextField } from './MoneyTextField';

type CreditCardFormProps = {
  initial?: CreditCard;
  accounts: Account[];
  onSubmit: (card: CardFormBody) => void;
  onCancel: () => void;
};

/**
 * Strips before cutting, so other characters don't use up the length: 'ab12' with a maximum of 4
 * gives '12'.
 */
const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);
/**
 * Puts a stored number through the same cleaning as typed text, so 250.5 becomes '250,5' and can
 * be compared with what the field holds later.
 */
const amountText = (value: number) => sanitizeAmountInput(amountFieldText(value));
/** Amount text with its first comma read as a decimal point; NaN when unreadable. */
const readAmount = (text: string) => (text.trim() === '' ? NaN : Number(text.replace(',', '.')));
/**
 * Testing for digits first matters because `Number('')` is 0; here an empty field gives NaN. A
 * leading zero is fine: '05' reads as 5.
 */
const readDay = (text: string) => (/^\d+$/.test(text) ? Number(text) : NaN);
/**
 * NaN fails `isInteger`, so unreadable days are refused along with 0 and 32. The month's length
 * plays no part: 31 is accepted.
 */
const validDay = (day: number) => Number.isInteger(day) && day >= 1 && day <= 31;

/**
 * The texts as held in the fields, not numbers. The used amount is left out because it never
 * blocks a submit: unreadable text becomes 0.
 */
type Draft = { name: string; lastFour: string; limit: string; closingDay: string; dueDay: string };

/** The first failing check's message, in the form's fixed order. */
export function cardFormError(draft: Draft): string | undefined {
  if (draft.name.trim() === '') return 'Informe o nome do cartão.';
  // Kept as text throughout, so leading zeros survive: '0042' is valid and stays '0042'.
  if (!/^\d{4}$/.test(draft.lastFour)) return 'Informe os 4 últimos dígitos.';
  // Written as "not above 0" because NaN fails every comparison; `<= 0` would let an empty limit
  // through.
  if (!(readAmount(draft.limit) > 0)) return 'Informe um limite válido.';
  // One message covers both days, so it doesn't tell which of them is wrong.
  if (!validDay(readDay(draft.closingDay)) || !validDay(readDay(draft.dueDay)))
    return 'Informe dias válidos (1–31).';
  // Undefined means that all checks passed, and it is also the value that clears the shown error.
  return undefined;
}

/** Creates or edits a card; it only builds the record. */
export function CreditCardForm({ initial, accounts, onSubmit, onCancel }: CreditCardFormProps) {
  const id = useId();
  // Taken once: a refetch while the dialog is open must not make the old figure look changed.
  const [startUsed] = useState(() => (initial ? amountText(initial.used) : '0'));
  // This and the fields below take their start values on the first render; a changed `initial`
  // doesn't overwrite what the user has typed.
  const [name, setName] = useState(initial?.name ?? '');
  const [network, setNetwork] = useState<CardNetwork>(initial?.network ?? 'visa');
  const [lastFour, setLastFour] = useState(initial?.lastFour ?? '');
  // A new card starts with an empty limit, which fails the check until an amount above 0 is
  // entered.
  const [limit, setLimit] = useState(initial ? amountText(initial.limit) : '');
  const [used, setUsed] = useState(startUsed);
  const [closingDay, setClosingDay] = useState(initial ? String(initial.closingDay) : '1');
  const [dueDay, setDueDay] = useState(initial ? String(initial.dueDay) : '10');
  // An edited card without a paying account stays without one until the user picks one.
  const [accountId, setAccountId] = useState<string | undefined>(
    initial ? initial.accountId : accounts[0]?.id,
  );
  // An edited card's colour goes through `cardColor` first, so a stored 'url(x)' starts as
  // '#a78bfa' and is saved as that even if the user touches nothing.
  const [color, setColor] = useState<string>(initial ? cardColor(initial.color) : CARD_COLORS[0]);
  const [shared, setShared] = useState(initial?.sharedWithConnection ?? false);
  const [error, setError] = useState<string>();

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const message = cardFormError({ name, lastFour, limit, closingDay, dueDay });
    // Set before the early return, so a passing submit also removes the message of an earlier
    // failed one.
    setError(message);
    if (message) return;
    const usedAmount = readAmount(used);
    // `used` and `accountId` are missing here on purpose; the lines below add them when they
    // apply.
    const body: CardFormBody = {
      name: name.trim(),
      lastFour,
      network,
      limit: readAmount(limit),
      closingDay: readDay(closingDay),
      dueDay: readDay(dueDay),
      // A blocked card stays blocked when edited.
      status: initial?.status ?? 'active',
      color,
      sharedWithConnection: shared,
    };
    // The server keeps the usage up to date: an edit sends it only when the user changed it.
    if (!initial || used !== startUsed) body.used = Number.isFinite(usedAmount) ? usedAmount : 0;
    // Three outcomes: a chosen account sends its id; "Nenhuma" on a card that had an account sends
    // null to clear it; with no account before or now, the key stays out.
    if (accountId !== undefined) body.accountId = accountId;
    else if (initial?.accountId !== undefined) body.accountId = null;
    onSubmit(body);
  };

  // Serves the menu alone, for the name shown and the active entry; `submit` reads `accountId`
  // directly.
  const account = accounts.find((a) => a.id === accountId);
  // `noValidate` turns off the browser's own checks, so messages come from `cardFormError` in its
  // order.
  return (
    <form className="money-form" onSubmit={submit} noValidate>
      <MoneyTextField
        label="Nome do cartão"
        placeholder="Ex: Nubank"
        maxLength={40}
        value={name}
        onChange={setName}
      />
      <div className="form-row">
        <ChoiceField
          label="Bandeira"
          chosen={CARD_NETWORKS.find((choice) => choice.value === network)?.label}
          choices={CARD_NETWORKS.map((choice) => ({
            label: choice.label,
            active: choice.value === network,
            onChoose: () => setNetwork(choice.value),
          }))}
        />
        <MoneyTextField
          label="4 últimos dígitos"
          inputMode="numeric"
          placeholder="0000"
          maxLength={4}
          value={lastFour}
          onChange={(text) => setLastFour(digitsOnly(text, 4))}
        />
      </div>
      <div className="form-row">
        <MoneyTextField
          label="Limite (R$)"
          inputMode="decimal"
          placeholder="0,00"
          value={limit}
          onChange={(text) => setLimit(sanitizeAmountInput(text))}
        />
        <MoneyTextField
          label="Fatura atual (R$)"
          inputMode="decimal"
          placeholder="0,00"
          value={used}
          onChange={(text) => setUsed(sanitizeAmountInput(text))}
        />
      </div>
      <div className="form-row">
        <MoneyTextField
          label="Dia fechamento"
          inputMode="numeric"
          placeholder="1–31"
          maxLength={2}
          value={closingDay}
          onChange={(text) => setClosingDay(digitsOnly(text, 2))}
        />
        <MoneyTextField
          label="Dia vencimento"
          inputMode="numeric"
          placeholder="1–31"
          maxLength={2}
          value={dueDay}
          onChange={(text) => setDueDay(digitsOnly(text, 2))}
        />
      </div>
      <ChoiceField
        label="Conta vinculada (opcional)"
        chosen={account?.name ?? 'Nenhuma'}
        choices={[
          { label: 'Nenhuma', active: account === undefined, onChoose: () => setAccountId(undefined) },
          ...accounts.map((a) => ({
            label: a.name,
            active: a.id === account?.id,
            onChoose: () => setAccountId(a.id),
          })),
        ]}
      />
      <div className="form-field">
        <span className="form-label" id={`${id}-color`}>
          Cor
        </span>
        <div className="color-swatches" role="group" aria-labelledby={`${id}-color`}>
          {CARD_COLORS.map((swatch) => (
            <button
              key={swatch}
              type="button"
              className="color-swatch"
              aria-label={`Cor ${swatch}`}
              aria-pressed={swatch === color}
              style={{
                background: swatch,
                ...(swatch === color ? { boxShadow: `0 0 0 2px var(--bg), 0 0 0 4px ${swatch}` } : {}),
              }}
              onClick={() => setColor(swatch)}
            />
          ))}
        </div>
      </div>
      <div className="form-field">
        <span className="form-label" id={`${id}-visibility`}>
          Visibilidade
        </span>
        <div className="segmented" role="group" aria-labelledby={`${id}-visibility`}>
          <button
            type="button"
            className="segmented-option"
            aria-pressed={!shared}
            onClick={() => setShared(false)}
          >
            Individual
          </button>
          <button
            type="button"
            className="segmented-option"
            aria-pressed={shared}
            onClick={() => setShared(true)}
          >
            Compartilhado
          </button>
        </div>
      </div>
      <FormFooter error={error} submitLabel={initial ? 'Salvar' : 'Adicionar cartão'} onCancel={onCancel} />
    </form>
  );
}
