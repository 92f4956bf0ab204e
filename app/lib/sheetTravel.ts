/** The open sheet's top edge sits this far below the window's top. */
export const SHEET_TOP_GAP = 12;
/** Over its travel of scroll the sheet rises by an extra half travel. */
const RISE = 1.5;

/** The page scroll that opens the sheet, from the head's bottom in the document. */
export function sheetTravel(pageTop: number, sheetOffset: number): number {
  return Math.max(0, Math.round((pageTop + sheetOffset - SHEET_TOP_GAP) / RISE));
}

/** Snapping holds below the open position; past it the page scrolls freely. */
export function snapApplies(scrollY: number, travel: number): boolean {
  return scrollY < travel - 1;
}

/** The handle opens a sheet below half way and closes it otherwise. */
export function handleScrollTarget(scrollY: number, travel: number): number {
  return scrollY < travel / 2 ? travel : 0;
}
