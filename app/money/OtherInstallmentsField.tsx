import { useState } from 'react';
import { INSTALLMENT_CHOICES } from '../lib/moneyCatalogs';

type OtherInstallmentsFieldProps = {
  /** The installment count now chosen. */
  count: number;
  /** The count's text, as typed or set by a chip. */
  text: string;
  onChange: (text: string) => void;
  className: string;
};

/**
 * The field for an installment count beyond the chips. While it has the focus it shows what was typed
 * in it, also a chip's count on the way to a longer one ("1" of "18"); otherwise it is empty while the
 * count is a chip's, which is marked instead.
 */
export function OtherInstallmentsField({ count, text, onChange, className }: OtherInstallmentsFieldProps) {
  const [typed, setTyped] = useState<string | null>(null);
  const isChip = (INSTALLMENT_CHOICES as readonly number[]).includes(count);
  return (
    <input
      className={className}
      inputMode="numeric"
      maxLength={2}
      placeholder="Outro"
      aria-label="Outra quantidade de parcelas"
      value={typed ?? (isChip ? '' : text)}
      onFocus={() => setTyped(isChip ? '' : text)}
      onBlur={() => setTyped(null)}
      onChange={(event) => {
        const digits = event.target.value.replace(/\D/g, '').slice(0, 2);
        setTyped(digits);
        onChange(digits);
      }}
    />
  );
}
