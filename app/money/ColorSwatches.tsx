type ColorSwatchesProps = {
  colors: readonly string[];
  value: string;
  onChange: (color: string) => void;
  labelledBy: string;
};

/** Round swatches; the chosen one is ringed in its own colour (none when the value is outside the list). */
export function ColorSwatches({ colors, value, onChange, labelledBy }: ColorSwatchesProps) {
  return (
    <div className="swatches" role="radiogroup" aria-labelledby={labelledBy}>
      {colors.map((color) => (
        <button
          key={color}
          type="button"
          role="radio"
          aria-checked={color === value}
          aria-label={color}
          className="swatch"
          style={{
            background: color,
            boxShadow: color === value ? `0 0 0 2px var(--panel), 0 0 0 4px ${color}` : undefined,
          }}
          onClick={() => onChange(color)}
        />
      ))}
    </div>
  );
}
