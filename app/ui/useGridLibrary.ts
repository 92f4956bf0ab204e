import type * as GridLayoutLibrary from './gridLayoutLibrary';
import { onDemand } from './onDemand';

export type GridLibrary = typeof GridLayoutLibrary;

const gridLibrary = onDemand<GridLibrary>(() => import('./gridLayoutLibrary'));

/** The grid's layout library: fetched with the first grid drawn, then at hand for every later one. */
export const loadGridLibrary = gridLibrary.fetch;
export const useGridLibrary = gridLibrary.useCode;
