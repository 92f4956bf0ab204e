/*
 * Wraps its children in a badge whose variant completes the class name that the stylesheet
 * colours.
 */
import type { CSSProperties, ReactNode } from 'react';

export type ChipProps = { variant: 'success' | 'amber'; style?: CSSProperties; children: ReactNode };

/** A small status pill. */
export function Chip({ variant, style, children }: ChipProps) {
  return (
    <span className={`badge badge-${variant}`} style={style}>
      {children}
    </span>
  );
}
