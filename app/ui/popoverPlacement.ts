/** Distance kept between a popover and the window's left and right edges. */
export const POPOVER_EDGE_MARGIN = 8;
/** Distance between a popover and its trigger. */
export const POPOVER_TRIGGER_GAP = 6;

export type TriggerBox = { top: number; bottom: number; left: number };
export type BoxSize = { width: number; height: number };

export type PopoverPlacementInput = {
  /** The trigger's box in viewport pixels (as from getBoundingClientRect). */
  trigger: TriggerBox;
  /** The panel's size; its height only matters when it opens upward. */
  panel: BoxSize;
  /** The window's inner size. */
  viewport: BoxSize;
  /** Opens upward when less than this many pixels remain below the trigger. */
  minRoomBelow: number;
  /** Opens downward whatever the room below (minRoomBelow is then ignored). */
  alwaysDown?: boolean;
};

export type PopoverPlacement = {
  top: number;
  left: number;
  /** Distance from the window's bottom edge to the panel's bottom edge, for CSS `bottom`. */
  bottom: number;
  upward: boolean;
};

/**
 * Fixed-position placement of a popover next to its trigger: aligned with the
 * trigger's left edge, shifted left to end 8 px before the window's right edge
 * but never closer than 8 px to its left edge; 6 px below the trigger, or 6 px
 * above it when fewer than `minRoomBelow` pixels remain below (unless `alwaysDown`).
 */
export function placePopover({
  trigger,
  panel,
  viewport,
  minRoomBelow,
  alwaysDown = false,
}: PopoverPlacementInput): PopoverPlacement {
  const rightmost = viewport.width - POPOVER_EDGE_MARGIN - panel.width;
  const left = Math.max(POPOVER_EDGE_MARGIN, Math.min(trigger.left, rightmost));
  const upward = !alwaysDown && viewport.height - trigger.bottom < minRoomBelow;
  const top = upward
    ? trigger.top - POPOVER_TRIGGER_GAP - panel.height
    : trigger.bottom + POPOVER_TRIGGER_GAP;
  return { top, left, bottom: viewport.height - (top + panel.height), upward };
}
