import type { ComponentPropsWithoutRef, CSSProperties } from 'react';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = ComponentPropsWithoutRef<'button'> & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Square button holding only an icon: 28 px for "sm", 36 px otherwise. */
  iconOnly?: boolean;
};

/** The kit's push button. It sets no `type`: inside a form, pass "submit" or "button". */
export function Button({
  variant = 'secondary',
  size = 'md',
  iconOnly = false,
  className,
  style,
  ...rest
}: ButtonProps) {
  const classes = ['btn', `btn-${size}`, `btn-${variant}`, iconOnly ? 'btn-icon-only' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  const side = size === 'sm' ? 28 : 36;
  const square: CSSProperties | undefined = iconOnly
    ? { width: side, minWidth: side, height: side, padding: 0, ...style }
    : style;
  return <button {...rest} className={classes} style={square} />;
}
