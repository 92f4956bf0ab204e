/*
 * Renders an icon, a title and the caller's content in a box whose alert role lets screen readers
 * announce it when it appears.
 */
import type { ReactNode } from 'react';
import { Icon } from './Icon';

export type AlertProps = { variant: 'danger'; title: string; children: ReactNode };

/** A boxed notice tinted by its variant. */
export function Alert({ variant, title, children }: AlertProps) {
  return (
    <div className={`alert alert-${variant}`} role="alert">
      <Icon name="alert" size={18} className="alert-icon" />
      <div className="alert-content">
        <p className="alert-title">{title}</p>
        {children}
      </div>
    </div>
  );
}
