import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuth, type AuthContextValue } from '../data/AuthProvider';
import { apiClient } from '../data/apiClient';
import { connectBackButton, handleBackButton } from '../device/backStack';
import { AppShell } from './AppShell';

vi.mock('../data/AuthProvider', () => ({ useAuth: vi.fn() }));
vi.mock('../data/apiClient', () => ({ apiClient: { get: vi.fn(), put: vi.fn() } }));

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
  const view = render(
    <QueryClientProvider client={client}>
      <AppShell />
    </QueryClientProvider>,
  );
  return { ...view, client };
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
    expect(screen.getByRole('main')).toHaveAttribute('data-view', 'dashboard');
    await vi.waitFor(() => expect(document.documentElement.dataset.theme).toBe('clay-dark'));
    expect(apiClient.get).toHaveBeenCalledWith('/me');
  });

  it('back on the dashboard with an empty history minimises the app', () => {
    const minimize = vi.fn();
    connectBackButton({ listen: () => undefined, minimize });
    renderShell({ session });
    act(() => handleBackButton(false));
    expect(minimize).toHaveBeenCalledTimes(1);
  });
});
