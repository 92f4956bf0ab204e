// Page-wide record of the open dialogs, newest last: Escape closes only the newest one, and the
// page's scroll lock is counted so that nested dialogs closing in any order restore it once.

type OpenDialog = { close: () => void };

const open: OpenDialog[] = [];
let savedOverflow = '';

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
  return () => {
    const at = open.lastIndexOf(dialog);
    if (at < 0) return;
    open.splice(at, 1);
    if (open.length === 0) {
      document.body.style.overflow = savedOverflow;
      document.removeEventListener('keydown', onKeyDown);
    }
  };
}
