/*
 * Turns the projection horizons into radio options, with the month count as the value and the id
 * as the text. A `value` matching no horizon leaves every option unchecked.
 */
import { PROJECTION_HORIZONS } from './projectionHorizons';
import { RadioOptions } from './RadioOptions';

type ProjectionHorizonPickerProps = { value: number; onChange: (months: number) => void };

/** The horizon of the projections: 6 months to 10 years. */
export function ProjectionHorizonPicker({ value, onChange }: ProjectionHorizonPickerProps) {
  return (
    <RadioOptions
      label="Horizonte da projeção"
      className="inv-horizon"
      optionClassName="inv-horizon-opt"
      options={PROJECTION_HORIZONS.map((h) => ({ value: h.months, label: h.id }))}
      value={value}
      onChange={onChange}
    />
  );
}
