/*
 * Draws a single feed entry: direction icon, description, owner and account details, signed amount
 * and, where needed, its status.
 */
import type { CSSProperties } from 'react';
import { formatCurrency, formatDate } from '../lib/format';
import { Icon } from '../ui/Icon';
import type { SharedFeedEntry } from './sharedRecords';

/** One entry of the shared feed, with its owner. */
export function SharedFeedRow({ entry }: { entry: SharedFeedEntry }) {
  const { tx } = entry;
  // The choice is binary: whatever is not income gets the down arrow, the expense style and the
  // minus.
  const income = tx.type === 'income';
  // The cast is needed because React's style type has no entry for a custom property such as
  // --person. The sign is written in front of the formatted amount, so the amount itself is
  // expected without one. A confirmed entry shows no status; of the others, pending has its own
  // label and the rest read as "falhou".
  return (
    <li className="shared-feed-row" style={{ '--person': entry.ownerColor } as CSSProperties}>
      <span className={`shared-feed-icon ${income ? 'shared-income' : 'shared-expense'}`} aria-hidden="true">
        <Icon name={income ? 'arrow-up' : 'arrow-down'} size={14} />
      </span>
      <span className="shared-feed-text">
        <span className="shared-feed-description">
          {tx.description}
          {tx.invoiceMonth && <span className="badge badge-accent">fatura</span>}
        </span>
        <span className="shared-feed-meta">
          <span className="shared-feed-dot" aria-hidden="true" />
          {entry.ownerName} · {tx.category} · {formatDate(tx.date)}
          <span className="shared-feed-account"> · {entry.accountName}</span>
        </span>
      </span>
      <span className="shared-feed-amount">
        <span className={income ? 'shared-income' : 'shared-expense'}>
          {income ? '+' : '−'}
          {formatCurrency(tx.amount)}
        </span>
        {tx.status !== 'confirmed' && (
          <span className="shared-muted">{tx.status === 'pending' ? 'pendente' : 'falhou'}</span>
        )}
      </span>
    </li>
  );
}
