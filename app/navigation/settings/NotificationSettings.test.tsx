/*
 * Tests the notification, device lock and bank capture settings through what the user sees and
 * what gets stored. A mocked API client plays the server by keeping one profile in a variable that
 * GET returns and PUT updates. A scripted fake phone plays the native plugin and records its
 * calls, so tests can check their exact order. The setup before each test resets the profile, the
 * query client and the device preferences, and the teardown removes any installed phone.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../data/apiClient';
import type { Profile } from '../../data/useMe';
import { readDevicePrefs, setDevicePrefs } from '../../device/devicePrefs';
import { installPhonePlugins } from '../../device/phonePlugins';
import type { TervalaNativePlugin } from '../../device/TervalaNative';
import { parseNotificationPrefs } from '../../lib/notificationPrefs';
import { createFakePhone, type FakePhoneAnswer } from '../../testing/fakePhone';
import { testQueryClient } from '../../testing/testQueryClient';
import { toast } from '../../ui/toast';
import { BankCaptureSetting } from './BankCaptureSetting';
import { DeviceLockSetting } from './DeviceLockSetting';
import { NotificationSettings } from './NotificationSettings';

// Vitest hoists this call above the imports, so the components under test load the fake client as
// well.
vi.mock('../../data/apiClient', () => ({
  apiClient: { get: vi.fn(), put: vi.fn(), post: vi.fn(), delete: vi.fn() },
}));

/**
 * Changes the type only: it is the same mocked object, now with the mock methods visible to
 * TypeScript.
 */
const api = vi.mocked(apiClient);
let client: QueryClient;
/**
 * The server's copy of the profile. The GET mock reads it at call time, so a test can replace it
 * before rendering.
 */
let stored: Profile;
/**
 * Starts as a no-op so that the teardown also works after tests that never install a phone.
 */
let restorePlugins: () => void = () => undefined;

/**
 * Without an argument the preferences stay undefined, which stands for a user who has never saved
 * any.
 */
const profileWith = (notificationPrefs?: string): Profile => ({
  id: 'u1',
  name: 'Ana',
  email: 'a@x.com',
  connectionId: 'C',
  connections: [],
  notificationPrefs,
});

beforeEach(() => {
  // Drops the calls recorded by earlier tests, so that the last PUT read by savedPrefs belongs to
  // the current one.
  vi.clearAllMocks();
  client = testQueryClient();
  // Two lead days is a valid stored value that matches no chip, as the choices are 0, 1, 3 and 7.
  stored = profileWith(JSON.stringify({ enabled: true, leadDays: 2 }));
  // A path other than '/me' gets an empty notification list.
  api.get.mockImplementation((path) =>
    Promise.resolve(path === '/me' ? stored : { notifications: [], unreadCount: 0 }),
  );
  // The assignment is also the response: the body is merged over the stored profile, kept for
  // later GETs and returned to the caller.
  api.put.mockImplementation((_path, body) => Promise.resolve((stored = { ...stored, ...(body as object) })));
  // Device preferences outlive a single test, so each one starts from these same values.
  setDevicePrefs({ lockEnabled: false, remindersEnabled: true, reminderHour: 9, bankCaptureEnabled: false });
});
afterEach(() => restorePlugins());

/** A phone shell whose own plugin answers as scripted; `calls` lists that plugin's calls in order. */
function phone(tervala: Partial<Record<keyof TervalaNativePlugin, FakePhoneAnswer>>) {
  const fake = createFakePhone();
  // Answers are registered under the plugin's full name, so the key lockAvailability becomes
  // tervala.lockAvailability.
  for (const [method, answer] of Object.entries(tervala)) fake.answer(`tervala.${method}`, answer);
  // Kept for the teardown, which puts back the plugins that were there before.
  restorePlugins = installPhonePlugins(fake.plugins);
  return {
    // Calls to other plugins are filtered out so they cannot disturb the exact lists, and the
    // prefix is cut: tervala.authenticate is listed as authenticate.
    calls: () =>
      fake.calls.filter((c) => c.method.startsWith('tervala.')).map((c) => c.method.slice('tervala.'.length)),
    // Acts as the app returning to the front. The act wrapper lets React apply the resulting
    // updates before the test goes on.
    resume: () => act(() => fake.emit('app.appStateChange', { isActive: true })),
  };
}

const withClient = (ui: React.ReactNode) => <QueryClientProvider client={client}>{ui}</QueryClientProvider>;
/**
 * Reads the body, the second argument of the latest PUT, and parses the JSON string inside it. It
 * throws if nothing was saved yet, so call it only after a change.
 */
const savedPrefs = () =>
  JSON.parse((api.put.mock.lastCall![1] as { notificationPrefs: string }).notificationPrefs) as unknown;

describe('NotificationSettings', () => {
  it('saves the whole preferences with every kind; a lead day without a chip marks none', async () => {
    render(withClient(<NotificationSettings />));
    await screen.findByRole('button', { name: '3 dias antes' });
    // The stored lead day is 2, so no chip is pressed before the click.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '3 dias antes' }));
    // The stored JSON held only enabled and leadDays, yet the save carries all the defaults,
    // because parsing fills the gaps before the change is merged in.
    expect(savedPrefs()).toEqual({ ...parseNotificationPrefs(undefined), leadDays: 3 });
    // The pressed state follows the profile, which may change only some time after the click.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '3 dias antes' })).toHaveAttribute('aria-pressed', 'true'),
    );
    // The preferences round trip: what was saved reads back the same.
    expect(parseNotificationPrefs(stored.notificationPrefs)).toEqual(savedPrefs());
  });

  it('with the defaults turns card_closing and recurring_due off and the others on', async () => {
    // Replaces the stored profile before rendering, so the first GET already returns one without
    // preferences.
    stored = profileWith(undefined);
    render(withClient(<NotificationSettings />));
    for (const [label, on] of [
      ['Vencimento de fatura', true],
      ['Fechamento de fatura', false],
      ['Despesa a pagar', true],
      ['Pendência vencida', true],
      ['Recorrência a lançar', false],
      ['Parcela de financiamento', true],
    ] as const) {
      expect(await screen.findByRole('checkbox', { name: label })).toHaveProperty('checked', on);
    }
  });

  it('with reminders off disables the chips and kinds but not the main switch; outside the phone no device blocks', async () => {
    stored = profileWith(JSON.stringify({ enabled: false }));
    render(withClient(<NotificationSettings />));
    // Waiting for the main switch proves that loading is over; the immediate queries below depend
    // on that.
    expect(
      await screen.findByRole('checkbox', { name: 'Receber avisos de compromisso financeiro' }),
    ).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Só no dia' })).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Despesa a pagar' })).toBeDisabled();
    // No phone was installed in this test, so neither device block may appear.
    expect(screen.queryByText('No celular')).toBeNull();
    expect(screen.queryByText('Compras pelo app do banco')).toBeNull();
  });

  it('on the phone the reminder switch and hours follow the device preferences', async () => {
    // The bank block is rendered too and asks for its status, so that call needs an answer even
    // though the test is about reminders.
    phone({ bankCaptureStatus: () => Promise.resolve({ access: true }) });
    render(withClient(<NotificationSettings />));
    await userEvent.click(await screen.findByRole('button', { name: '18:00' }));
    expect(readDevicePrefs().reminderHour).toBe(18);
    await userEvent.click(
      screen.getByRole('checkbox', { name: 'Avisar também no celular, com o app fechado' }),
    );
    expect(readDevicePrefs().remindersEnabled).toBe(false);
    // Turning reminders off disables the hours although notifications as a whole are still on.
    expect(screen.getByRole('button', { name: '08:00' })).toBeDisabled();
  });
});

describe('DeviceLockSetting', () => {
  it('turns on only after the device confirmed, and off without asking', async () => {
    const success = vi.spyOn(toast, 'success');
    phone({
      lockAvailability: () => Promise.resolve({ available: true }),
      authenticate: () => Promise.resolve(),
    });
    render(<DeviceLockSetting />);
    const box = screen.getByRole('checkbox', { name: 'Pedir digital, rosto ou PIN ao abrir o app' });
    await userEvent.click(box);
    // The preference is written only after the authentication promise resolves, hence the wait.
    await waitFor(() => expect(readDevicePrefs().lockEnabled).toBe(true));
    expect(success).toHaveBeenCalledWith('Bloqueio ativado');
    await userEvent.click(box);
    // No wait here: turning off writes the preference within the click itself.
    expect(readDevicePrefs().lockEnabled).toBe(false);
  });

  it('stays off when the confirmation fails', async () => {
    const error = vi.spyOn(toast, 'error');
    phone({
      lockAvailability: () => Promise.resolve({ available: true }),
      authenticate: () => Promise.reject(new Error('x')),
    });
    render(<DeviceLockSetting />);
    await userEvent.click(
      screen.getByRole('checkbox', { name: 'Pedir digital, rosto ou PIN ao abrir o app' }),
    );
    // The toast shows that the rejection was handled. Without waiting for it, the check below
    // would pass simply because the lock started off.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Não foi possível confirmar sua identidade.'));
    expect(readDevicePrefs().lockEnabled).toBe(false);
  });

  it('shows the reason the lock is unavailable, yet a lock that is on can be turned off', async () => {
    // The lock is on from the start, the one case where an unavailable lock leaves the checkbox
    // enabled.
    setDevicePrefs({ lockEnabled: true });
    const { resume, calls } = phone({
      lockAvailability: () => Promise.resolve({ available: false, reason: 'none-enrolled' }),
    });
    render(<DeviceLockSetting />);
    expect(await screen.findByText(/Cadastre uma digital/)).toBeInTheDocument();
    const box = screen.getByRole('checkbox', { name: 'Pedir digital, rosto ou PIN ao abrir o app' });
    await userEvent.click(box);
    expect(readDevicePrefs().lockEnabled).toBe(false);
    // Once off, the missing enrolment applies and the lock cannot be turned on again.
    expect(box).toBeDisabled();
    // Checked again each time the app comes back to the front.
    resume();
    // One check from mounting and one from resuming. The exact list also proves that turning off
    // never asked for authentication.
    await waitFor(() => expect(calls()).toEqual(['lockAvailability', 'lockAvailability']));
    expect(box).toBeDisabled();
  });
});

describe('BankCaptureSetting', () => {
  it('turning on without access: enable, store, open the system screen, check again', async () => {
    // Read on each status call, so the answer changes once the system screen has been opened.
    let granted = false;
    const { calls } = phone({
      bankCaptureStatus: () => Promise.resolve({ access: granted }),
      setBankCaptureEnabled: () => Promise.resolve(),
      // Opening the screen stands in for the user granting access there; void turns the
      // assignment's value into undefined.
      openNotificationAccessSettings: () => Promise.resolve(void (granted = true)),
    });
    render(<BankCaptureSetting />);
    // The first check comes before the click, so the list below starts with a known call.
    await waitFor(() => expect(calls()).toEqual(['bankCaptureStatus']));
    await userEvent.click(screen.getByRole('checkbox', { name: /Sugerir lançamento/ }));
    await waitFor(() =>
      expect(calls()).toEqual([
        'bankCaptureStatus',
        'setBankCaptureEnabled',
        'openNotificationAccessSettings',
        'bankCaptureStatus',
      ]),
    );
    expect(readDevicePrefs().bankCaptureEnabled).toBe(true);
    // The second check reported access, so no warning remains although the first answer was a
    // refusal.
    expect(screen.queryByText('Falta permitir o acesso às notificações.')).toBeNull();
  });

  it('with access granted does not open the system screen', async () => {
    const { calls } = phone({
      bankCaptureStatus: () => Promise.resolve({ access: true }),
      setBankCaptureEnabled: () => Promise.resolve(),
    });
    render(<BankCaptureSetting />);
    await waitFor(() => expect(calls()).toEqual(['bankCaptureStatus']));
    await userEvent.click(screen.getByRole('checkbox', { name: /Sugerir lançamento/ }));
    // An exact list: an attempt to open the system screen would add an entry and fail the test.
    await waitFor(() =>
      expect(calls()).toEqual(['bankCaptureStatus', 'setBankCaptureEnabled', 'bankCaptureStatus']),
    );
  });

  it('a refused switch keeps the preference and shows nothing', async () => {
    const error = vi.spyOn(toast, 'error');
    phone({
      bankCaptureStatus: () => Promise.resolve({ access: false }),
      setBankCaptureEnabled: () => Promise.reject(new Error('no')),
    });
    render(<BankCaptureSetting />);
    await userEvent.click(screen.getByRole('checkbox', { name: /Sugerir lançamento/ }));
    await waitFor(() => expect(readDevicePrefs().bankCaptureEnabled).toBe(false));
    expect(error).not.toHaveBeenCalled();
  });

  it('warns while on with access refused', async () => {
    // Capture is already on at mount, so the warning has to come from the first check, without a
    // click.
    setDevicePrefs({ bankCaptureEnabled: true });
    phone({ bankCaptureStatus: () => Promise.resolve({ access: false }) });
    render(<BankCaptureSetting />);
    expect(await screen.findByText('Falta permitir o acesso às notificações.')).toBeInTheDocument();
  });
});
