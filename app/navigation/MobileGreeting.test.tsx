/*
 * Renders the phone header with a fake login and a stubbed API client, then checks the greeting at
 * the hours where it changes and the two entries of the user menu. The setup before each test
 * builds a new fake login and answers the profile request, and each render gets a query client of
 * its own. `auth` is shared so that a test can inspect the sign-out call.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../data/apiClient';
import { useAuth } from '../data/useAuth';
import { fakeAuth } from '../testing/fakeAuth';
import { testQueryClient } from '../testing/testQueryClient';
import { MobileGreeting } from './MobileGreeting';

// The dialog's sections load on demand; loading them once here keeps each test's waits short.
beforeAll(async () => {
  await import('./settings/SettingsSection');
});

// Vitest hoists `vi.mock` above the imports, so the header and its hooks load with these stubs.
vi.mock('../data/apiClient', () => ({
  apiClient: { get: vi.fn(), put: vi.fn(), post: vi.fn(), delete: vi.fn() },
}));
vi.mock('../data/useAuth', () => ({ useAuth: vi.fn() }));

let auth: ReturnType<typeof fakeAuth>;
beforeEach(() => {
  auth = fakeAuth();
  vi.mocked(useAuth).mockReturnValue(auth);
  // Any path other than `/me` gets an empty notification feed, which is the shape the bell in the
  // header reads.
  vi.mocked(apiClient.get).mockImplementation((path: string) =>
    Promise.resolve(
      path === '/me'
        ? { id: 'u1', name: 'Ana Lima', email: 'a@x.com', connectionId: 'C', connections: [] }
        : { notifications: [], unreadCount: 0 },
    ),
  );
});
// Gives the real clock back after the tests that fake the date.
afterEach(() => vi.useRealTimers());

const renderGreeting = () =>
  render(
    <QueryClientProvider client={testQueryClient()}>
      <MobileGreeting onNav={vi.fn()} />
    </QueryClientProvider>,
  );

describe('MobileGreeting', () => {
  it.each([
    ['11:59', 'Bom dia,'],
    ['12:00', 'Boa tarde,'],
    ['18:00', 'Boa noite,'],
  ])('at %s greets with "%s" and the first name', async (time, greeting) => {
    // Only `Date` is faked: the timers that `findByText` polls with must keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Without a zone suffix the string is parsed as local time, so `getHours()` gives 12 for
    // "12:00" in any time zone.
    vi.setSystemTime(new Date(`2027-01-05T${time}:00`));
    renderGreeting();
    expect(screen.getByText(greeting)).toBeInTheDocument();
    expect(await screen.findByText('Ana')).toBeInTheDocument();
  });

  it('its user menu opens its own settings and signs out', async () => {
    renderGreeting();
    await userEvent.click(screen.getByRole('button', { name: 'Menu do usuário' }));
    await userEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Configurações' }));
    expect(await screen.findByRole('dialog', { name: 'Configurações' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await userEvent.click(screen.getByRole('button', { name: 'Menu do usuário' }));
    await userEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Sair' }));
    expect(auth.signOut).toHaveBeenCalledOnce();
  });
});
