/** How long a closed dialog's veil stays to take a quick second press; its fade ends sooner. */
const GUARD_MS = 400;

/**
 * Leaves a veil where a dialog just closed, fading out under the dialogs still open: the second press
 * of a double tap on "Salvar" lands on it, not on the tab bar or the row behind. `veil` is the
 * darkness the closed dialog's veil had (a swipe lightens it).
 */
export function leaveTapGuard(veil: string): void {
  const guard = document.createElement('div');
  guard.className = 'modal-tap-guard';
  guard.setAttribute('aria-hidden', 'true');
  if (veil) guard.style.setProperty('--kit-veil', veil);
  const remove = () => guard.remove();
  guard.addEventListener('animationend', remove);
  setTimeout(remove, GUARD_MS);
  document.body.append(guard);
}
