// Page-wide record of the open dialogs, newest last: Escape closes only the newest one, and the
// page's scroll lock is counted so that nested dialogs closing in any order restore it once.

/** `veiled`: drawn over a veil, under which the page drops its blur (a drawer is not). */
export type OpenDialog = { close: () => void; veiled?: boolean };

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

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  open[open.length - 1]?.close();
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
