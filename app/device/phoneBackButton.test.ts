/*
 * Presses a fake hardware back button and watches what the back stack does with it, inside and
 * outside the phone shell. Each case goes through setUp, which loads fresh modules, installs fake
 * plugins, and only then connects the button, because the connection asks at once whether the app
 * is native.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PhonePlugins } from './phonePlugins';

type BackListener = (event: { canGoBack: boolean }) => void;

async function setUp(native: boolean) {
  // Modules imported after this reset share one new registry, so the plugins faked here are the
  // ones phoneBackButton reads.
  vi.resetModules();
  let listener: BackListener | undefined;
  const minimizeApp = vi.fn(() => Promise.resolve());
  const addListener = vi.fn((_event: string, next: BackListener) => {
    listener = next;
    return Promise.resolve({ remove: () => Promise.resolve() });
  });
  const plugins = await import('./phonePlugins');
  plugins.installPhonePlugins({
    isNativePlatform: () => native,
    app: { addListener, minimizeApp } as unknown as PhonePlugins['app'],
  });
  const stack = await import('./backStack');
  const { connectPhoneBackButton } = await import('./phoneBackButton');
  connectPhoneBackButton();
  // The listener is looked up at press time, since it may be registered after setUp returns.
  return { stack, addListener, minimizeApp, press: (canGoBack = false) => listener?.({ canGoBack }) };
}

afterEach(() => vi.resetModules());

describe('the phone back button', () => {
  it('runs the newest overlay first, then minimises once nothing is open', async () => {
    const { stack, minimizeApp, press } = await setUp(true);
    const closeDialog = vi.fn();
    const remove = stack.pushBackEntry({ run: closeDialog });
    press();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(minimizeApp).not.toHaveBeenCalled();
    // Running an entry does not take it off the stack, so its remover has to run before the second
    // press can minimise.
    remove();
    press();
    expect(minimizeApp).toHaveBeenCalledTimes(1);
  });

  it('listens to nothing outside the phone shell', async () => {
    const { stack, addListener } = await setUp(false);
    stack.pushBackEntry({ run: () => undefined });
    expect(addListener).not.toHaveBeenCalled();
  });
});
