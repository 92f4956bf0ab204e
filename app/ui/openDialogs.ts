// Page-wide record of the open dialogs, newest last: Escape closes only the newest one, and the
// page's scroll lock is counted so that nested dialogs closing in any order restore it once.

export type OpenDialog = { close: () => void };

const open: OpenDialog[] = [];
const listeners = new Set<() => void>();
let savedOverflow = '';
/** On the root while a dialog is open: the page under its veil drops its blur, which is redrawn on
 *  every frame of the dialog's motion and hardly shows through the veil. */
const DIALOG_OPEN_CLASS = 'dialog-open';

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
    document.documentElement.classList.add(DIALOG_OPEN_CLASS);
    document.addEventListener('keydown', onKeyDown);
  }
  open.push(dialog);
  notify();
  return () => {
    const at = open.lastIndexOf(dialog);
    if (at < 0) return;
    open.splice(at, 1);
    if (open.length === 0) {
      document.body.style.overflow = savedOverflow;
      document.documentElement.classList.remove(DIALOG_OPEN_CLASS);
      document.removeEventListener('keydown', onKeyDown);
    }
    notify();
  };
}
