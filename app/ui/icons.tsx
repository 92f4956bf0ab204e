/*
 * Holds the app's icon drawings as one table from icon name to grid size and SVG shapes. Shapes
 * that several icons share are built once above the table and placed in each entry, which then
 * adds its own marks, so a change to a shared shape shows in every icon that uses it. An entry has
 * no svg element of its own: its coordinates only make sense on the grid stated beside it. The
 * type of valid names and the list of names at the end are both derived from the table, so an icon
 * is added or removed in one place.
 */
import type { ReactNode } from 'react';

/** One drawing: its grid (width and height in units) and its shapes, stroked in the text colour. */
type IconDrawing = { grid: readonly [number, number]; body: ReactNode };

/**
 * The outline spans 1.5 to 14.5 across and 3.5 to 12.5 down, with the stripe at 6.5. Four entries
 * build on it: nav-accounts, nav-cards, stat-balance and account-checking. Each puts its own mark
 * in the free band between the stripe and the lower edge, with circles centred at y 10 and lines
 * at 9.5 and 11, so moving the stripe or that edge can make it collide with those marks.
 */
const card = (
  <>
    <rect x="1.5" y="3.5" width="13" height="9" rx="1.8" />
    <path d="M1.5 6.5h13" />
  </>
);
/**
 * The shaft runs from y 13 up to 3, and the head goes from (4, 7) through the tip (8, 3) to (12,
 * 7). Used by both stat-income and arrow-up.
 */
const arrowUp = <path d="M8 13V3M4 7l4-4 4 4" />;
/**
 * The up arrow mirrored about the middle of the 16-unit grid: each y becomes 16 - y, so the head's
 * ends move from 7 to 9. Keep the two in step, or the income and expense icons stop matching.
 */
const arrowDown = <path d="M8 3v10M4 9l4 4 4-4" />;
/**
 * The bell's body and, below it, the clapper's arc. bell draws it as it is, while bell-off lays a
 * diagonal from (2, 2) to (14, 14) over it, so switching between the two names leaves the bell
 * itself in place.
 */
const bellShape = (
  <>
    <path d="M4 11V7.2a4 4 0 0 1 8 0V11l1 1.2H3z" />
    <path d="M6.6 14a1.5 1.5 0 0 0 2.8 0" />
  </>
);
/**
 * Only the lid outline, symmetrical about (8, 8). The pupil is not part of it: eye and eye-off
 * each add their own circle of radius 2.2 at that centre, so a change to the pupil has to be made
 * in both.
 */
const eyeShape = <path d="M1.5 8S4 3.5 8 3.5 14.5 8 14.5 8 12 12.5 8 12.5 1.5 8 1.5 8z" />;
/**
 * Lid, handle and tapering body, without the two ribs. trash adds the ribs; trash-sm leaves them
 * out and shrinks the shape to 0.8 on the same 16-unit grid. Its shift of 1.6 keeps the drawing
 * centred, since 8 × 0.8 + 1.6 = 8; another scale s needs a shift of 8 × (1 - s).
 */
const bin = (
  <>
    <path d="M2.5 4.5h11M6 4.5V3h4v1.5" />
    <path d="M3.8 4.5l.7 9h7l.7-9" />
  </>
);
/**
 * A filled dot with no stroke, so its radius stays exactly 1.5 whatever line width it inherits.
 * The key is there because the callers put dots in arrays, where React wants one for each element;
 * it is made from the centre, so two dots in one array must not share a position. With centres at
 * 2, 8 and 14 a row covers 0.5 to 15.5, which leaves half a unit free at each end of a 16-unit
 * grid.
 */
const dot = (cx: number, cy: number) => (
  <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r="1.5" fill="currentColor" stroke="none" />
);

/**
 * `as const` keeps each grid a pair of literal numbers instead of a number array, and `satisfies`
 * checks every entry against the drawing type without widening the keys. Annotating the table as a
 * Record of string instead would turn the name type into plain string, and a misspelt icon name
 * would then compile. Grids may differ: plus-sm is 12 by 12, and the dot icons are 10 by 16, 16 by
 * 4 and 4 by 16, so code that draws an entry must read its grid and not assume 16 by 16. The
 * elements are created once, when the module loads, and reused for every drawing.
 */
export const ICONS = {
  alert: {
    grid: [16, 16],
    body: (
      <>
        <path d="M8 2 14.5 13.5h-13z" />
        <path d="M8 6.5v3.2M8 11.6v.1" />
      </>
    ),
  },
  bell: { grid: [16, 16], body: bellShape },
  'bell-off': {
    grid: [16, 16],
    body: (
      <>
        {bellShape}
        <path d="M2 2l12 12" />
      </>
    ),
  },
  spinner: {
    grid: [16, 16],
    body: (
      <>
        <circle cx="8" cy="8" r="6" opacity="0.25" />
        <path d="M8 2a6 6 0 0 1 6 6" />
      </>
    ),
  },
  help: {
    grid: [16, 16],
    body: (
      <>
        <circle cx="8" cy="8" r="6.5" />
        <path d="M6.1 6.2a2 2 0 1 1 2.6 1.9c-.5.2-.7.6-.7 1.1v.3M8 11.5v.1" />
      </>
    ),
  },
  assistant: {
    grid: [16, 16],
    body: (
      <>
        <path d="M2 3.5A1.5 1.5 0 0 1 3.5 2h9A1.5 1.5 0 0 1 14 3.5v6.5a1.5 1.5 0 0 1-1.5 1.5H7l-3.2 2.6V11.5H3.5A1.5 1.5 0 0 1 2 10z" />
        <path d="M8 4.2 8.7 6l1.8.7-1.8.7L8 9.2l-.7-1.8-1.8-.7 1.8-.7z" />
      </>
    ),
  },
  sparkles: {
    grid: [16, 16],
    body: (
      <>
        <path d="M6.5 2 7.7 5.8 11.5 7 7.7 8.2 6.5 12 5.3 8.2 1.5 7l3.8-1.2z" />
        <path d="M12 10.5l.6 1.4 1.4.6-1.4.6-.6 1.4-.6-1.4-1.4-.6 1.4-.6z" />
      </>
    ),
  },
  send: { grid: [16, 16], body: <path d="M2 2.5 14.5 8 2 13.5l2-5.5zM4 8h10.5" /> },
  image: {
    grid: [16, 16],
    body: (
      <>
        <rect x="1.5" y="2.5" width="13" height="11" rx="1.5" />
        <circle cx="5.5" cy="6" r="1.2" />
        <path d="M1.5 12l4-3.5 3 2.5 2.5-2 3.5 3" />
      </>
    ),
  },
  upload: { grid: [16, 16], body: <path d="M8 10.5V2M4.5 5.5 8 2l3.5 3.5M2 10v3.5h12V10" /> },
  'check-all': { grid: [16, 16], body: <path d="M1 8.5l3 3 6.5-7M7.5 11.5l1 0 6.5-7" /> },
  check: { grid: [16, 16], body: <path d="M3 8.5l3.2 3.2L13 4.5" /> },
  clock: {
    grid: [16, 16],
    body: (
      <>
        <circle cx="8" cy="8" r="6" />
        <path d="M8 4.8V8l2.2 1.6" />
      </>
    ),
  },
  'logo-clock': {
    grid: [16, 16],
    body: (
      <g strokeWidth="2">
        <circle cx="8" cy="8" r="6" />
        <path d="M8 4.5V8l2.5 1.8" />
      </g>
    ),
  },
  'nav-dashboard': {
    grid: [16, 16],
    body: (
      <>
        <rect x="2" y="2" width="5" height="5" rx="1.2" />
        <rect x="9" y="2" width="5" height="5" rx="1.2" />
        <rect x="2" y="9" width="5" height="5" rx="1.2" />
        <rect x="9" y="9" width="5" height="5" rx="1.2" />
      </>
    ),
  },
  'nav-transactions': { grid: [16, 16], body: <path d="M2 4h12M2 8h8.5M2 12h5M12 10l2 2-2 2" /> },
  'nav-accounts': {
    grid: [16, 16],
    body: (
      <>
        {card}
        <path d="M4 9.5h3M4 11h1.5" />
      </>
    ),
  },
  'nav-reports': {
    grid: [16, 16],
    body: (
      <>
        <path d="M3.5 1.5h6l3 3v10h-9z" />
        <path d="M9.5 1.5v3h3M5.5 8h5M5.5 10.5h5M5.5 13h3" />
      </>
    ),
  },
  download: { grid: [16, 16], body: <path d="M8 2v8.5M4.5 7 8 10.5 11.5 7M2 10v3.5h12V10" /> },
  menu: { grid: [16, 16], body: <path d="M2 4h12M2 8h12M2 12h12" /> },
  'nav-cards': {
    grid: [16, 16],
    body: (
      <>
        {card}
        <circle cx="11.5" cy="10" r="0.9" fill="currentColor" stroke="none" />
      </>
    ),
  },
  'nav-recurring': {
    grid: [16, 16],
    body: (
      <path d="M13 6.5A5.2 5.2 0 0 0 3.4 5M3 9.5a5.2 5.2 0 0 0 9.6 1.5M3.2 2.5V5.2H6M12.8 13.5v-2.7H10" />
    ),
  },
  'nav-investments': { grid: [16, 16], body: <path d="M1.5 12.5l4-4.5 3 2.5 5-6M10 4.5h3.5V8" /> },
  'nav-financing': { grid: [16, 16], body: <path d="M2 7.5 8 2.5l6 5M3.5 6.5v7h9v-7M6.5 13.5v-4h3v4" /> },
  'nav-goals': {
    grid: [16, 16],
    body: (
      <>
        <circle cx="8" cy="8" r="6.3" />
        <circle cx="8" cy="8" r="3.5" />
        <circle cx="8" cy="8" r="0.9" fill="currentColor" stroke="none" />
      </>
    ),
  },
  'nav-categories': {
    grid: [16, 16],
    body: (
      <>
        <path d="M2 2.5h5.5l6.5 6.5-5 5-6.5-6.5z" />
        <circle cx="5" cy="5.5" r="1" />
      </>
    ),
  },
  'nav-statistics': { grid: [16, 16], body: <path d="M3.5 13.5V9M8 13.5V3M12.5 13.5V6.5M2 13.5h12" /> },
  'stat-balance': {
    grid: [16, 16],
    body: (
      <>
        {card}
        <circle cx="11.5" cy="10" r="1" />
      </>
    ),
  },
  'stat-income': { grid: [16, 16], body: arrowUp },
  'stat-expense': { grid: [16, 16], body: arrowDown },
  'stat-result': {
    grid: [16, 16],
    body: (
      <>
        <circle cx="8" cy="8" r="6.3" />
        <path d="M8 5v6M5 8h6" />
      </>
    ),
  },
  'arrow-up': { grid: [16, 16], body: arrowUp },
  'arrow-down': { grid: [16, 16], body: arrowDown },
  plus: { grid: [16, 16], body: <path d="M8 2.5v11M2.5 8h11" /> },
  'plus-sm': { grid: [12, 12], body: <path d="M6 3v6M3 6h6" /> },
  trash: {
    grid: [16, 16],
    body: (
      <>
        {bin}
        <path d="M6.5 7v4.5M9.5 7v4.5" />
      </>
    ),
  },
  'trash-sm': { grid: [16, 16], body: <g transform="translate(1.6 1.6) scale(0.8)">{bin}</g> },
  edit: { grid: [16, 16], body: <path d="M10.5 2.5l3 3-8 8H2.5v-3zM9 4l3 3" /> },
  close: { grid: [16, 16], body: <path d="M4 4l8 8M12 4l-8 8" /> },
  withdraw: { grid: [16, 16], body: <path d="M8 2v8M4.5 6.5 8 10l3.5-3.5M2.5 13.5h11" /> },
  'account-checking': {
    grid: [16, 16],
    body: (
      <>
        {card}
        <circle cx="4.5" cy="10" r="0.9" fill="currentColor" stroke="none" />
      </>
    ),
  },
  'account-savings': {
    grid: [16, 16],
    body: (
      <>
        <path d="M3 8.5a5 4 0 0 1 5-4h1.5a5 4 0 0 1 4 2.2l1 .3v2.5l-1.2.4a5 4 0 0 1-1.8 2V14h-2v-1.5H6.5V14h-2v-2.3A4.5 4 0 0 1 3 8.5z" />
        <path d="M3 8.5 1.5 8M7 4.8a1.8 1.8 0 1 1 3 0" />
        <circle cx="11.3" cy="8" r="0.6" fill="currentColor" stroke="none" />
      </>
    ),
  },
  'account-investment': { grid: [16, 16], body: <path d="M2 13.5 7 8l2.5 2.5L14 5M10.5 5H14v3.5" /> },
  'account-wallet': {
    grid: [16, 16],
    body: (
      <>
        <path d="M2 5a1.5 1.5 0 0 1 1.5-1.5h8.5V5.5M2 5v7.5A1.5 1.5 0 0 0 3.5 14h10V5.5h-10A1.5 1.5 0 0 1 2 5z" />
        <circle cx="11" cy="10" r="0.9" fill="currentColor" stroke="none" />
      </>
    ),
  },
  logout: { grid: [16, 16], body: <path d="M9.5 2.5h-6v11h6M7 8h7.5M12 5.5 14.5 8 12 10.5" /> },
  settings: {
    grid: [16, 16],
    body: (
      <>
        <circle cx="8" cy="8" r="2.2" />
        <path d="M8 1.5v2M8 12.5v2M1.5 8h2M12.5 8h2M3.4 3.4l1.4 1.4M11.2 11.2l1.4 1.4M3.4 12.6l1.4-1.4M11.2 4.8l1.4-1.4" />
        <circle cx="8" cy="8" r="4.6" />
      </>
    ),
  },
  copy: {
    grid: [16, 16],
    body: (
      <>
        <rect x="5.5" y="5.5" width="8.5" height="8.5" rx="1.5" />
        <path d="M10.5 5.5V3.5A1.5 1.5 0 0 0 9 2H3.5A1.5 1.5 0 0 0 2 3.5V9a1.5 1.5 0 0 0 1.5 1.5h2" />
      </>
    ),
  },
  link: {
    grid: [16, 16],
    body: (
      <path d="M6.8 9.2a2.8 2.8 0 0 0 4 0l2.3-2.3a2.8 2.8 0 0 0-4-4L8 4M9.2 6.8a2.8 2.8 0 0 0-4 0L2.9 9.1a2.8 2.8 0 0 0 4 4L8 12" />
    ),
  },
  mail: {
    grid: [16, 16],
    body: (
      <>
        <rect x="1.5" y="3.5" width="13" height="9" rx="1.5" />
        <path d="M2 4.5l6 4.5 6-4.5" />
      </>
    ),
  },
  lock: {
    grid: [16, 16],
    body: (
      <>
        <rect x="3" y="7" width="10" height="7" rx="1.5" />
        <path d="M5 7V5a3 3 0 0 1 6 0v2M8 9.8v1.6" />
      </>
    ),
  },
  user: {
    grid: [16, 16],
    body: (
      <>
        <circle cx="8" cy="5.5" r="3" />
        <path d="M2.5 14.5a5.5 5.5 0 0 1 11 0" />
      </>
    ),
  },
  users: {
    grid: [16, 16],
    body: (
      <>
        <circle cx="6" cy="5.5" r="2.5" />
        <path d="M1.5 13.5a4.5 4.5 0 0 1 9 0M10.5 3.2a2.5 2.5 0 0 1 0 4.6M12 9.5a4.5 4.5 0 0 1 2.5 4" />
      </>
    ),
  },
  reload: { grid: [16, 16], body: <path d="M13.5 8A5.5 5.5 0 1 1 11.8 4M13 1.8V4.5h-2.7" /> },
  eye: {
    grid: [16, 16],
    body: (
      <>
        {eyeShape}
        <circle cx="8" cy="8" r="2.2" />
      </>
    ),
  },
  'eye-off': {
    grid: [16, 16],
    body: (
      <>
        {eyeShape}
        <circle cx="8" cy="8" r="2.2" />
        <path d="M2.5 2.5l11 11" />
      </>
    ),
  },
  'arrow-left': { grid: [16, 16], body: <path d="M10 3 5 8l5 5" /> },
  'chevron-down': { grid: [16, 16], body: <path d="M4 6l4 4 4-4" /> },
  'nav-products': {
    grid: [16, 16],
    body: <path d="M8 2 14.5 5 8 8 1.5 5zM1.5 8 8 11l6.5-3M1.5 11 8 14l6.5-3" />,
  },
  search: {
    grid: [16, 16],
    body: (
      <>
        <circle cx="7" cy="7" r="4.8" />
        <path d="M10.5 10.5l3.5 3.5" />
      </>
    ),
  },
  'drag-handle': { grid: [10, 16], body: <>{[2, 8, 14].flatMap((y) => [dot(3, y), dot(7, y)])}</> },
  more: { grid: [16, 4], body: <>{[2, 8, 14].map((x) => dot(x, 2))}</> },
  'more-vertical': { grid: [4, 16], body: <>{[2, 8, 14].map((y) => dot(2, y))}</> },
  filter: { grid: [16, 16], body: <path d="M2 4h12M4 8h8M6.5 12h3" /> },
} as const satisfies Record<string, IconDrawing>;

/**
 * The union of the table's keys, so a new entry is accepted as a name at once, and renaming or
 * removing one makes typed uses of the old name fail to compile.
 */
export type IconName = keyof typeof ICONS;
/**
 * Object.keys is typed as returning plain strings, hence the cast; it holds because the table is a
 * literal whose keys are exactly the union. The names come in the order they are written, from
 * alert to filter.
 */
export const ICON_NAMES = Object.keys(ICONS) as IconName[];
