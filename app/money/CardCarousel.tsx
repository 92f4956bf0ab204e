/*
 * Keeps a horizontally scrolling row of cards and the parent's selection in step, in both
 * directions. A click on a card or dot reports the id and scrolls its slide to the centre; a
 * scroll that comes to rest measures the slides and reports the one in the middle. The selection
 * itself lives in the parent and comes back as `selectedId`, which drives the pressed, compact and
 * dot states.
 */
import { useEffect, useRef } from 'react';
import { daysUntilDayOfMonth } from '../lib/cardFigures';
import type { CreditCard } from './cardRecords';
import { CreditCardVisual } from './CreditCardVisual';
import { NewCardItem } from './NewCardItem';

type CardCarouselProps = {
  cards: CreditCard[];
  selectedId: string | undefined;
  today: string;
  onSelect: (id: string) => void;
  onNewCard: () => void;
};

/** Where the slides stop scrolling when the browser has no scroll-end event. */
const SCROLL_SETTLE_MS = 120;

const centreOf = (box: DOMRect) => box.left + box.width / 2;

/**
 * The card nearest the centre of the carousel's visible part, or nothing when the new-card slide is
 * nearer still (the selection then stays).
 */
function centredCard(track: HTMLElement): string | undefined {
  const middle = centreOf(track.getBoundingClientRect());
  // Infinity lets the first slide measured win. With the track's centre at 200 and slide centres
  // at 60, 210 and 360, the distances are 140, 10 and 160, so the second slide's id is returned.
  let nearest: { id: string | undefined; distance: number } = { id: undefined, distance: Infinity };
  for (const slide of track.querySelectorAll<HTMLElement>('[data-slide]')) {
    const distance = Math.abs(centreOf(slide.getBoundingClientRect()) - middle);
    // The new-card slide carries `data-slide` but no `data-card-id`, so when it wins the id
    // becomes undefined. On a tie the earlier slide stays, because the comparison is strict.
    if (distance < nearest.distance) nearest = { id: slide.dataset.cardId, distance };
  }
  return nearest.id;
}

/** The card pictures side by side, with their dots; a scroll that ends on a card selects it. */
export function CardCarousel({ cards, selectedId, today, onSelect, onNewCard }: CardCarouselProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  // Holds the latest callback for the scroll listener, which is attached once and would otherwise
  // go on calling the `onSelect` of the render that attached it.
  const onSelectRef = useRef(onSelect);
  // No dependency list, so the ref is refreshed after every render.
  useEffect(() => {
    onSelectRef.current = onSelect;
  });

  // The listener effect depends on this boolean rather than on `cards`, so a new array with cards
  // in it does not detach and attach the listener again.
  const hasCards = cards.length > 0;
  useEffect(() => {
    const track = trackRef.current;
    if (!track || !hasCards) return undefined;
    const settle = () => {
      // When all slides fit there is nothing to scroll, and the slide nearest the middle says
      // nothing about the user's choice.
      if (track.scrollWidth <= track.clientWidth) return;
      const id = centredCard(track);
      if (id !== undefined) onSelectRef.current(id);
    };
    // `scrollend` fires once the movement is over, smooth scrolling included, so no timer is
    // needed on this path.
    if ('onscrollend' in window) {
      track.addEventListener('scrollend', settle);
      return () => track.removeEventListener('scrollend', settle);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      // Each scroll event restarts the wait, so `settle` runs once, after 120 ms without movement.
      clearTimeout(timer);
      timer = setTimeout(settle, SCROLL_SETTLE_MS);
    };
    track.addEventListener('scroll', onScroll, { passive: true });
    // Clearing the timer as well keeps a pending `settle` from selecting a card after unmount.
    return () => {
      clearTimeout(timer);
      track.removeEventListener('scroll', onScroll);
    };
  }, [hasCards]);

  // Shared by slides and dots. The selection is reported at once, without waiting for the scroll;
  // `CSS.escape` keeps an id with quotes or other special characters from breaking the attribute
  // selector, and `block: 'nearest'` avoids vertical movement beyond what is needed to show the
  // slide.
  const choose = (id: string) => {
    onSelect(id);
    trackRef.current
      ?.querySelector(`[data-card-id="${CSS.escape(id)}"]`)
      ?.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  };

  return (
    <div className="card-carousel">
      <div ref={trackRef} className="card-carousel-track">
        {cards.map((card) => {
          const daysToDue = daysUntilDayOfMonth(card.dueDay, today);
          const selected = card.id === selectedId;
          return (
            <div
              key={card.id}
              className="card-slide"
              data-slide=""
              data-card-id={card.id}
              data-selected={selected || undefined}
            >
              <button
                type="button"
                className="card-slide-button"
                aria-label={card.name}
                aria-pressed={selected}
                onClick={() => choose(card.id)}
              >
                <CreditCardVisual card={card} compact={!selected} />
              </button>
              <div className="card-slide-badges">
                {card.sharedWithConnection && (
                  <span className="card-badge card-badge--shared">Compartilhado</span>
                )}
                {card.status === 'active' && daysToDue <= 5 && (
                  <span className={`card-badge card-badge--${daysToDue <= 2 ? 'danger' : 'amber'}`}>
                    vence em {daysToDue}d
                  </span>
                )}
              </div>
            </div>
          );
        })}
        <div className="card-slide card-slide--new" data-slide="">
          <NewCardItem onClick={onNewCard} />
        </div>
      </div>
      <div className="card-dots" role="tablist" aria-label="Cartões">
        {cards.map((card) => (
          <button
            key={card.id}
            type="button"
            role="tab"
            className="card-dot"
            aria-label={card.name}
            aria-selected={card.id === selectedId}
            onClick={() => choose(card.id)}
          />
        ))}
        <button
          type="button"
          role="tab"
          className="card-dot card-dot--add"
          aria-label="Novo cartão"
          aria-selected={false}
          onClick={onNewCard}
        />
      </div>
    </div>
  );
}
