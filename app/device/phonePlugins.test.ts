/*
 * Exercises the plugin bridge with the real browser plugins and with fake phones, through the
 * haptics and network helpers built on it. The installed plugins are module state shared by the
 * cases, so each install keeps its undo function for the cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorVibration, successTap } from './haptics';
import { followPhoneNetwork } from './networkStatus';
import { installPhonePlugins, isNativeApp, phonePlugins, showsDeviceFeatures } from './phonePlugins';
import { createFakePhone } from '../testing/fakePhone';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('phone bridge', () => {
  it('is no phone shell in a browser, and the native plugin refuses clearly there', async () => {
    expect(isNativeApp()).toBe(false);
    expect(showsDeviceFeatures()).toBe(false);
    await expect(phonePlugins().tervala.lockAvailability()).rejects.toThrow(
      /aplicativo do Tervala para Android/,
    );
  });

  it('gives taps only inside the phone shell and ignores failing ones', async () => {
    const phone = createFakePhone({ native: false });
    restore = installPhonePlugins(phone.plugins);
    successTap();
    errorVibration();
    expect(phone.haptics).toEqual([]);

    restore();
    const native = createFakePhone({ native: true, failingHaptics: true });
    restore = installPhonePlugins(native.plugins);
    expect(isNativeApp()).toBe(true);
    successTap();
    errorVibration();
    // Lets pending promise callbacks run, so a failing tap's rejection is met inside the test.
    await Promise.resolve();
    expect(native.haptics).toEqual(['light', 'error']);
  });

  it('feeds the current network status, then every change, until ended', async () => {
    const phone = createFakePhone({ native: true, connected: false });
    restore = installPhonePlugins(phone.plugins);
    const setOnline = vi.fn();
    const end = followPhoneNetwork(setOnline);
    await vi.waitFor(() => expect(setOnline).toHaveBeenCalledWith(false));
    phone.setConnected(true);
    // The listener was added synchronously by followPhoneNetwork, so this change needs no waiting,
    // unlike the first status.
    expect(setOnline).toHaveBeenLastCalledWith(true);
    end();
    // The listener is removed only once its handle's promise has resolved, hence the wait.
    await vi.waitFor(() => expect(phone.networkListeners()).toBe(0));
    phone.setConnected(false);
    // The two calls are the initial false and the later true; the change after end() adds none.
    expect(setOnline).toHaveBeenCalledTimes(2);
  });
});
