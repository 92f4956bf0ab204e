/*
 * Draws a card from its record alone, with no state or callbacks. The stored colour and amounts
 * are first turned into a checked colour and a usage percentage, which then set the gradient and
 * the bar's width and level. The compact variant adds a class and drops the status text.
 */
import { cardColor, usagePercent } from '../lib/cardFigures';
import { formatCurrency } from '../lib/format';
import { CardNetworkMark } from './CardNetworkMark';
import type { CreditCard } from './cardRecords';

type CreditCardVisualProps = { card: CreditCard; compact?: boolean };

/**
 * Typed by plain string, so a lookup can miss; any other status is shown as 'Cancelado'.
 */
const STATUS_TEXT: Record<string, string> = { active: 'Ativo', blocked: 'Bloqueado' };

/** The picture of a card with its usage bar. */
export function CreditCardVisual({ card, compact = false }: CreditCardVisualProps) {
  // Only a six-digit hex colour reaches the style, so outside text can never add to the gradient.
  const color = cardColor(card.color);
  // Sets both the bar's width and its level, which turns to danger above 85, not at it.
  const usage = usagePercent(card.used, card.limit);
  // The gradient appends two alpha digits to the colour, '#a78bfa' becoming '#a78bfaf2', which
  // works only with six-digit hex.
  return (
    <div
      className={compact ? 'card-visual card-visual--compact' : 'card-visual'}
      style={{
        background: `linear-gradient(135deg, ${color}f2 0%, ${color}bf 55%, rgb(255 255 255 / 0.18) 100%)`,
      }}
    >
      <div className="card-visual-top">
        <div className="card-visual-heading">
          <span className="card-visual-name">{card.name}</span>
          {!compact && <span className="card-visual-status">{STATUS_TEXT[card.status] ?? 'Cancelado'}</span>}
        </div>
        <CardNetworkMark network={card.network} />
      </div>
      <div className="card-visual-number">•••• •••• •••• {card.lastFour}</div>
      <div className="card-visual-bottom">
        <div className="card-visual-labels">
          <span>Utilizado</span>
          <span>Disponível</span>
        </div>
        <div className="card-visual-bar">
          <div
            className="card-visual-bar-fill"
            data-level={usage > 85 ? 'danger' : 'normal'}
            style={{ width: `${usage}%` }}
          />
        </div>
        <div className="card-visual-figures">
          <strong>{formatCurrency(card.used)}</strong>
          <span>{formatCurrency(card.limit - card.used)}</span>
        </div>
      </div>
    </div>
  );
}
