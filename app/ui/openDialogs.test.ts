/*
 * Checks that the scroll lock lasts until the last dialog closes, while the root's class follows
 * veiled dialogs alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerOpenDialog } from './openDialogs';

const marked = () => document.documentElement.classList.contains('dialog-open');

describe('registerOpenDialog', () => {
  // This resets only the page. The module's list of open dialogs lives on, so a test must call
  // every unregister function itself.
  afterEach(() => {
    document.documentElement.className = '';
    document.body.style.overflow = '';
  });

  it('marks the root only while a veiled dialog is open; a drawer locks the scroll without it', () => {
    const closeDrawer = registerOpenDialog({ close: () => {} });
    expect(document.body.style.overflow).toBe('hidden');
    expect(marked()).toBe(false);

    const closeDialog = registerOpenDialog({ close: () => {}, veiled: true });
    expect(marked()).toBe(true);

    closeDialog();
    expect(marked()).toBe(false);
    expect(document.body.style.overflow).toBe('hidden');

    closeDrawer();
    expect(document.body.style.overflow).toBe('');
  });
});
