import type { ReactNode } from 'react';

type DevChipProps = { active: boolean; onClick: () => void; children: ReactNode };

/** A pill that toggles or picks one option of the preview pages. */
export function DevChip({ active, onClick, children }: DevChipProps) {
  return (
    <button type="button" className="dev-chip" data-active={active} aria-pressed={active} onClick={onClick}>
      {children}
    </button>
  );
}
