/*
 * Shows the credit cards in compact form inside a scroller, or an empty text when there are none.
 * The header link and every card lead to the same place, the 'cards' target.
 */
import type { KeyboardEvent } from 'react';
import type { CreditCard } from '../../money/cardRecords';
import { CreditCardVisual } from '../../money/CreditCardVisual';
import { WidgetCard } from '../../money/widgets/WidgetCard';
import { WidgetEmpty } from '../../money/widgets/WidgetEmpty';
import { WidgetLink } from '../../money/widgets/WidgetLink';

type CardsWidgetProps = { cards: CreditCard[]; onNav: (target: string) => void };

export function CardsWidget({ cards, onNav }: CardsWidgetProps) {
  const open = () => onNav('cards');
  // The cards are divs with a button role, which get no key handling from the browser, so Enter
  // and Space are wired by hand; other keys such as Tab pass through.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this, Space would also scroll the page.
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
