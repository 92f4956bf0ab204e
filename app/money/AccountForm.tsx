/*
 * Collects the data of a new or existing account and hands it to the caller as an `AccountBody`.
 * The fields live in local state that is seeded from `initial` on the first render only, so
 * showing another account needs a fresh mount. Typing in the balance field passes through
 * `sanitizeBalanceInput`; submitting parses that text, checks it and builds the body. Optional
 * keys are left out unless the user's input calls for them.
 */
import { useState, type FormEvent } from 'react';
import { toCents } from '../lib/cents';
import { amountFieldText, sanitizeAmountInput } from '../lib/format';
import { ACCOUNT_COLORS, ACCOUNT_TYPES, type AccountType } from '../lib/moneyCatalogs';
import { Dropdown } from '../ui/Dropdown';
import type { Account, AccountBody } from './accountRecords';
import { accountTypeLabel } from './accountLabels';
import { CHEVRON_ICON } from './chevronIcon';
import { ColorSwatches } from './ColorSwatches';
import { FormFooter } from './FormFooter';
import { safeColor } from './safeColor';

export type AccountFormProps = {
  /**
   * Its presence means an edit: it changes the labels and decides whether the balance and a null
   * institution are sent.
   */
  initial?: Account;
  onSubmit: (account: AccountBody) => void;
  onCancel: () => void;
};

/** Digits, one decimal comma and, for a balance, one leading minus (an overdrawn account). */
export function sanitizeBalanceInput(text: string): string {
  // Takes the hyphen and the true minus sign, but only as the first character after blanks, and
  // writes both as '-', the form `Number` can read. A minus typed later, as in '200-', does not
  // make the amount negative.
  const negative = /^\s*[-−]/.test(text);
  return `${negative ? '-' : ''}${sanitizeAmountInput(text)}`;
}

/** Creates or edits an account; the body goes to the caller, which sends it. */
export function AccountForm({ initial, onSubmit, onCancel }: AccountFormProps) {
  const [name, setName] = useState(initial?.name ?? '');
  const [type, setType] = useState<AccountType>(initial?.type ?? 'checking');
  // A new account starts blank instead of at 0, so the user has to enter a balance, even a zero.
  const [balanceText, setBalanceText] = useState(initial ? amountFieldText(initial.balance) : '');
  const [balanceTouched, setBalanceTouched] = useState(false);
  const [institution, setInstitution] = useState(initial?.institution ?? '');
  const [color, setColor] = useState(() => safeColor(initial?.color, ACCOUNT_COLORS[0]));
  const [error, setError] = useState<string | null>(null);

  // Shows one message at a time, the name's before the balance's, and calls `onSubmit` only when
  // both pass.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // `Number` needs a point: '-200,5' becomes -200.5. A lone '-' gives NaN, but an empty text
    // gives 0, which is why blank is tested separately below.
    const balance = Number(balanceText.replace(',', '.'));
    if (!name.trim()) return setError('Informe o nome da conta.');
    if (balanceText.trim() === '' || !Number.isFinite(balance)) return setError('Informe um saldo válido.');
    setError(null);
    const trimmedInstitution = institution.trim();
    // The server keeps the balance as entries move it: an edit sends it only when the user changed it.
    const body: AccountBody = { name: name.trim(), type, color };
    // Going through centavos keeps fractions of a cent out of the body. A new account has no
    // server balance yet, so it sends one in any case.
    if (!initial || balanceTouched) body.balance = toCents(balance) / 100;
    // A blank field is sent as null only when there was an institution to clear; otherwise the key
    // stays out of the body.
    if (trimmedInstitution) body.institution = trimmedInstitution;
    else if (initial?.institution) body.institution = null;
    onSubmit(body);
  };

  return (
    <form className="account-form" onSubmit={submit}>
      <label className="field">
        <span className="field-label">Nome da conta</span>
        <input
          className="field-input"
          placeholder="Ex: Nubank"
          maxLength={40}
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
      </label>
      <div className="field">
        <span className="field-label">Tipo</span>
        <Dropdown
          groups={[
            {
              items: ACCOUNT_TYPES.map((option) => ({
                label: option.label,
                active: option.value === type,
                onClick: () => setType(option.value),
              })),
            },
          ]}
          trigger={
            <button
              type="button"
              className="field-input select-trigger"
              aria-label={`Tipo: ${accountTypeLabel(type)}`}
            >
              <span className="select-value">{accountTypeLabel(type)}</span>
              {CHEVRON_ICON}
            </button>
          }
        />
      </div>
      <label className="field">
        <span className="field-label">{initial ? 'Saldo atual (R$)' : 'Saldo inicial (R$)'}</span>
        <input
          className="field-input"
          inputMode="decimal"
          placeholder="0,00"
          value={balanceText}
          onChange={(event) => {
            // Any change event counts, even if the user types the old amount again; the balance is
            // then sent.
            setBalanceTouched(true);
            setBalanceText(sanitizeBalanceInput(event.target.value));
          }}
        />
      </label>
      <label className="field">
        <span className="field-label">Instituição (opcional)</span>
        <input
          className="field-input"
          placeholder="Ex: Nubank, Itaú…"
          maxLength={40}
          value={institution}
          onChange={(event) => setInstitution(event.target.value)}
        />
      </label>
      <div className="field">
        <span className="field-label" id="account-color-label">
          Cor
        </span>
        <ColorSwatches
          colors={ACCOUNT_COLORS}
          value={color}
          onChange={setColor}
          labelledBy="account-color-label"
        />
      </div>
      <FormFooter error={error} submitLabel={initial ? 'Salvar' : 'Criar conta'} onCancel={onCancel} />
    </form>
  );
}
