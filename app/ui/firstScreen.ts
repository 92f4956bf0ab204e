import { createContext, useContext } from 'react';

/**
 * Whether the signed-in app has painted its first screen (a view, or the notice that stands for it).
 * Until then, work that is not on the path to that screen waits. Outside the app, always true.
 */
export const FirstScreenContext = createContext(true);

export const useFirstScreenPainted = (): boolean => useContext(FirstScreenContext);

/** Runs `then` once the next frame has been painted; returns what cancels it. */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
