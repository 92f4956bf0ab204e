import type { Transaction } from '../../data/transactionTypes';

// The transactions table is laid out in runs that each fill one page and are never split again: the
// layout then measures each run once. So every run must fit its page, and rows are measured here with
// the standard Helvetica's glyph widths (thousandths of the font size; any other glyph counts as 1000).
const ASCII_WIDTHS =
  '278 278 355 556 556 889 667 191 333 333 389 584 278 333 278 278 556 556 556 556 556 556 556 556 556 556 278 278 584 584 584 556 1015 667 667 722 722 667 611 778 722 278 500 667 556 833 722 778 667 778 722 667 611 722 667 944 667 667 611 278 278 278 469 556 333 556 556 500 556 556 278 556 556 222 222 500 222 833 556 556 556 556 333 500 278 556 500 722 500 500 500 334 260 334 584'
    .split(' ')
    .map(Number);

/** Row text size, in points. */
export const ROW_FONT_SIZE = 8;
const FONT_SIZE = ROW_FONT_SIZE;
/** Row text is set at 1.2 times its size. */
export const ROW_LINE_HEIGHT = 1.2;
const LINE = FONT_SIZE * ROW_LINE_HEIGHT;
/** 4 pt inset above and below, and the 1 pt rule. */
const ROW_FRAME = 9;
/** The height of a row whose every cell takes one line. */
export const ONE_LINE_ROW_HEIGHT = ROW_FRAME + LINE;
/** A cell's text never takes more lines than this; the row's height stays bounded. */
export const MAX_CELL_LINES = 3;

/** A4 portrait, in points. */
export const A4_WIDTH = 595.28;
export const A4_HEIGHT = 841.89;
// 32 pt above and 44 pt below the content.
const CONTENT_HEIGHT = A4_HEIGHT - 32 - 44;
/** The width of a row's cells together: the page's content less the row's inset. */
export const CELLS_WIDTH = A4_WIDTH - 64 - 8;
// Room left for the section title and the header band on the first page, for the totals on the last,
// and one spare line everywhere.
const FIRST_PAGE_HEIGHT = CONTENT_HEIGHT - 52;
const PAGE_HEIGHT = CONTENT_HEIGHT - 12;
const TOTALS_HEIGHT = 40;

function glyphWidth(char: string): number {
  const base = char.normalize('NFD').charCodeAt(0);
  // The no-break space of formatted amounts is as wide as a space.
  if (base === 0xa0) return ASCII_WIDTHS[0]!;
  return base >= 32 && base <= 126 ? ASCII_WIDTHS[base - 32]! : 1000;
}

/** The width of a row's text on one line, in points (kerning left out). */
export const textWidth = (text: string) =>
  ([...text].reduce((sum, c) => sum + glyphWidth(c), 0) * FONT_SIZE) / 1000;

/**
 * Whether a text stays on one line in a cell of that width. The font's kerning only narrows a
 * text, so the sum of its glyphs' widths is an upper bound.
 */
export const fitsOneLine = (text: string, width: number) => textWidth(text) <= width;

/** Lines a text takes in a cell of that width, filled word by word; a word too long is cut. */
export function lineCount(text: string, width: number): number {
  const space = textWidth(' ');
  let lines = 1;
  let used = 0;
  for (const word of text.split(' ')) {
    const w = textWidth(word);
    if (used > 0 && used + space + w <= width) {
      used += space + w;
      continue;
    }
    if (used > 0) lines += 1;
    const cuts = Math.max(Math.ceil(w / width) - 1, 0);
    lines += cuts;
    used = w - cuts * width;
  }
  return Math.min(lines, MAX_CELL_LINES);
}

/** The height of a transaction's row, from its two cells of free text. */
export function rowHeight(tx: Pick<Transaction, 'description' | 'category'>): number {
  const lines = Math.max(
    lineCount(tx.description, CELLS_WIDTH * 0.38),
    lineCount(tx.category, CELLS_WIDTH * 0.2),
  );
  return ROW_FRAME + lines * LINE;
}

/** The rows in page runs: each run fills at most one page, the first under the title, the last above the totals. */
export function pagesOfRows<T>(rows: readonly T[], heightOf: (row: T) => number): T[][] {
  const pages: T[][] = [[]];
  let room = FIRST_PAGE_HEIGHT;
  for (const row of rows) {
    const height = heightOf(row);
    if (height > room && pages.at(-1)!.length > 0) {
      pages.push([]);
      room = PAGE_HEIGHT;
    }
    pages.at(-1)!.push(row);
    room -= height;
  }
  if (room < TOTALS_HEIGHT) pages.push([]);
  return pages;
}
