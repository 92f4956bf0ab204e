export const BELL_PANEL_WIDTH = 330;
/** The panel's height assumed before it has been drawn. */
export const BELL_PANEL_DEFAULT_HEIGHT = 320;

const EDGE = 8;
const GAP = 6;
const BOTTOM_RESERVE = 12;

type Box = { top: number; bottom: number; left: number };
type Size = { width: number; height: number };

/** The panel's place in viewport pixels: below the trigger when it fits, else above it. */
export function placeBellPanel(
  trigger: Box,
  panelHeight: number,
  viewport: Size,
): { top: number; left: number } {
  const roomBelow = viewport.height - trigger.bottom - BOTTOM_RESERVE;
  const top =
    roomBelow >= panelHeight ? trigger.bottom + GAP : Math.max(EDGE, trigger.top - GAP - panelHeight);
  const left = Math.max(EDGE, Math.min(trigger.left, viewport.width - BELL_PANEL_WIDTH - EDGE));
  return { top, left };
}

export function unreadBadgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

export function bellLabel(unreadCount: number): string {
  return unreadCount > 0 ? `Notificações (${unreadCount} não lidas)` : 'Notificações';
}

/** The entry's day as DD/MM/YYYY, from the text itself: a time after the day is left out, and no zone shifts it. */
export function refDateText(refDate: string): string {
  const [year = '', month = '', day = ''] = refDate.slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}
