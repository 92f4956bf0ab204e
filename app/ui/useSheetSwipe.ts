/*
 * Turns a downward drag on a card into inline transforms and a veil opacity, then either slides
 * the card out and calls the dismiss callback or puts it back. Touch start decides whether a
 * gesture may begin, moves measure it and engage it past a threshold, and the end settles it. The
 * handlers share one `gesture` variable, null while no swipe is being followed.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { SWIPE_ENGAGE_PX, VEIL_OPACITY, swipeCloses, veilOpacityFor } from './modalLayout';

const SETTLE = '0.22s cubic-bezier(0.16, 1, 0.3, 1)';
const CLOSE_DELAY_MS = 200;
const NO_SWIPE = 'input, textarea, select, [role="slider"]';

type Gesture = { startY: number; startTime: number; travel: number; engaged: boolean };

export type SheetSwipeRefs = {
  card: RefObject<HTMLElement | null>;
  overlay: RefObject<HTMLElement | null>;
  body: RefObject<HTMLElement | null>;
};

/**
 * Swipe down to dismiss a bottom sheet. Native listeners, because React's touch handlers are
 * passive and could not stop the page from scrolling; the card moves through its style, not state.
 */
export function useSheetSwipe(enabled: boolean, refs: SheetSwipeRefs, onDismiss: () => void): void {
  // Holds the newest callback, so a new `onDismiss` on a render does not rebuild the listeners
  // mid-swipe.
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });
  const { card: cardRef, overlay: overlayRef, body: bodyRef } = refs;

  useEffect(() => {
    const card = cardRef.current;
    const overlay = overlayRef.current;
    // Card and overlay must be mounted when this runs: a ref filled later does not run the effect
    // again.
    if (!enabled || !card || !overlay) return undefined;
    let gesture: Gesture | null = null;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;

    const place = (offset: number, animate: boolean) => {
      const transition = animate ? SETTLE : 'none';
      card.style.transition = `transform ${transition}`;
      overlay.style.transition = `background-color ${transition}`;
      card.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
      overlay.style.setProperty('--kit-veil', String(offset > 0 ? veilOpacityFor(offset) : VEIL_OPACITY));
    };

    const onStart = (event: TouchEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      const body = bodyRef.current;
      // Inside a scrolled body a downward drag scrolls the content back, so it starts no swipe
      // until `scrollTop` is 0.
      const scrolledBody = body !== null && target !== null && body.contains(target) && body.scrollTop > 0;
      const touch = event.touches[0];
      gesture =
        !touch || scrolledBody || target?.closest(NO_SWIPE)
          ? null
          : { startY: touch.clientY, startTime: Date.now(), travel: 0, engaged: false };
    };

    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!gesture || !touch) return;
      gesture.travel = touch.clientY - gesture.startY;
      if (!gesture.engaged) {
        // An upward move drops the gesture until the next touch start; a shorter move leaves it
        // undecided and the browser's own handling intact.
        if (gesture.travel < -SWIPE_ENGAGE_PX) gesture = null;
        else if (gesture.travel >= SWIPE_ENGAGE_PX) gesture.engaged = true;
        if (!gesture?.engaged) return;
      }
      event.preventDefault();
      // A finger pulled back above its start gives negative travel, held at 0 so the card is not
      // lifted.
      place(Math.max(0, gesture.travel), false);
    };

    const onEnd = () => {
      const ended = gesture;
      gesture = null;
      if (!ended?.engaged) return;
      if (swipeCloses(ended.travel, Date.now() - ended.startTime)) {
        place(card.offsetHeight || window.innerHeight, true);
        // Fires 200 ms in, shortly before the 220 ms slide ends.
        closeTimer = setTimeout(() => dismiss.current(), CLOSE_DELAY_MS);
      } else {
        place(0, true);
      }
    };

    card.addEventListener('touchstart', onStart, { passive: true });
    card.addEventListener('touchmove', onMove, { passive: false });
    card.addEventListener('touchend', onEnd);
    card.addEventListener('touchcancel', onEnd);
    return () => {
      // Disabling or unmounting during the delay cancels the pending dismissal.
      clearTimeout(closeTimer);
      card.removeEventListener('touchstart', onStart);
      card.removeEventListener('touchmove', onMove);
      card.removeEventListener('touchend', onEnd);
      card.removeEventListener('touchcancel', onEnd);
    };
  }, [enabled, cardRef, overlayRef, bodyRef]);
}
