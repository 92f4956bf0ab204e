/*
 * Mounts small components that use the back-button hooks and presses back by calling the stack
 * directly. Open overlays are entries that run newest first; with none left, the root handler
 * decides, and without a root the press goes to browser history or minimises the app. A fake
 * bridge stands for the native side and counts listeners and minimises. The cases turn on when
 * React adds and removes entries, so renders and effects must settle between presses.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as BackStack from './backStack';
import type * as BackHooks from './useBackHandler';

// The stack lives for the page's life, so each test loads a fresh copy.
let stack: typeof BackStack;
let hooks: typeof BackHooks;
beforeEach(async () => {
  vi.resetModules();
  stack = await import('./backStack');
  // Loaded after the same reset, so the hooks' own import of the stack gives the copy held in
  // `stack`; otherwise presses would reach a different stack from the one the overlays joined.
  hooks = await import('./useBackHandler');
});

function fakeBridge() {
  return { listen: vi.fn(), minimize: vi.fn() };
}

/**
 * Reads `hooks` while rendering, which picks up the copy loaded for the current test.
 */
function Overlay({ open, onBack }: { open: boolean; onBack: () => void }) {
  hooks.useBackHandler(open, onBack);
  return null;
}

/**
 * `answer` is what the root handler returns: true means the press was dealt with, false asks for
 * the app to be minimised.
 */
function Shell({ answer, onBack }: { answer: boolean; onBack?: () => void }) {
  hooks.useRootBackHandler(() => {
    onBack?.();
    return answer;
  });
  return null;
}

describe('back-button stack', () => {
  it('closes a dialog opened over a menu first, then the menu, then reaches the shell', () => {
    const calls: string[] = [];
    function Screen() {
      const [menu, setMenu] = useState(true);
      const [dialog, setDialog] = useState(false);
      return (
        <>
          <Shell answer onBack={() => calls.push('shell')} />
          <Overlay open={menu} onBack={() => (calls.push('menu'), setMenu(false))} />
          <Overlay open={dialog} onBack={() => (calls.push('dialog'), setDialog(false))} />
          <button type="button" onClick={() => setDialog(true)}>
            abrir
          </button>
        </>
      );
    }
    const { getByRole } = render(<Screen />);
    act(() => getByRole('button').click());
    // Each press has its own act, so the state change and the effect cleanup that removes the
    // closed overlay's entry finish before the next press. In one shared act the dialog's entry
    // could still be on top for the second press.
    for (let press = 0; press < 3; press += 1) act(() => stack.handleBackButton(false));
    expect(calls).toEqual(['dialog', 'menu', 'shell']);
  });

  it('drops an overlay closed out of order from the middle of the stack', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <>
        <Overlay open onBack={first} />
        <Overlay open onBack={second} />
      </>,
    );
    // Only the first overlay's `active` changes, so its cleanup removes the lower entry while the
    // second keeps its own.
    rerender(
      <>
        <Overlay open={false} onBack={first} />
        <Overlay open onBack={second} />
      </>,
    );
    stack.handleBackButton(false);
    rerender(
      <>
        <Overlay open={false} onBack={first} />
        <Overlay open={false} onBack={second} />
      </>,
    );
    // Both entries are gone by now; a leftover one would raise one of the counts below.
    stack.handleBackButton(false);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('runs the newest handler of an overlay that stays open', () => {
    const old = vi.fn();
    const replaced = vi.fn();
    const { rerender } = render(<Overlay open onBack={old} />);
    // `open` is unchanged, so the entry is not pushed again and keeps its place in the stack; the
    // new handler is reached through the ref that the layout effect updates.
    rerender(<Overlay open onBack={replaced} />);
    stack.handleBackButton(false);
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(old).not.toHaveBeenCalled();
  });

  // In development StrictMode runs an effect, its cleanup and the effect again, so the entry is
  // pushed, removed and pushed. Without that removal, one entry would outlive the unmount, and the
  // second press would run it instead of minimising.
  it('keeps one entry per open overlay under a double mount', () => {
    const onBack = vi.fn();
    const { unmount } = render(
      <StrictMode>
        <Overlay open onBack={onBack} />
      </StrictMode>,
    );
    const bridge = fakeBridge();
    stack.connectBackButton(bridge);
    stack.handleBackButton(false);
    unmount();
    stack.handleBackButton(false);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(bridge.minimize).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, the mounted root, whether history can go back, then the expected
  // minimises and history steps. A root's answer outranks history: in the first row the app
  // minimises although going back was possible.
  it.each([
    ['the root answers false', <Shell answer={false} />, true, 1, 0],
    ['the root answers true', <Shell answer />, false, 0, 0],
    ['no root and history can go back', null, true, 0, 1],
    ['no root and no history', null, false, 1, 0],
  ])('with nothing open and %s', (_case, shell, canGoBack, minimised, wentBack) => {
    // Stubbed so that the step back is counted without moving the test page's history.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const bridge = fakeBridge();
    stack.connectBackButton(bridge);
    render(<>{shell}</>);
    stack.handleBackButton(canGoBack);
    expect(bridge.minimize).toHaveBeenCalledTimes(minimised);
    expect(back).toHaveBeenCalledTimes(wentBack);
  });

  it('keeps the root of a remounted shell when the old one unmounts later', () => {
    const bridge = fakeBridge();
    stack.connectBackButton(bridge);
    const older = render(<Shell answer />);
    render(<Shell answer={false} />);
    // The older root's cleanup runs after the newer root has registered. The older one answers
    // true and the newer false, so a minimise means the older one was not asked.
    older.unmount();
    stack.handleBackButton(false);
    expect(bridge.minimize).toHaveBeenCalledTimes(1);
  });

  it('installs the native listener once, on first use, also when the bridge connects later', () => {
    const bridge = fakeBridge();
    // A closed overlay pushes no entry, so connecting the bridge alone does not start listening.
    render(<Overlay open={false} onBack={() => {}} />);
    stack.connectBackButton(bridge);
    expect(bridge.listen).not.toHaveBeenCalled();
    render(<Overlay open onBack={() => {}} />);
    render(<Shell answer />);
    expect(bridge.listen).toHaveBeenCalledTimes(1);

    const late = fakeBridge();
    vi.resetModules();
    return import('./backStack').then((fresh) => {
      // Here the order is reversed: the entry is waiting before any bridge exists, and listening
      // starts as soon as one connects.
      fresh.pushBackEntry({ run: () => {} });
      expect(late.listen).not.toHaveBeenCalled();
      fresh.connectBackButton(late);
      expect(late.listen).toHaveBeenCalledTimes(1);
    });
  });
});
