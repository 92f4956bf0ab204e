import { createContext, useContext, useMemo } from 'react';

/** Registers a widget's root element under its id for the grid's content measurement. */
export type GridContentRegistry = (id: string, element: HTMLElement | null) => void;

export const GridContentContext = createContext<GridContentRegistry | null>(null);

/**
 * A stable element callback for a measured widget's root; outside a grid (the phone stack) it
 * registers nothing.
 */
export function useGridContentRef(id: string): (element: HTMLElement | null) => void {
  const register = useContext(GridContentContext);
  return useMemo(
    () => (element: HTMLElement | null) => {
      register?.(id, element);
    },
    [register, id],
  );
}
