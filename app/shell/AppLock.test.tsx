/*
 * Runs the lock against a fake phone and a fake clock. Each test starts through start(), scripts
 * how the phone answers the authentication prompt, moves time with settle() and then checks the
 * cover and the recorded plugin calls. The preference and the plugins must be in place before
 * rendering, because the component reads both in its first render. Cleanup puts back the plugins,
 * the preference and the real clock, since all three outlive a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackButton } from '../device/backStack';
import { setDevicePrefs } from '../device/devicePrefs';
import { installPhonePlugins } from '../device/phonePlugins';
import { answered } from '../testing/answered';
import { deferred } from '../testing/deferred';
import { createFakePhone, type FakePhone } from '../testing/fakePhone';
import { AppLock } from './AppLock';

/**
 * Replaced by every start() call, so read it only after starting.
 */
let phone: FakePhone;
let restore: (() => void) | undefined;

/**
 * The first prompt waits on a zero-delay timer, which the fake clock holds back. That is why tests
 * can still script the phone's answer after start() returns.
 */
function start({ lockEnabled, native = true }: { lockEnabled: boolean; native?: boolean }) {
  setDevicePrefs({ lockEnabled });
  phone = createFakePhone({ native });
  restore = installPhonePlugins(phone.plugins);
  return render(<AppLock />);
}

const lockShown = () => screen.queryByRole('dialog', { name: 'App bloqueado' }) !== null;
const prompts = () => phone.callsOf('tervala.authenticate').length;
/**
 * Even 0 ms does work: it fires the zero-delay timer that opens the prompt and lets the answer's
 * promise callbacks run.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const appState = (isActive: boolean) => act(() => phone.emit('app.appStateChange', { isActive }));

// Starts locked, then confirms, so the app is open with the prompt guard over.
async function unlocked() {
  start({ lockEnabled: true });
  // The first step opens and confirms the prompt, which starts the 800 ms guard; the second lets
  // it run out. Without the second, the lock would still ignore app-state changes.
  await settle();
  await settle(800);
  expect(lockShown()).toBe(false);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  restore?.();
  setDevicePrefs({ lockEnabled: false });
  vi.useRealTimers();
});

describe('AppLock', () => {
  it('covers the app from the first frame and asks at once; a confirmation opens it', async () => {
    // Holds the answer back, so the cover can be checked while the prompt is still pending.
    const gate = deferred();
    start({ lockEnabled: true });
    phone.answer('tervala.authenticate', () => gate.promise);
    expect(lockShown()).toBe(true);
    expect(screen.getByText('Confirme que é você para ver suas finanças.')).toBeInTheDocument();
    await settle();
    expect(phone.callsOf('tervala.authenticate')).toEqual([{ title: 'Desbloquear o Tervala' }]);
    expect(phone.callsOf('tervala.setSecureScreen')).toEqual([{ enabled: true }]);
    await answered(() => gate.resolve());
    expect(lockShown()).toBe(false);
  });

  it('after a refusal says so and waits for the button', async () => {
    start({ lockEnabled: true });
    phone.answer(
      'tervala.authenticate',
      () => Promise.reject(new Error('cancelled')),
      () => undefined,
    );
    await settle();
    expect(screen.getByText('Não foi possível confirmar. Tente de novo.')).toBeInTheDocument();
    // Well past the guard, so a count of 1 shows that nothing asks again by itself and the next
    // click is accepted.
    await settle(5000);
    expect(prompts()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Desbloquear' }));
    await settle();
    expect(prompts()).toBe(2);
    expect(lockShown()).toBe(false);
  });

  // The limit is inclusive: 30000 ms away relocks, 29999 does not. The fake clock moves Date.now
  // too, which is what the lock measures with. The opening prompt counts as 1, so a relock makes
  // 2.
  it.each([
    [30_000, true],
    [29_999, false],
  ])('relocks after %i ms away: %s', async (away, relocks) => {
    await unlocked();
    appState(false);
    await settle(away);
    appState(true);
    expect(lockShown()).toBe(relocks);
    await settle();
    expect(prompts()).toBe(relocks ? 2 : 1);
  });

  it('never relocks on a return without a recorded departure', async () => {
    await unlocked();
    // Twice the limit passes, but with no departure recorded the time away counts as 0.
    await settle(60_000);
    appState(true);
    expect(lockShown()).toBe(false);
  });

  it('opens one prompt for quick taps and ignores the app-state changes the prompt causes', async () => {
    const gate = deferred();
    start({ lockEnabled: true });
    phone.answer(
      'tervala.authenticate',
      () => Promise.reject(new Error('no')),
      () => gate.promise,
    );
    await settle();
    await settle(800);
    const unlock = screen.getByRole('button', { name: 'Desbloquear' });
    // The refused first prompt plus one for both taps makes 2; the second tap finds a prompt
    // already open.
    fireEvent.click(unlock);
    fireEvent.click(unlock);
    expect(prompts()).toBe(2);
    // 40 seconds would be enough to relock, but the departure falls during the prompt and the
    // return within its guard, so both are dropped.
    appState(false);
    await settle(40_000);
    await answered(() => gate.resolve());
    appState(true);
    await settle(400);
    // The button is gone once unlocked, so the click then lands on the body and must change
    // nothing.
    fireEvent.click(screen.queryByRole('button', { name: 'Desbloquear' }) ?? document.body);
    expect(lockShown()).toBe(false);
    expect(prompts()).toBe(2);
  });

  it('a tap within 800 ms after a prompt ended is ignored', async () => {
    start({ lockEnabled: true });
    phone.answer('tervala.authenticate', () => Promise.reject(new Error('no')));
    await settle();
    // The guard runs from the end of the prompt: at 799 ms the tap is dropped, and one more
    // millisecond reaches 800 and frees it.
    await settle(799);
    fireEvent.click(screen.getByRole('button', { name: 'Desbloquear' }));
    expect(prompts()).toBe(1);
    await settle(1);
    fireEvent.click(screen.getByRole('button', { name: 'Desbloquear' }));
    expect(prompts()).toBe(2);
  });

  it('back minimises while locked and never uncovers', async () => {
    start({ lockEnabled: true });
    phone.answer('tervala.authenticate', () => Promise.reject(new Error('no')));
    await settle();
    act(() => handleBackButton(false));
    expect(phone.callsOf('app.minimizeApp')).toHaveLength(1);
    expect(lockShown()).toBe(true);
  });

  it('turning the lock off uncovers and stops listening; turning it on leaves the app open', async () => {
    start({ lockEnabled: true });
    phone.answer('tervala.authenticate', () => new Promise(() => {}));
    expect(phone.listenerCount('app.appStateChange')).toBe(1);
    // Happens before any timer has run, so the cover goes without an answer from the phone.
    act(() => setDevicePrefs({ lockEnabled: false }));
    expect(lockShown()).toBe(false);
    // The listener is removed through a promise, so the count drops only after this step.
    await settle();
    expect(phone.listenerCount('app.appStateChange')).toBe(0);
    act(() => setDevicePrefs({ lockEnabled: true }));
    expect(lockShown()).toBe(false);
    expect(phone.callsOf('tervala.setSecureScreen')).toEqual([
      { enabled: true },
      { enabled: false },
      { enabled: true },
    ]);
  });

  it('draws nothing and calls nothing in a browser', async () => {
    // The preference is on, so only the missing phone shell can explain the empty result.
    const { container } = start({ lockEnabled: true, native: false });
    await settle();
    expect(container).toBeEmptyDOMElement();
    expect(lockShown()).toBe(false);
    expect(phone.calls).toEqual([]);
  });
});
