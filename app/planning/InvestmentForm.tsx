/*
 * Edits the descriptive side of an asset, not its money: name, ticker, class, expected rate,
 * compounding period and colour. The same form serves creation and editing, depending on whether
 * an investment is passed in. initialInvestmentFormState fills the state, the fields change it one
 * key at a time through set, and investmentFormResult turns it into the body handed to onSubmit.
 */
import { FormActions } from '../ui/FormActions';
import { FieldGroup, FormError, TextField } from './FormFields';
import { INVESTMENT_CLASSES, INVESTMENT_COLORS, RATE_PERIODS } from './investmentCatalogs';
import { initialInvestmentFormState, investmentFormResult } from './investmentFormBodies';
import type { Investment, InvestmentBody } from './planningRecords';
import { SelectField } from './SelectField';
import { usePlanningForm } from './usePlanningForm';

export type InvestmentFormProps = {
  /**
   * Its presence switches the form to editing: the fields start from this investment and the
   * button reads "Salvar" instead of "Criar investimento".
   */
  initial?: Investment;
  onSubmit: (investment: InvestmentBody) => void;
  onCancel: () => void;
};

/**
 * Explains why the period matters at the same nominal rate. At 12% a year, monthly compounding
 * gives 1.01^12 − 1, about 12.68% effective, while half-yearly compounding gives 1.06^2 − 1, or
 * 12.36%.
 */
const RATE_HINT =
  'Usada para projeções. A taxa anual é nominal e composta com a frequência do período escolhido — capitalizar com mais frequência (ex.: diário) rende um pouco mais no efetivo anual do que com menos frequência (ex.: semestral). Para renda variável, use a média histórica esperada.';

/** Creates or edits an asset: its class, expected annual rate, compounding period and colour. */
export function InvestmentForm({ initial, onSubmit, onCancel }: InvestmentFormProps) {
  // The second argument of investmentFormResult tells it whether this is an edit, since the form
  // state alone does not say so.
  const { state, set, error, submit } = usePlanningForm(
    () => initialInvestmentFormState(initial),
    (s) => investmentFormResult(s, initial !== undefined),
    onSubmit,
  );
  // The ticker is uppercased on the way into the state, so what is shown and what is submitted
  // agree. The rate stays text while typing, which allows a decimal comma as in the placeholder. A
  // swatch counts as pressed on an exact string match, so a stored colour outside
  // INVESTMENT_COLORS leaves them all unpressed.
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
        <SelectField
          label="Classe"
          options={INVESTMENT_CLASSES}
          value={state.class}
          onChange={(value) => set('class', value)}
        />
      </div>
      <div className="plan-form-row">
        <TextField
          label="Taxa anual esperada (%)"
          inputMode="decimal"
          placeholder="Ex: 12,5"
          value={state.rate}
          onChange={(e) => set('rate', e.target.value)}
        />
        <SelectField
          label="Período de rendimento"
          options={RATE_PERIODS}
          value={state.ratePeriod}
          onChange={(value) => set('ratePeriod', value)}
          emptyLabel={state.ratePeriod}
        />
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
      <FormActions submitLabel={initial ? 'Salvar' : 'Criar investimento'} onCancel={onCancel} />
    </form>
  );
}
