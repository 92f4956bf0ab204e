import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuth, type AuthContextValue } from '../data/useAuth';
import { apiClient } from '../data/apiClient';
import { connectBackButton, handleBackButton } from '../device/backStack';
import { AppContent } from './AppContent';
import { AppShell } from './AppShell';

vi.mock('../data/useAuth', () => ({ useAuth: vi.fn() }));
vi.mock('../data/apiClient', () => ({ apiClient: { get: vi.fn(), put: vi.fn() } }));
vi.mock('./AppContent', () => ({ AppContent: vi.fn(() => <main />) }));

/** The props the shell last handed to the content host. */
const content = () => vi.mocked(AppContent).mock.lastCall![0];

const noop = () => Promise.resolve();
const auth = (facts: Partial<AuthContextValue>): AuthContextValue => ({
  session: null,
  loading: false,
  passwordRecovery: false,
  signIn: noop,
  signUp: noop,
  signOut: noop,
  resetPassword: noop,
  updatePassword: noop,
  clearPasswordRecovery: () => undefined,
  ...facts,
});
const session = { access_token: 't', user: { id: 'u1' } } as AuthContextValue['session'];

function renderShell(facts: Partial<AuthContextValue>) {
  vi.mocked(useAuth).mockReturnValue(auth(facts));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const shell = () => (
    <QueryClientProvider client={client}>
      <AppShell />
    </QueryClientProvider>
  );
  const view = render(shell());
  const switchTo = (next: Partial<AuthContextValue>) => {
    vi.mocked(useAuth).mockReturnValue(auth(next));
    view.rerender(shell());
  };
  return { ...view, switchTo };
}

beforeEach(() => {
  vi.mocked(apiClient.get).mockReset().mockResolvedValue({ id: 'u1', name: 'Ana', theme: 'clay-dark' });
});

describe('AppShell', () => {
  it('draws nothing while the session is restoring, and asks for no profile', () => {
    const { container } = renderShell({ loading: true });
    expect(container).toBeEmptyDOMElement();
    expect(apiClient.get).not.toHaveBeenCalled();
  });

  it('shows the sign-in screen without a session', () => {
    renderShell({});
    expect(screen.getByRole('heading', { name: 'tervala' })).toBeInTheDocument();
    expect(screen.getByText('Entre para continuar')).toBeInTheDocument();
  });

  it('the recovery flag comes first, also with a session', () => {
    renderShell({ session, passwordRecovery: true });
    expect(screen.getByText('Defina sua nova senha')).toBeInTheDocument();
  });

  it('signed in: the app with its profile read and its theme applied', async () => {
    const { container } = renderShell({ session });
    expect(container.querySelector('.main-grid')).toBeInTheDocument();
    expect(content()).toMatchObject({ active: 'dashboard', showAllTx: false, dashboardEditMode: false });
    await vi.waitFor(() => expect(document.documentElement.dataset.theme).toBe('clay-dark'));
    expect(apiClient.get).toHaveBeenCalledWith('/me');
  });

  it('hands the content host a navigation that the back button walks back, kept across a sign-out', () => {
    const minimize = vi.fn();
    connectBackButton({ listen: () => undefined, minimize });
    const { switchTo } = renderShell({ session });
    act(() => content().onNav('cards'));
    act(() => content().onNav('transactions:all'));
    expect(content()).toMatchObject({ active: 'transactions', showAllTx: true });

    switchTo({});
    expect(screen.getByText('Entre para continuar')).toBeInTheDocument();
    switchTo({ session });
    expect(content()).toMatchObject({ active: 'transactions', showAllTx: true });

    act(() => handleBackButton(false));
    expect(content()).toMatchObject({ active: 'cards', showAllTx: false });
    act(() => handleBackButton(false));
    act(() => handleBackButton(false));
    expect(content().active).toBe('dashboard');
    expect(minimize).toHaveBeenCalledTimes(1);
  });

  it('keeps the chosen month and the tutorial flag it hands down', () => {
    renderShell({ session });
    act(() => content().onMonthChange(1, 2030));
    act(() => content().onTutorialOpenChange(true));
    expect(content()).toMatchObject({ month: 1, year: 2030, tutorialOpen: true });
  });

  it('closes a tutorial left open when the user signs out', () => {
    const { switchTo } = renderShell({ session });
    act(() => content().onTutorialOpenChange(true));
    switchTo({});
    switchTo({ session: { access_token: 't2', user: { id: 'u2' } } as AuthContextValue['session'] });
    expect(content().tutorialOpen).toBe(false);
  });

  it('back on the dashboard with an empty history minimises the app', () => {
    const minimize = vi.fn();
    connectBackButton({ listen: () => undefined, minimize });
    renderShell({ session });
    act(() => handleBackButton(false));
    expect(minimize).toHaveBeenCalledTimes(1);
  });
});
