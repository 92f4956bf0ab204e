/*
 * Draws a title and a hint, with an icon above and an action below when given. Those two are
 * tested against undefined, so an action of null still gets its wrapper element.
 */
import type { ReactNode } from 'react';
import { Icon } from './Icon';
import type { IconName } from './icons';

export type EmptyStateProps = { title: string; hint: string; icon?: IconName; action?: ReactNode };

/** Shown in place of an empty list. */
export function EmptyState({ title, hint, icon, action }: EmptyStateProps) {
  return (
    <div className="empty-state">
      {icon !== undefined && (
        <span className="empty-state-icon">
          <Icon name={icon} size={18} />
        </span>
      )}
      <p className="empty-state-title">{title}</p>
      <p className="empty-state-hint">{hint}</p>
      {action !== undefined && <div className="empty-state-action">{action}</div>}
    </div>
  );
}
