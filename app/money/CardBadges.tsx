/*
 * Turns a card's due and closing days into day counts from `today` and shows a badge for each that
 * is close. Nothing is stored, so the badges follow the props on every render.
 */
import { daysUntilDayOfMonth } from '../lib/cardFigures';
import { Icon } from '../ui/Icon';
import type { CreditCard } from './cardRecords';

const dueText = (days: number) =>
  days === 0 ? 'vence hoje' : days === 1 ? 'vence amanhã' : `vence em ${days} dias`;
const closingText = (days: number) =>
  days === 0 ? 'fecha hoje' : days === 1 ? 'fecha amanhã' : `fecha em ${days} dias`;

/** The due and closing badges of the selected card, whatever its status. */
export function CardBadges({ card, today }: { card: CreditCard; today: string }) {
  const toDue = daysUntilDayOfMonth(card.dueDay, today);
  const toClosing = daysUntilDayOfMonth(card.closingDay, today);
  // Leaves no empty wrapper behind: 6 days to due and 4 to closing render nothing, while 6 and 3
  // render the closing badge alone.
  if (toDue > 5 && toClosing > 3) return null;
  return (
    <div className="card-badges">
      {toDue <= 5 && (
        <span className={`card-badge card-badge--${toDue <= 2 ? 'danger' : 'amber'}`}>
          <Icon name="clock" size={11} /> {dueText(toDue)}
        </span>
      )}
      {toClosing <= 3 && (
        <span className="card-badge card-badge--accent">
          <Icon name="stat-result" size={11} /> {closingText(toClosing)}
        </span>
      )}
    </div>
  );
}
