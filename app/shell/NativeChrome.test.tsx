/*
 * Runs NativeChrome against fake phone plugins that write their calls into a shared list, so the
 * tests can compare order and arguments for theme, splash and keyboard. The fakes must be
 * installed before rendering, because the component's effects look the plugins up on mount. Theme
 * and keyboard marks live on the real document elements, so they are reset between tests.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPhonePlugins, type PhonePlugins } from '../device/phonePlugins';
import type { TervalaNativePlugin } from '../device/TervalaNative';
import { NativeChrome } from './NativeChrome';

type KeyboardListener = () => void;

/**
 * Bar and splash calls land in calls in the order they are made. keyboard keeps one listener per
 * event name for a test to fire, and removed notes the events whose handle was released. With
 * native false the plugins still record, so an empty list proves that nothing was called.
 */
function fakePhone(native = true) {
  const calls: string[] = [];
  const keyboard = new Map<string, KeyboardListener>();
  const removed: string[] = [];
  const plugins: Partial<PhonePlugins> = {
    isNativePlatform: () => native,
    statusBar: { setStyle: ({ style }) => (calls.push(`style:${style}`), Promise.resolve()) },
    splashScreen: { hide: (options) => (calls.push(`hide:${options?.fadeOutDuration}`), Promise.resolve()) },
    keyboard: {
      addListener: ((event: string, listener: KeyboardListener) => {
        keyboard.set(event, listener);
        return Promise.resolve({ remove: () => (removed.push(event), Promise.resolve()) });
      }) as PhonePlugins['keyboard']['addListener'],
    },
    tervala: {
      setSystemBarsColor: ({ color }: { color: string }) => (calls.push(`bars:${color}`), Promise.resolve()),
    } as TervalaNativePlugin,
  };
  const restore = installPhonePlugins(plugins);
  return { calls, keyboard, removed, restore };
}

/**
 * Does nothing until a test installs plugins, so afterEach can call it even if a test fails before
 * that.
 */
let restore = () => undefined as void;
beforeEach(() => document.documentElement.setAttribute('data-theme', 'solid-dark'));
afterEach(() => {
  restore();
  document.documentElement.setAttribute('data-theme', 'solid-dark');
  document.body.classList.remove('keyboard-open');
});

/**
 * MutationObserver callbacks run as microtasks; the awaited promise lets the observer repaint
 * before the calls are checked.
 */
const setRootTheme = async (theme: string | null) => {
  await act(async () => {
    if (theme === null) document.documentElement.removeAttribute('data-theme');
    else document.documentElement.setAttribute('data-theme', theme);
    await Promise.resolve();
  });
};

describe('NativeChrome', () => {
  it('follows the root theme: "violet" by absence, the light style for a light theme, unknown as solid-dark', async () => {
    const phone = fakePhone();
    restore = phone.restore;
    render(<NativeChrome ready={false} />);
    expect(phone.calls).toEqual(['style:DARK', 'bars:#131417']);

    phone.calls.length = 0;
    // The changes are awaited one by one because an observer batches changes made in the same
    // turn: three at once would give a single repaint.
    await setRootTheme(null);
    await setRootTheme('clay-light');
    await setRootTheme('sepia');
    expect(phone.calls).toEqual([
      'style:DARK',
      'bars:#160d22',
      'style:LIGHT',
      'bars:#f4eef8',
      'style:DARK',
      'bars:#131417',
    ]);
  });

  it('keeps the splash up while not ready and hides it with a fade once ready', () => {
    const phone = fakePhone();
    restore = phone.restore;
    const { rerender } = render(<NativeChrome ready={false} />);
    expect(phone.calls).not.toContain('hide:200');
    rerender(<NativeChrome ready />);
    expect(phone.calls.filter((call) => call.startsWith('hide'))).toEqual(['hide:200']);
  });

  it('marks the body while the soft keyboard shows and lets go of the listeners on unmount', async () => {
    const phone = fakePhone();
    restore = phone.restore;
    const { unmount } = render(<NativeChrome ready />);
    act(() => phone.keyboard.get('keyboardWillShow')?.());
    expect(document.body).toHaveClass('keyboard-open');
    act(() => phone.keyboard.get('keyboardWillHide')?.());
    expect(document.body).not.toHaveClass('keyboard-open');
    unmount();
    // The handles come from promises, so their removal runs after unmount has returned and has to
    // be waited for.
    await vi.waitFor(() => expect(phone.removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']));
  });

  it('does nothing outside the phone shell', async () => {
    const phone = fakePhone(false);
    restore = phone.restore;
    render(<NativeChrome ready />);
    await setRootTheme('clay-light');
    expect(phone.calls).toEqual([]);
    expect(phone.keyboard.size).toBe(0);
  });

  it('a failing plugin call changes nothing on screen and leaves no failure unhandled', async () => {
    const attempted: string[] = [];
    const failing = (name: string) => () => {
      attempted.push(name);
      return Promise.reject(new Error(name));
    };
    restore = installPhonePlugins({
      isNativePlatform: () => true,
      statusBar: { setStyle: failing('style') },
      splashScreen: { hide: failing('splash') },
      keyboard: { addListener: failing('keyboard') },
      tervala: { setSystemBarsColor: failing('bars') } as unknown as TervalaNativePlugin,
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { container, unmount } = render(<NativeChrome ready />);
      // Node reports an unhandled rejection once the microtasks have drained, so a timer turn is
      // waited for here and again after the unmount, whose cleanup works on handles that failed to
      // arrive.
      await act(() => new Promise((done) => setTimeout(done, 0)));
      unmount();
      await new Promise((done) => setTimeout(done, 0));
      // The keyboard appears twice because two listeners are requested, one for showing and one
      // for hiding.
      expect(attempted.sort()).toEqual(['bars', 'keyboard', 'keyboard', 'splash', 'style']);
      expect(container).toBeEmptyDOMElement();
      expect(document.body.classList.contains('keyboard-open')).toBe(false);
      expect(document.documentElement.getAttribute('data-theme')).toBe('solid-dark');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // This listener sits on the process and would outlive the test, so it comes off even when an
      // expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
