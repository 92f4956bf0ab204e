/*
 * Shows a single suggestion as a status strip and passes both answers back through callbacks. It
 * keeps no state of its own, so the strip stays up after a tap until the parent stops rendering it
 * or passes another suggestion.
 */
import { formatCurrency } from '../lib/format';
import type { BankSuggestion } from '../lib/bankNotifications';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { useBodyClass } from '../ui/useBodyClass';

type SuggestionBannerProps = {
  suggestion: BankSuggestion;
  /** How many suggestions wait, this one included. */
  count: number;
  /**
   * Neither callback receives the suggestion, so the parent has to know which one is on display.
   */
  onIgnore: () => void;
  onLaunch: () => void;
};

/** The first waiting bank suggestion, offered for one tap to enter it. */
export function SuggestionBanner({ suggestion, count, onIgnore, onLaunch }: SuggestionBannerProps) {
  // Any type other than 'income' gets the down arrow and the word "Compra".
  const income = suggestion.type === 'income';
  // The pages keep room for it under their last rows.
  useBodyClass('suggestion-shown');
  // A count of 3 ends the title with "· +2", the ones still behind this one; a count of 1 adds
  // nothing.
  return (
    <div
      className={`suggestion-banner glass-strong suggestion-${suggestion.type}`}
      role="status"
      data-hide-on-keyboard
    >
      <span className="suggestion-icon" aria-hidden="true">
        <Icon name={income ? 'arrow-up' : 'arrow-down'} />
      </span>
      <div className="suggestion-text">
        <p className="suggestion-title">
          {income ? 'Entrada' : 'Compra'} no {suggestion.bank}
          {count > 1 ? ` · +${count - 1}` : ''}
        </p>
        <p className="suggestion-detail">
          {suggestion.description} · <strong>{formatCurrency(suggestion.amount)}</strong>
        </p>
      </div>
      <div className="suggestion-actions">
        <Button variant="ghost" size="sm" type="button" onClick={onIgnore}>
          Ignorar
        </Button>
        <Button variant="primary" size="sm" type="button" onClick={onLaunch}>
          Lançar
        </Button>
      </div>
    </div>
  );
}
