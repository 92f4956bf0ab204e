/*
 * Holds the look of the PDF report as one react-pdf style sheet, with a few colours exported
 * beside it. The page, row and cell styles are tied to the height estimates in reportRowHeights,
 * which decide how many transaction rows go on a page before anything is drawn. Some of those
 * numbers are imported from there and others are written out here, so a change of spacing or row
 * text size has to be made on both sides.
 */
import { StyleSheet } from '@react-pdf/renderer';
import { A4_HEIGHT, MAX_CELL_LINES, ONE_LINE_ROW_HEIGHT, ROW_LINE_HEIGHT } from './reportRowHeights';

export const REPORT_INCOME_COLOR = '#0e8a5f';
export const REPORT_EXPENSE_COLOR = '#c23b3b';

/**
 * Body text colour; the header band's background repeats the same hex as a literal, so changing
 * this constant leaves the band as it is.
 */
export const REPORT_TEXT_COLOR = '#1f2937';
const TEXT = REPORT_TEXT_COLOR;
const MUTED = '#6b7280';
const RULE = '#e5e7eb';

/**
 * The page padding (32 above, 44 below, 32 at each side), the row's padding of 4, its 1 pt rule
 * and its font size of 8 are the figures reportRowHeights calculates with. A one-line row is 4 + 4
 * + 1 + 8 × 1.2 = 18.6 pt, which `oneLineRow` sets as a fixed height. If they drift apart, a run
 * of rows may no longer fit its page. `wrappedCell` cuts at the same line limit that `lineCount`
 * stops counting at.
 */
export const reportStyles = StyleSheet.create({
  page: {
    paddingTop: 32,
    paddingLeft: 32,
    paddingRight: 32,
    paddingBottom: 44,
    fontFamily: 'Helvetica',
    fontSize: 9,
    color: TEXT,
  },
  fixedPage: { minHeight: A4_HEIGHT, maxHeight: A4_HEIGHT },
  bold: { fontFamily: 'Helvetica-Bold' },
  muted: { color: MUTED },
  right: { textAlign: 'right' },
  title: { fontFamily: 'Helvetica-Bold', fontSize: 18 },
  subtitle: { fontSize: 9, color: MUTED, marginTop: 2, marginBottom: 18 },
  section: { marginBottom: 18 },
  sectionTitle: {
    fontFamily: 'Helvetica-Bold',
    fontSize: 11,
    paddingBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: RULE,
    marginBottom: 8,
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    width: '32%',
    marginRight: '2%',
    marginBottom: 8,
    padding: 8,
    backgroundColor: '#f3f4f6',
    borderRadius: 4,
  },
  // The third card of a row ends flush: 3 × 32 % + 2 × 2 % fill the width.
  cardRowEnd: { marginRight: 0 },
  cardLabel: { fontSize: 7, color: MUTED, marginBottom: 3 },
  cardValue: { fontFamily: 'Helvetica-Bold', fontSize: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 4,
    borderBottomWidth: 1,
    borderBottomColor: RULE,
    fontSize: 8,
    lineHeight: ROW_LINE_HEIGHT,
  },
  stripe: { backgroundColor: '#f7f8fa' },
  // A transaction row: its one-line cells drawn over the whole row, a text that wraps in a cell.
  paintedCells: { position: 'absolute', top: 0, bottom: 0, left: 4, right: 4 },
  wrappedCell: { maxLines: MAX_CELL_LINES, textOverflow: 'ellipsis' },
  oneLineRow: { height: ONE_LINE_ROW_HEIGHT },
  band: {
    flexDirection: 'row',
    backgroundColor: '#1f2937',
    paddingTop: 5,
    paddingBottom: 5,
    paddingLeft: 4,
    paddingRight: 4,
  },
  bandLabel: { fontFamily: 'Helvetica-Bold', fontSize: 7, color: '#ffffff' },
  totals: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
    marginTop: 8,
    paddingTop: 6,
    borderTopWidth: 1,
    borderTopColor: TEXT,
  },
  totalsLabel: { fontSize: 9, color: MUTED, marginRight: 8 },
  totalsValue: { fontFamily: 'Helvetica-Bold', fontSize: 10, marginRight: 20 },
  footer: {
    position: 'absolute',
    bottom: 20,
    left: 32,
    right: 32,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 4,
    borderTopWidth: 1,
    borderTopColor: RULE,
    fontSize: 7,
    color: MUTED,
  },
});
