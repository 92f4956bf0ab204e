/*
 * Draws one button per entry of a fixed table and reports the clicked entry's id, leaving it to
 * the caller what the action does. The component is memoized on its single prop, so a caller that
 * passes a stable onAction spares it from re-rendering.
 */
import { memo } from 'react';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/icons';

export type QuickActionId = 'income' | 'expense' | 'cards' | 'goals';

/**
 * Array order is the order on screen. The id doubles as React key and callback argument, so it
 * must stay unique; variant ends up as the suffix of the button's class.
 */
export const QUICK_ACTIONS: readonly { id: QuickActionId; label: string; icon: IconName; variant: string }[] =
  [
    { id: 'income', label: 'Nova receita', icon: 'arrow-up', variant: 'income' },
    { id: 'expense', label: 'Nova despesa', icon: 'arrow-down', variant: 'expense' },
    { id: 'cards', label: 'Novo cartão', icon: 'nav-cards', variant: 'neutral' },
    { id: 'goals', label: 'Nova meta', icon: 'nav-goals', variant: 'neutral' },
  ];

/** The wide screens' four add buttons. */
export const QuickActions = memo(function QuickActions({
  onAction,
}: {
  onAction: (id: QuickActionId) => void;
}) {
  return (
    <div className="dashboard-quick-actions">
      {QUICK_ACTIONS.map((action) => (
        <button
          key={action.id}
          type="button"
          className={`quick-action-btn quick-action-btn--${action.variant}`}
          onClick={() => onAction(action.id)}
        >
          <span className="quick-action-icon">
            <Icon name={action.icon} size={18} />
            <Icon name="plus-sm" size={9} className="quick-action-badge" />
          </span>
          <span className="quick-action-label">{action.label}</span>
        </button>
      ))}
    </div>
  );
});
