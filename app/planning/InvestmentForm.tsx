import { useState, type FormEvent } from 'react';
import { Button } from '../ui/Button';
import { Dropdown } from '../ui/Dropdown';
import { FieldGroup, FormError, TextField } from './FormFields';
import {
  INVESTMENT_CLASSES,
  INVESTMENT_CLASS_LABELS,
  INVESTMENT_COLORS,
  RATE_PERIODS,
} from './investmentCatalogs';
import { initialInvestmentFormState, investmentFormResult } from './investmentFormBodies';
import type { Investment, InvestmentBody } from './planningRecords';
import { SelectTrigger } from './SelectTrigger';

export type InvestmentFormProps = {
  initial?: Investment;
  onSubmit: (investment: InvestmentBody) => void;
  onCancel: () => void;
};

const RATE_HINT =
  'Usada para projeções. A taxa anual é nominal e composta com a frequência do período escolhido — capitalizar com mais frequência (ex.: diário) rende um pouco mais no efetivo anual do que com menos frequência (ex.: semestral). Para renda variável, use a média histórica esperada.';

/** Creates or edits an asset: its class, expected annual rate, compounding period and colour. */
export function InvestmentForm({ initial, onSubmit, onCancel }: InvestmentFormProps) {
  const [state, setState] = useState(() => initialInvestmentFormState(initial));
  const [error, setError] = useState<string | null>(null);
  const set = <K extends keyof typeof state>(key: K, value: (typeof state)[K]) =>
    setState((current) => ({ ...current, [key]: value }));

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const result = investmentFormResult(state, initial !== undefined);
    if ('error' in result) {
      setError(result.error);
      return;
    }
    setError(null);
    onSubmit(result.body);
  };

  const period = RATE_PERIODS.find((p) => p.value === state.ratePeriod);
  return (
    <form className="plan-form" onSubmit={submit} noValidate>
      <TextField
        label="Nome"
        placeholder="Ex: Tesouro Selic 2029"
        maxLength={60}
        value={state.name}
        onChange={(e) => set('name', e.target.value)}
      />
      <div className="plan-form-row">
        <TextField
          label="Ticker (opcional)"
          placeholder="Ex: MXRF11"
          maxLength={10}
          value={state.ticker}
          onChange={(e) => set('ticker', e.target.value.toUpperCase())}
        />
        <FieldGroup label="Classe">
          <Dropdown
            groups={[
              {
                items: INVESTMENT_CLASSES.map((c) => ({
                  label: c.label,
                  active: c.value === state.class,
                  onClick: () => set('class', c.value),
                })),
              },
            ]}
            trigger={<SelectTrigger label={INVESTMENT_CLASS_LABELS[state.class]} />}
          />
        </FieldGroup>
      </div>
      <div className="plan-form-row">
        <TextField
          label="Taxa anual esperada (%)"
          inputMode="decimal"
          placeholder="Ex: 12,5"
          value={state.rate}
          onChange={(e) => set('rate', e.target.value)}
        />
        <FieldGroup label="Período de rendimento">
          <Dropdown
            groups={[
              {
                items: RATE_PERIODS.map((p) => ({
                  label: p.label,
                  active: p.value === state.ratePeriod,
                  onClick: () => set('ratePeriod', p.value),
                })),
              },
            ]}
            trigger={<SelectTrigger label={period?.label ?? state.ratePeriod} />}
          />
        </FieldGroup>
      </div>
      <p className="plan-hint">{RATE_HINT}</p>
      <FieldGroup label="Cor">
        <div className="inv-swatches">
          {INVESTMENT_COLORS.map((color) => (
            <button
              key={color}
              type="button"
              className="inv-swatch"
              aria-label={`Cor ${color}`}
              aria-pressed={color === state.color}
              style={{ background: color, color }}
              onClick={() => set('color', color)}
            />
          ))}
        </div>
      </FieldGroup>
      <FormError message={error} />
      <div className="form-actions">
        <Button variant="ghost" type="button" onClick={onCancel}>
          Cancelar
        </Button>
        <Button variant="primary" type="submit">
          {initial ? 'Salvar' : 'Criar investimento'}
        </Button>
      </div>
    </form>
  );
}
