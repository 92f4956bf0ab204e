/*
 * Looks up a drawing by name and puts it in a square SVG. Caller props are spread before the fixed
 * attributes, so they cannot replace the view box or stroke, while the caller's style comes last
 * and wins over the defaults.
 */
import type { ComponentPropsWithoutRef } from 'react';
import { ICONS, type IconName } from './icons';

export type IconProps = ComponentPropsWithoutRef<'svg'> & { name: IconName; size?: number };

/** A named line icon, drawn square in the current text colour. */
export function Icon({ name, size = 16, style, ...rest }: IconProps) {
  const { grid, body } = ICONS[name];
  return (
    <svg
      aria-hidden={rest['aria-label'] === undefined ? true : undefined}
      focusable="false"
      {...rest}
      viewBox={`0 0 ${grid[0]} ${grid[1]}`}
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ width: size, height: size, display: 'block', flexShrink: 0, ...style }}
      data-icon={name}
    >
      {body}
    </svg>
  );
}
