import { useId, useState, type FormEvent } from 'react';
import { cardColor } from '../lib/cardFigures';
import { sanitizeAmountInput } from '../lib/format';
import { CARD_COLORS, CARD_NETWORKS, type CardNetwork } from '../lib/moneyCatalogs';
import { Button } from '../ui/Button';
import { Dropdown } from '../ui/Dropdown';
import type { Account } from './accountRecords';
import { CardSelectTrigger } from './CardSelectTrigger';
import type { CardFormBody, CreditCard } from './cardRecords';

type CreditCardFormProps = {
  initial?: CreditCard;
  accounts: Account[];
  onSubmit: (card: CardFormBody) => void;
  onCancel: () => void;
};

const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);
const amountText = (value: number) => sanitizeAmountInput(String(value));
/** Amount text with its first comma read as a decimal point; NaN when unreadable. */
const readAmount = (text: string) => (text.trim() === '' ? NaN : Number(text.replace(',', '.')));
const readDay = (text: string) => (/^\d+$/.test(text) ? Number(text) : NaN);
const validDay = (day: number) => Number.isInteger(day) && day >= 1 && day <= 31;

type Draft = { name: string; lastFour: string; limit: string; closingDay: string; dueDay: string };

/** The first failing check's message, in the form's fixed order. */
export function cardFormError(draft: Draft): string | undefined {
  if (draft.name.trim() === '') return 'Informe o nome do cartão.';
  if (!/^\d{4}$/.test(draft.lastFour)) return 'Informe os 4 últimos dígitos.';
  if (!(readAmount(draft.limit) > 0)) return 'Informe um limite válido.';
  if (!validDay(readDay(draft.closingDay)) || !validDay(readDay(draft.dueDay)))
    return 'Informe dias válidos (1–31).';
  return undefined;
}

/** Creates or edits a card; it only builds the record. */
export function CreditCardForm({ initial, accounts, onSubmit, onCancel }: CreditCardFormProps) {
  const id = useId();
  // Taken once: a refetch while the dialog is open must not make the old figure look changed.
  const [startUsed] = useState(() => (initial ? amountText(initial.used) : '0'));
  const [name, setName] = useState(initial?.name ?? '');
  const [network, setNetwork] = useState<CardNetwork>(initial?.network ?? 'visa');
  const [lastFour, setLastFour] = useState(initial?.lastFour ?? '');
  const [limit, setLimit] = useState(initial ? amountText(initial.limit) : '');
  const [used, setUsed] = useState(startUsed);
  const [closingDay, setClosingDay] = useState(initial ? String(initial.closingDay) : '1');
  const [dueDay, setDueDay] = useState(initial ? String(initial.dueDay) : '10');
  // An edited card without a paying account stays without one until the user picks one.
  const [accountId, setAccountId] = useState<string | undefined>(
    initial ? initial.accountId : accounts[0]?.id,
  );
  const [color, setColor] = useState<string>(initial ? cardColor(initial.color) : CARD_COLORS[0]);
  const [shared, setShared] = useState(initial?.sharedWithConnection ?? false);
  const [error, setError] = useState<string>();

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const message = cardFormError({ name, lastFour, limit, closingDay, dueDay });
    setError(message);
    if (message) return;
    const usedAmount = readAmount(used);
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
    if (accountId !== undefined) body.accountId = accountId;
    else if (initial?.accountId !== undefined) body.accountId = null;
    onSubmit(body);
  };

  const networkLabel = CARD_NETWORKS.find((choice) => choice.value === network)?.label;
  const account = accounts.find((a) => a.id === accountId);
  return (
    <form className="money-form" onSubmit={submit} noValidate>
      <div className="form-field">
        <label className="form-label" htmlFor={`${id}-name`}>
          Nome do cartão
        </label>
        <input
          id={`${id}-name`}
          className="field-input"
          placeholder="Ex: Nubank"
          maxLength={40}
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
      </div>
      <div className="form-row">
        <div className="form-field">
          <span className="form-label" id={`${id}-network`}>
            Bandeira
          </span>
          <Dropdown
            groups={[
              {
                items: CARD_NETWORKS.map((choice) => ({
                  label: choice.label,
                  active: choice.value === network,
                  onClick: () => setNetwork(choice.value),
                })),
              },
            ]}
            trigger={
              <CardSelectTrigger
                id={`${id}-network-trigger`}
                aria-labelledby={`${id}-network ${id}-network-trigger`}
                label={networkLabel}
              />
            }
          />
        </div>
        <div className="form-field">
          <label className="form-label" htmlFor={`${id}-last-four`}>
            4 últimos dígitos
          </label>
          <input
            id={`${id}-last-four`}
            className="field-input"
            inputMode="numeric"
            placeholder="0000"
            maxLength={4}
            value={lastFour}
            onChange={(event) => setLastFour(digitsOnly(event.target.value, 4))}
          />
        </div>
      </div>
      <div className="form-row">
        <div className="form-field">
          <label className="form-label" htmlFor={`${id}-limit`}>
            Limite (R$)
          </label>
          <input
            id={`${id}-limit`}
            className="field-input"
            inputMode="decimal"
            placeholder="0,00"
            value={limit}
            onChange={(event) => setLimit(sanitizeAmountInput(event.target.value))}
          />
        </div>
        <div className="form-field">
          <label className="form-label" htmlFor={`${id}-used`}>
            Fatura atual (R$)
          </label>
          <input
            id={`${id}-used`}
            className="field-input"
            inputMode="decimal"
            placeholder="0,00"
            value={used}
            onChange={(event) => setUsed(sanitizeAmountInput(event.target.value))}
          />
        </div>
      </div>
      <div className="form-row">
        <div className="form-field">
          <label className="form-label" htmlFor={`${id}-closing`}>
            Dia fechamento
          </label>
          <input
            id={`${id}-closing`}
            className="field-input"
            inputMode="numeric"
            placeholder="1–31"
            maxLength={2}
            value={closingDay}
            onChange={(event) => setClosingDay(digitsOnly(event.target.value, 2))}
          />
        </div>
        <div className="form-field">
          <label className="form-label" htmlFor={`${id}-due`}>
            Dia vencimento
          </label>
          <input
            id={`${id}-due`}
            className="field-input"
            inputMode="numeric"
            placeholder="1–31"
            maxLength={2}
            value={dueDay}
            onChange={(event) => setDueDay(digitsOnly(event.target.value, 2))}
          />
        </div>
      </div>
      <div className="form-field">
        <span className="form-label" id={`${id}-account`}>
          Conta vinculada (opcional)
        </span>
        <Dropdown
          groups={[
            {
              items: [
                { label: 'Nenhuma', active: account === undefined, onClick: () => setAccountId(undefined) },
                ...accounts.map((a) => ({
                  label: a.name,
                  active: a.id === account?.id,
                  onClick: () => setAccountId(a.id),
                })),
              ],
            },
          ]}
          trigger={
            <CardSelectTrigger
              id={`${id}-account-trigger`}
              aria-labelledby={`${id}-account ${id}-account-trigger`}
              label={account?.name ?? 'Nenhuma'}
            />
          }
        />
      </div>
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
      {error !== undefined && (
        <p className="form-error" role="alert">
          {error}
        </p>
      )}
      <div className="form-actions">
        <Button type="button" variant="ghost" onClick={onCancel}>
          Cancelar
        </Button>
        <Button type="submit" variant="primary">
          {initial ? 'Salvar' : 'Adicionar cartão'}
        </Button>
      </div>
    </form>
  );
}
