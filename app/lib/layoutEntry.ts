/** One widget of a stored visibility list; the list's order is the display order. */
export type LayoutEntry = { id: string; enabled: boolean };

/** One widget's place on the 12-column desktop grid. */
export type GridLayoutEntry = { id: string; x: number; y: number; w: number; h: number };
