/*
 * Checks how toasts reach the registered sink, how they are numbered, and what undoing a
 * registration does.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import type * as ToastModule from './toast';

// The id counter lives for the page, so each test loads a fresh module.
let mod: typeof ToastModule;
beforeEach(async () => {
  vi.resetModules();
  mod = await import('./toast');
});

it('numbers shown toasts from 1 and uses no id for a dropped call', () => {
  const sink = vi.fn<(t: ToastModule.ToastRecord) => void>();
  // No sink is registered yet, so this call is dropped before the counter moves; the first
  // delivered toast still gets id 1.
  mod.toast.success('antes');
  const unregister = mod.registerToastSink(sink);
  mod.toast.success('um');
  mod.toast.error('dois');
  unregister();
  mod.toast.success('depois');
  mod.registerToastSink(sink);
  mod.toast.error('três');
  expect(sink.mock.calls.map(([t]) => t)).toEqual([
    { id: 1, variant: 'success', message: 'um' },
    { id: 2, variant: 'danger', message: 'dois' },
    { id: 3, variant: 'danger', message: 'três' },
  ]);
});

// Undoing clears the slot only if it still holds the function that was registered, so a late
// cleanup cannot silence its successor.
it('keeps the current sink when an older registration is undone', () => {
  const older = vi.fn();
  const current = vi.fn();
  const undoOlder = mod.registerToastSink(older);
  mod.registerToastSink(current);
  undoOlder();
  mod.toast.success('ok');
  expect(older).not.toHaveBeenCalled();
  expect(current).toHaveBeenCalledWith({ id: 1, variant: 'success', message: 'ok' });
});
