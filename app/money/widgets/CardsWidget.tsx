/*
 * Lists the user's credit cards in a scroller, or shows a text when there are none. The header
 * link and each card share one action, which navigates to the 'cards' view without saying which
 * card was pressed.
 */
import type { KeyboardEvent } from 'react';
import type { CreditCard } from '../cardRecords';
import { CreditCardVisual } from '../CreditCardVisual';
import { WidgetCard } from './WidgetCard';
import { WidgetEmpty } from './WidgetEmpty';
import { WidgetLink } from './WidgetLink';

type CardsWidgetProps = { cards: CreditCard[]; onNav: (target: string) => void };

export function CardsWidget({ cards, onNav }: CardsWidgetProps) {
  const open = () => onNav('cards');
  // A `div` with the button role gets no keyboard activation from the browser, so Enter and Space
  // are handled here.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops Space from also scrolling the page.
    event.preventDefault();
    open();
  };
  return (
    <WidgetCard id="cards" title="Cartões" extra={<WidgetLink label="Ver todos" onClick={open} />}>
      {cards.length === 0 ? (
        <WidgetEmpty text="Nenhum cartão cadastrado." />
      ) : (
        <div className="dashboard-cards-scroller">
          {cards.map((card) => (
            <div
              key={card.id}
              className="dashboard-cards-item"
              role="button"
              tabIndex={0}
              onClick={open}
              onKeyDown={onKeyDown}
            >
              <CreditCardVisual card={card} compact />
            </div>
          ))}
        </div>
      )}
    </WidgetCard>
  );
}
