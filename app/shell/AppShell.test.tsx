/*
 * Tests the shell around a stubbed content host, with the auth state and the API client mocked.
 * renderShell picks the auth state and switchTo changes it on the mounted shell, so state kept
 * across a sign-out can be observed. Tests drive the shell through the callbacks it hands to the
 * stub, then read the newest props with content(). A controllable loader stands in for fetching
 * the signed-in app, so its arrival can be delayed, refused or counted.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuth, type AuthContextValue } from '../data/useAuth';
import { apiClient } from '../data/apiClient';
import { connectBackButton, handleBackButton } from '../device/backStack';
import { AppContent } from './AppContent';
import { onDemand, type OnDemand } from '../ui/onDemand';
import { AppShell } from './AppShell';
import { SignedInApp, type SignedInAppProps } from './SignedInApp';

vi.mock('../data/useAuth', () => ({ useAuth: vi.fn() }));
vi.mock('../data/apiClient', () => ({ apiClient: { get: vi.fn(), put: vi.fn() } }));
// Draws a bare element, because the tests care about the props it receives and not about the view.
vi.mock('./AppContent', () => ({ AppContent: vi.fn(() => <main />) }));
// The signed-in app's code, held back or refused on request, as a slow or missing connection would;
// each test starts on a page that has not fetched it yet.
const code = vi.hoisted(() => ({
  arrival: Promise.resolve(),
  refuse: false,
  downloads: 0,
  current: null as OnDemand<(props: SignedInAppProps) => ReactElement> | null,
}));
vi.mock('./loadSignedInApp', () => ({
  // Looks up code.current at call time, so the loader that beforeEach installs is the one used.
  // Before that it is null and the call would throw.
  loadSignedInApp: () => code.current!.fetch(),
  useSignedInApp: (wanted?: boolean) => code.current!.useCode(wanted),
}));
/**
 * A new loader per test, so no test inherits code already fetched. The download is counted before
 * the wait, so one held back still counts, and `refuse` is read only after the arrival promise
 * settles.
 */
const freshCode = () =>
  onDemand(async () => {
    code.downloads += 1;
    await code.arrival;
    if (code.refuse) throw new Error('offline');
    return (props: SignedInAppProps) => <SignedInApp {...props} />;
  });

/** The props the shell last handed to the content host. */
const content = () => vi.mocked(AppContent).mock.lastCall![0];

const noop = () => Promise.resolve();
/**
 * Signed out and idle by default. The given facts are spread last, so they win over the defaults.
 */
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
/**
 * Only the fields given here exist; the cast hides the rest of the session type from the compiler.
 */
const session = { access_token: 't', user: { id: 'u1' } } as AuthContextValue['session'];
const LISTS = [
  '/accounts',
  '/credit-cards',
  '/transactions',
  '/card-expenses',
  '/investments',
  '/categories',
  '/financings',
  '/goals',
];

/**
 * Retries are off so that a failed request surfaces at once. The query client is created once per
 * call, so the cache survives switchTo.
 */
function renderShell(facts: Partial<AuthContextValue>) {
  vi.mocked(useAuth).mockReturnValue(auth(facts));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const shell = () => (
    <QueryClientProvider client={client}>
      <AppShell />
    </QueryClientProvider>
  );
  const view = render(shell());
  // The mocked hook notifies nobody, so the shell sees the new state only through this rerender.
  // shell() builds a fresh element each time because React can skip an element identical to the
  // last one.
  const switchTo = (next: Partial<AuthContextValue>) => {
    vi.mocked(useAuth).mockReturnValue(auth(next));
    view.rerender(shell());
  };
  return { ...view, switchTo };
}

/** The shell signed in, once the app's code has arrived. */
async function renderSignedIn() {
  // Waits for the stub's first call, since content() has no props to return before it.
  const view = renderShell({ session });
  await vi.waitFor(() => expect(AppContent).toHaveBeenCalled());
  return view;
}

beforeEach(() => {
  // Every path gets this same profile object, the list paths included. That is enough here because
  // the stubbed host never reads the lists.
  vi.mocked(apiClient.get).mockReset().mockResolvedValue({ id: 'u1', name: 'Ana', theme: 'clay-dark' });
  // Clears the recorded calls but keeps the stub's drawing, so content() cannot return props from
  // an earlier test.
  vi.mocked(AppContent).mockClear();
  code.arrival = Promise.resolve();
  code.refuse = false;
  code.downloads = 0;
  code.current = freshCode();
});

describe('AppShell', () => {
  it('draws nothing while the session is restoring, and asks for no profile', () => {
    const { container } = renderShell({ loading: true });
    expect(container).toBeEmptyDOMElement();
    expect(apiClient.get).not.toHaveBeenCalled();
  });

  it('shows the sign-in screen without a session, and fetches neither the app nor its lists', async () => {
    renderShell({});
    expect(screen.getByRole('heading', { name: 'tervala' })).toBeInTheDocument();
    expect(screen.getByText('Entre para continuar')).toBeInTheDocument();
    // Gives work started by the first render a turn to run, so the two checks for no requests are
    // not made too early.
    await act(() => Promise.resolve());
    expect(code.downloads).toBe(0);
    expect(apiClient.get).not.toHaveBeenCalled();
  });

  it('signed in: the loading skeleton stands while the app arrives, and the lists travel meanwhile', async () => {
    // The promise executor runs synchronously, so `arrive` is already the resolver when the shell
    // renders. Until it is called the code stays pending and the skeleton can be examined.
    let arrive = () => undefined as void;
    code.arrival = new Promise((done) => (arrive = done));
    const { container } = renderShell({ session });
    await vi.waitFor(() => expect(apiClient.get).toHaveBeenCalledWith('/transactions'));
    // The lists must be requested while the code is still held back, so they do not wait for it.
    for (const list of LISTS) expect(apiClient.get).toHaveBeenCalledWith(list);
    expect(container.querySelector('.main-grid .app-skeleton-sidebar')).toBeInTheDocument();
    expect(container.querySelector('main[aria-busy="true"]')).toBeInTheDocument();
    expect(AppContent).not.toHaveBeenCalled();

    arrive();
    await vi.waitFor(() => expect(AppContent).toHaveBeenCalled());
    expect(container.querySelector('.app-skeleton-sidebar')).toBeNull();
    // Each list is asked for once: the host's hooks take over the same queries.
    expect(vi.mocked(apiClient.get).mock.calls.filter(([path]) => path === '/transactions')).toHaveLength(1);
  });

  it('the recovery flag comes first, also with a session', () => {
    renderShell({ session, passwordRecovery: true });
    expect(screen.getByText('Defina sua nova senha')).toBeInTheDocument();
  });

  it('signed in: the app with its profile read and its theme applied', async () => {
    const { container } = await renderSignedIn();
    expect(container.querySelector('.main-grid')).toBeInTheDocument();
    expect(content()).toMatchObject({ active: 'dashboard', showAllTx: false, dashboardEditMode: false });
    // The theme comes with the profile's answer, so it is awaited and not read straight after
    // rendering.
    await vi.waitFor(() => expect(document.documentElement.dataset.theme).toBe('clay-dark'));
    expect(apiClient.get).toHaveBeenCalledWith('/me');
  });

  it('hands the content host a navigation that the back button walks back, kept across a sign-out', async () => {
    const minimize = vi.fn();
    // Nothing is actually listened to; the tests call handleBackButton themselves and the spy
    // records a minimise.
    connectBackButton({ listen: () => undefined, minimize });
    const { switchTo } = await renderSignedIn();
    // With the dashboard as the starting view, the history is now dashboard, cards, then all
    // transactions.
    act(() => content().onNav('cards'));
    act(() => content().onNav('transactions:all'));
    expect(content()).toMatchObject({ active: 'transactions', showAllTx: true });

    // Signing out swaps the screen but leaves the shell mounted, so the history survives until the
    // next sign-in.
    switchTo({});
    expect(screen.getByText('Entre para continuar')).toBeInTheDocument();
    switchTo({ session });
    expect(content()).toMatchObject({ active: 'transactions', showAllTx: true });

    // The first back returns to cards and drops showAllTx, the second reaches the dashboard, and
    // the third finds no history left, so minimise is called exactly once.
    act(() => handleBackButton(false));
    expect(content()).toMatchObject({ active: 'cards', showAllTx: false });
    act(() => handleBackButton(false));
    act(() => handleBackButton(false));
    expect(content().active).toBe('dashboard');
    expect(minimize).toHaveBeenCalledTimes(1);
  });

  it('keeps the chosen month and the tutorial flag it hands down', async () => {
    await renderSignedIn();
    act(() => content().onMonthChange(1, 2030));
    act(() => content().onTutorialOpenChange(true));
    expect(content()).toMatchObject({ month: 1, year: 2030, tutorialOpen: true });
  });

  it('closes a tutorial left open when the user signs out', async () => {
    const { switchTo } = await renderSignedIn();
    act(() => content().onTutorialOpenChange(true));
    // The signed-out step in between is what closes the tutorial, so the second user starts with
    // it shut.
    switchTo({});
    switchTo({ session: { access_token: 't2', user: { id: 'u2' } } as AuthContextValue['session'] });
    expect(content().tutorialOpen).toBe(false);
  });

  it('when the app cannot be fetched, says so and tries again on request', async () => {
    code.refuse = true;
    renderShell({ session });
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('Não foi possível abrir o Tervala');
    expect(AppContent).not.toHaveBeenCalled();

    // Lifted before the click, so the same loader succeeds when the button makes it fetch again.
    code.refuse = false;
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await vi.waitFor(() => expect(AppContent).toHaveBeenCalled());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('back on the dashboard with an empty history minimises the app', async () => {
    const minimize = vi.fn();
    connectBackButton({ listen: () => undefined, minimize });
    await renderSignedIn();
    // No navigation came before, so the very first back press already has nowhere to go.
    act(() => handleBackButton(false));
    expect(minimize).toHaveBeenCalledTimes(1);
  });
});
