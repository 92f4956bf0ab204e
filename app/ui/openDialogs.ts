// Page-wide record of the open dialogs, newest last: Escape closes only the newest one, Tab keeps the
// keyboard inside it, and the page's scroll lock is counted so that nested dialogs closing in any
// order restore it once.

/**
 * `veiled`: drawn over a veil, under which the page drops its blur (a drawer is not).
 * `element`: the box that keeps the keyboard while the dialog is the newest.
 */
export type OpenDialog = { close: () => void; veiled?: boolean; element?: () => HTMLElement | null };

const open: OpenDialog[] = [];
const listeners = new Set<() => void>();
let savedOverflow = '';
// On the root while a veiled dialog is open: the blur under the veil hardly shows through it and
// would be redrawn on every frame of the dialog's motion.
const DIALOG_OPEN_CLASS = 'dialog-open';
const markRoot = () =>
  document.documentElement.classList.toggle(
    DIALOG_OPEN_CLASS,
    open.some((dialog) => dialog.veiled),
  );

const notify = () => listeners.forEach((listener) => listener());

export const isDialogOpen = (dialog: OpenDialog): boolean => open.includes(dialog);

export function subscribeOpenDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), summary, [tabindex]:not([tabindex="-1"])';

function tabbables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      !element.closest('[hidden], [inert]') &&
      (typeof element.checkVisibility !== 'function' ||
        element.checkVisibility({ visibilityProperty: true })),
  );
}

// Menus, pickers and toasts are drawn at the top level beside the dialog and keep their own keys.
const POPOVER = '[role="menu"], [role="dialog"]:not([aria-modal]), [role="listbox"], .toast-stack';

function inPopover(element: Element): boolean {
  let top: Element = element;
  while (top.parentElement && top.parentElement !== document.body) top = top.parentElement;
  return top.matches(POPOVER);
}

function keepTabInside(event: KeyboardEvent, box: HTMLElement): void {
  const active = document.activeElement;
  if (active && !box.contains(active) && inPopover(active)) return;
  const reachable = tabbables(box);
  const first = reachable[0];
  const last = reachable[reachable.length - 1];
  const outside = !active || !box.contains(active);
  if (!first || !last) {
    event.preventDefault();
    box.focus({ preventScroll: true });
  } else if (outside) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (active === first || active === box)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

function onKeyDown(event: KeyboardEvent): void {
  const newest = open[open.length - 1];
  if (event.key === 'Escape') newest?.close();
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const box = newest?.element?.();
  if (box) keepTabInside(event, box);
}

/** Registers an open dialog; the returned function unregisters it. */
export function registerOpenDialog(dialog: OpenDialog): () => void {
  if (open.length === 0) {
    savedOverflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    document.addEventListener('keydown', onKeyDown);
  }
  open.push(dialog);
  markRoot();
  notify();
  return () => {
    const at = open.lastIndexOf(dialog);
    if (at < 0) return;
    open.splice(at, 1);
    markRoot();
    if (open.length === 0) {
      document.body.style.overflow = savedOverflow;
      document.removeEventListener('keydown', onKeyDown);
    }
    notify();
  };
}
