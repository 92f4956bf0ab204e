/*
 * Renders the app's content host over a mocked API client and checks when it draws a view, the
 * skeleton, the error notice, the first-account prompt or the tutorial. The dashboard and accounts
 * pages are mocked as single lines that print the props under test. Answers are looked up by path
 * at the moment of each GET, so a test can change one midway and make a refetch fail or recover.
 * Host plays the parent, keeping the active view and the tutorial's open state and recording
 * navigation.
 */
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ApiModule from '../data/apiClient';
import { ApiError, apiClient } from '../data/apiClient';
import type { AccountsPageProps } from '../money/AccountsPage';
import type { DashboardPageProps } from '../dashboard/DashboardPage';
import { testQueryClient } from '../testing/testQueryClient';
import { AppContent } from './AppContent';

// Spreading the real module keeps the real ApiError, so errors built here are of the same class
// the app's code imports.
vi.mock('../data/apiClient', async (original) => ({
  ...(await original<typeof ApiModule>()),
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));

/**
 * Vitest hoists vi.mock above this line; that works because the mocked page touches mounts only
 * when its effect runs, long after this assignment.
 */
const mounts = { accounts: 0 };
vi.mock('../dashboard/DashboardPage', () => ({
  DashboardPage: (p: DashboardPageProps) => (
    <p>
      Painel · investimentos {p.investmentsLoading ? 'carregando' : 'prontos'} ·{' '}
      {p.dashboardGridLayout.length} widgets
    </p>
  ),
}));
vi.mock('../money/AccountsPage', () => ({
  AccountsPage: (p: AccountsPageProps) => {
    // The empty dependency list makes this count mounts, not renders, so a rise means that the
    // page was started afresh.
    useEffect(() => {
      mounts.accounts += 1;
    }, []);
    return <p>Contas · pedido {p.autoOpen ?? 'nenhum'}</p>;
  },
}));

const api = vi.mocked(apiClient);
const PROFILE = { id: 'u1', name: 'Ana', email: 'a@x.com', connectionId: 'C', connections: [] };

type Answer = unknown; // a value, or a function of the attempt number giving a promise
let answers: Record<string, Answer>;
let attempts: Record<string, number>;

/**
 * Replaces the whole table, dropping changes made by an earlier call. Overrides are spread last
 * and therefore win over the defaults.
 */
function answerGets(overrides: Record<string, Answer> = {}) {
  answers = {
    '/me': PROFILE,
    '/accounts': [],
    '/credit-cards': [],
    '/transactions': [],
    '/card-expenses': [],
    '/categories': [],
    '/investments': [],
    '/financings': [],
    '/goals': [],
    ...overrides,
  };
}

/**
 * Never settles, which keeps a query in its loading state for the whole test.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * The rejection is created per call, so no promise is rejected before a query is there to handle
 * it.
 */
const failing = (message: string) => () => Promise.reject(new ApiError(message, 500));

let client: QueryClient;
let navs: string[];

function Host({ showAllTx = false, start = 'dashboard' }: { showAllTx?: boolean; start?: string }) {
  const [active, setActive] = useState(start);
  const [tutorialOpen, setTutorialOpen] = useState(false);
  return (
    <AppContent
      active={active}
      onNav={(target) => {
        // Records the target exactly as requested, before it is mapped. A request for "accounts"
        // thus appears in navs as "accounts" although the active view becomes "transactions".
        navs.push(target);
        setActive(['accounts', 'transactions:all'].includes(target) ? 'transactions' : target);
      }}
      showAllTx={showAllTx}
      month={2}
      year={2026}
      onMonthChange={() => undefined}
      dashboardEditMode={false}
      onExitDashboardEditMode={() => undefined}
      statisticsEditMode={false}
      onExitStatisticsEditMode={() => undefined}
      tutorialOpen={tutorialOpen}
      onTutorialOpenChange={setTutorialOpen}
    />
  );
}

const renderHost = (props: Parameters<typeof Host>[0] = {}) =>
  render(
    <QueryClientProvider client={client}>
      <Host {...props} />
    </QueryClientProvider>,
  );

const skeleton = () => document.querySelector('[aria-busy="true"]');

beforeEach(() => {
  // The reset also drops the GET implementation, so it must come before api.get is set up again
  // below.
  vi.resetAllMocks();
  mounts.accounts = 0;
  navs = [];
  attempts = {};
  client = testQueryClient();
  // One account and a tutorial already marked as seen keep both dialogs out of the way; the second
  // group of tests undoes this.
  answerGets({ '/accounts': [{ id: 'a1', name: 'Conta', balance: 0 }] });
  localStorage.setItem('tervala:tutorialSeen:u1', '1');
  api.get.mockImplementation((path: string) => {
    // Counts from 1, and a function answer receives that number, so it can fail on the first
    // attempt and succeed later.
    attempts[path] = (attempts[path] ?? 0) + 1;
    const answer = answers[path];
    return typeof answer === 'function'
      ? (answer as (n: number) => Promise<unknown>)(attempts[path])
      : Promise.resolve(answer);
  });
});

afterEach(() => {
  // The online state is global to React Query; left offline, it would pause the fetches of the
  // tests that follow.
  onlineManager.setOnline(true);
});

describe('what the host draws', () => {
  it('shows the view while investments still load, telling the dashboard so', async () => {
    // Investments alone are held back here: the view is drawn without them and the dashboard is
    // told through investmentsLoading.
    answers['/investments'] = never;
    renderHost();
    expect(await screen.findByText(/Painel · investimentos carregando/)).toBeInTheDocument();
    expect(screen.getByText(/widgets/)).toHaveTextContent('8 widgets');
  });

  // With two failures the accounts message is shown although goals come first in the overrides, so
  // the choice does not follow that order. An empty message falls back to the general connection
  // text.
  it.each([
    [
      'investments fail while every other list is fine',
      { '/investments': failing('Falha nos investimentos.') },
      'Falha nos investimentos.',
    ],
    [
      'accounts and goals both fail',
      { '/goals': failing('Falha nas metas.'), '/accounts': failing('Falha nas contas.') },
      'Falha nas contas.',
    ],
    [
      'a failure carries no message',
      { '/categories': () => Promise.reject(new Error('')) },
      'Não foi possível conectar à API. Verifique se o backend está rodando.',
    ],
  ])('shows the notice when %s', async (_case, overrides, message) => {
    answerGets(overrides);
    renderHost();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Erro ao carregar dados');
    expect(alert).toHaveTextContent(message);
    expect(screen.queryByText(/Painel/)).not.toBeInTheDocument();
  });

  it('shows the skeleton while an essential list loads, even when another list failed', async () => {
    answerGets({ '/goals': failing('Falha nas metas.'), '/transactions': never });
    renderHost();
    await waitFor(() => expect(attempts['/goals']).toBe(1));
    // The empty act lets the rejected request reach the component, so the absence of an alert is
    // checked after the failure and not before it.
    await act(() => Promise.resolve());
    expect(skeleton()).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the skeleton, not an empty view or the prompt, while the first fetches wait offline', async () => {
    // Must precede the render. Offline, React Query pauses a first fetch: the query is pending but
    // not fetching, so its isLoading is false and cannot by itself tell that data is still to
    // come.
    onlineManager.setOnline(false);
    answerGets();
    renderHost();
    await act(() => Promise.resolve());
    expect(skeleton()).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(api.get).not.toHaveBeenCalled();
  });

  it('keeps the view when a refresh of a list on screen fails', async () => {
    renderHost();
    await screen.findByText(/Painel/);
    answers['/goals'] = failing('Falha nas metas.');
    await act(() => client.refetchQueries({ queryKey: ['goals'] }));
    // After a failed refetch the query's status is "error" while its earlier data stays, so status
    // alone must not bring up the notice.
    await waitFor(() => expect(client.getQueryState(['goals'])?.status).toBe('error'));
    await act(() => Promise.resolve());
    expect(screen.getByText(/Painel/)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('recovers through "Tentar novamente"', async () => {
    answers['/investments'] = (attempt: number) =>
      attempt === 1 ? Promise.reject(new ApiError('Falha nos investimentos.', 500)) : Promise.resolve([]);
    renderHost();
    await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText(/Painel/)).toBeInTheDocument();
  });

  it('starts the accounts view afresh when the all-periods flag flips', async () => {
    const { rerender } = renderHost({ start: 'transactions' });
    await screen.findByText(/Contas ·/);
    // Rerenders the same tree with the same client, so React updates it in place and a new mount
    // can only come from AppContent's own handling of the flag.
    const again = (showAllTx: boolean) =>
      rerender(
        <QueryClientProvider client={client}>
          <Host start="transactions" showAllTx={showAllTx} />
        </QueryClientProvider>,
      );
    // Passing the same value first shows that a plain rerender does not remount the page; only the
    // flip to true raises the count from 1 to 2.
    again(false);
    expect(mounts.accounts).toBe(1);
    again(true);
    expect(mounts.accounts).toBe(2);
  });
});

describe('first-account prompt and tutorial', () => {
  // Runs after the outer beforeEach and takes back its account and its seen mark, so the prompt
  // and the tutorial can appear.
  beforeEach(() => {
    answerGets();
    localStorage.clear();
  });

  it('offers the prompt once per session; declining opens the tutorial, which stays closed once closed', async () => {
    const first = renderHost();
    const prompt = await screen.findByRole('dialog', { name: 'Cadastre sua primeira conta' });
    // The session mark is already set while the prompt is still open, before any answer is given.
    expect(sessionStorage.getItem('tervala:accountOnboardingShown')).toBe('1');
    await userEvent.click(screen.getByRole('button', { name: 'Agora não' }));
    expect(prompt).not.toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Pular' }));
    expect(localStorage.getItem('tervala:tutorialSeen:u1')).toBe('1');
    // Mounting again with storage untouched acts as a second start in the same session: both marks
    // are set, so no dialog may come back.
    first.unmount();
    renderHost();
    await screen.findByText(/Painel/);
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps the prompt open until answered, also when a refresh of the accounts fails', async () => {
    renderHost();
    const prompt = await screen.findByRole('dialog', { name: 'Cadastre sua primeira conta' });
    answers['/accounts'] = failing('Falha nas contas.');
    await act(() => client.refetchQueries({ queryKey: ['accounts'] }));
    // Waits until the failure is recorded, so the prompt is checked in the state that could have
    // closed it.
    await waitFor(() => expect(client.getQueryState(['accounts'])?.status).toBe('error'));
    await act(() => Promise.resolve());
    expect(prompt).toBeInTheDocument();
  });

  it('confirming the prompt opens the accounts view with its account form', async () => {
    // Marks the tutorial as seen, leaving the prompt as the only dialog.
    localStorage.setItem('tervala:tutorialSeen:u1', '1');
    renderHost();
    await userEvent.click(await screen.findByRole('button', { name: 'Cadastrar conta' }));
    expect(navs).toEqual(['accounts']);
    expect(screen.getByText('Contas · pedido account')).toBeInTheDocument();
  });

  // Each row holds the action's label, how many times "Próximo" is clicked to reach it, and the
  // autoOpen value the accounts page should then print.
  it.each([
    ['Cadastrar uma conta', 1, 'account'],
    ['Ver minhas transações', 4, 'nenhum'],
  ])(
    'the tutorial action "%s" opens the accounts view with the request %s',
    async (label, steps, request) => {
      // With the prompt marked as shown, the tutorial opens directly even though there are no
      // accounts.
      sessionStorage.setItem('tervala:accountOnboardingShown', '1');
      renderHost();
      await screen.findByRole('dialog', { name: 'Tutorial' });
      for (let i = 0; i < steps; i += 1)
        await userEvent.click(screen.getByRole('button', { name: 'Próximo' }));
      await userEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
      // Tutorial actions ask for "transactions", unlike the prompt, which asks for "accounts";
      // Host shows the same page for both.
      expect(navs).toEqual(['transactions']);
      expect(screen.getByText(`Contas · pedido ${request}`)).toBeInTheDocument();
      expect(localStorage.getItem('tervala:tutorialSeen:u1')).toBe('1');
    },
  );

  it("names the user's first account in the tutorial's account step", async () => {
    // Having accounts rules out the prompt, so the tutorial opens first. Of the two, the one
    // listed first must be named.
    answerGets({
      '/accounts': [
        { id: 'a2', name: 'Nubank', balance: 0 },
        { id: 'a3', name: 'Carteira', balance: 0 },
      ],
    });
    renderHost();
    await screen.findByRole('dialog', { name: 'Tutorial' });
    await userEvent.click(screen.getByRole('button', { name: 'Próximo' }));
    expect(document.querySelector('.tutorial-tip')).toHaveTextContent(
      'Para corrigir o saldo da conta Nubank',
    );
  });

  it('still works, and lets the tutorial be closed, when storage refuses every access', async () => {
    // Patching the prototype covers localStorage and sessionStorage alike.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    renderHost();
    await userEvent.click(await screen.findByRole('button', { name: 'Agora não' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Pular' }));
    await act(() => Promise.resolve());
    // The tutorial must stay closed although the seen mark could not be written, so closing cannot
    // depend on reading that mark back.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText(/Painel/)).toBeInTheDocument();
  });

  it('opens no prompt for a user who has an account, and no tutorial before the profile arrives', async () => {
    // Storage is empty, so the tutorial counts as unseen; what holds it back is the profile that
    // never arrives.
    answerGets({ '/accounts': [{ id: 'a1' }], '/me': never });
    renderHost();
    await screen.findByText(/Painel/);
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
