/** Widest window that gets the phone look of a dialog (the stylesheet's narrow-screen rules). */
export const MODAL_PHONE_MAX_WIDTH = 768;

export type ModalLayout = 'card' | 'fullscreen' | 'sheet';

export type ModalLayoutInput = {
  windowWidth: number;
  hasForm: boolean;
  mobileFullscreen: boolean;
  mobileSheet: boolean;
};

/** Full screen on a phone for a form (or when asked), a bottom sheet otherwise; `mobileSheet` wins. */
export function phoneLayout({
  hasForm,
  mobileFullscreen,
  mobileSheet,
}: Omit<ModalLayoutInput, 'windowWidth'>) {
  return !mobileSheet && (mobileFullscreen || hasForm) ? 'fullscreen' : 'sheet';
}

export function chooseModalLayout(input: ModalLayoutInput): ModalLayout {
  return input.windowWidth <= MODAL_PHONE_MAX_WIDTH ? phoneLayout(input) : 'card';
}

/** The veil's normal darkness. */
export const VEIL_OPACITY = 0.82;
/** Downward travel at which a touch on the sheet becomes a drag; the same upward abandons it. */
export const SWIPE_ENGAGE_PX = 6;
export const SWIPE_CLOSE_TRAVEL_PX = 120;
export const SWIPE_CLOSE_SPEED_PX_PER_MS = 0.6;

/** The veil's darkness while the sheet is dragged down by `travel` pixels. */
export function veilOpacityFor(travel: number): number {
  return Math.max(0.15, VEIL_OPACITY - Math.max(0, travel) / 600);
}

/** Whether a released drag closes the sheet: far enough, or fast enough. */
export function swipeCloses(travel: number, elapsedMs: number): boolean {
  const speed = travel / Math.max(1, elapsedMs);
  return travel > SWIPE_CLOSE_TRAVEL_PX || speed > SWIPE_CLOSE_SPEED_PX_PER_MS;
}
