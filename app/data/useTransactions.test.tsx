/*
 * Runs the transactions hook on a real query client with the HTTP calls mocked, and checks what
 * reaches the cache, the toasts and the requests. A test seeds the cache, renders the hook, sets
 * how the server answers and whether there is a connection, then reads the cached lists back. The
 * client is new for each test, while the mocks, the connection state and the cascade override are
 * shared by the whole file, so they are reset around each test. The last group checks the request
 * builder directly, without the hook.
 */
import { onlineManager, QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, screen, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryWrapper } from '../testing/testQueryClient';
import { ToastProvider } from '../ui/ToastProvider';
import { addTransactionRequest } from './addTransactionRequest';
import type * as apiModule from './apiClient';
import type * as queryKeysModule from './queryKeys';
import { apiClient, ApiError } from './apiClient';
import { OfflineBanner } from './OfflineBanner';
import { createQueryClient } from './queryClient';
import { OFFLINE_NOTICE } from './writeFeedback';
import { cascadeKeysFor, QUERY_KEYS, type CascadeKind } from './queryKeys';
import type { NewTransaction, Transaction } from './transactionTypes';
import { useTransactions } from './useTransactions';

type ApiModule = typeof apiModule;

// Just the client object is swapped. ApiError stays the real class, so an error rejected by a test
// is of the same class that other importers of the module see.
vi.mock('./apiClient', async (original) => ({
  ...(await original<ApiModule>()),
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));

// A test may narrow the cascade table, to see what the hook refreshes by its own rules.
const cascade = vi.hoisted(() => ({ only: null as readonly (readonly unknown[])[] | null }));
// The override is read when cascadeKeysFor is called, not when the module loads, so a test can set
// it at any point before the write. Mock factories are hoisted above the imports, which is why the
// holder object has to come from vi.hoisted.
vi.mock('./queryKeys', async (original) => {
  const real = await original<typeof queryKeysModule>();
  return { ...real, cascadeKeysFor: (kind: CascadeKind) => cascade.only ?? real.cascadeKeysFor(kind) };
});

const api = vi.mocked(apiClient);
let client: QueryClient;

/**
 * The base entry is a confirmed expense of 50 on acc-1; the balance figures in the tests below are
 * worked out from it.
 */
const aTransaction = (overrides: Partial<Transaction> = {}): Transaction => ({
  id: 'tx-1',
  type: 'expense',
  amount: 50,
  description: 'Mercado',
  category: 'Alimentação',
  date: '2026-03-05',
  status: 'confirmed',
  accountId: 'acc-1',
  ...overrides,
});
/**
 * An entry as a form would submit it: the same fields without the id, which the server gives.
 */
const newEntry = (overrides: Partial<NewTransaction> = {}): NewTransaction => {
  const { id: _id, ...entry } = aTransaction();
  return { ...entry, ...overrides };
};

beforeEach(() => {
  // Wipes recorded calls and prepared answers, so a test has to set up the answers it depends on.
  vi.resetAllMocks();
  client = createQueryClient({ persist: false });
  // setDefaultOptions replaces the whole set, so the existing defaults are spread back in. Retries
  // are turned off for queries alone; the mutation defaults stay as they are, because the
  // resending of adds is under test.
  client.setDefaultOptions({
    ...client.getDefaultOptions(),
    queries: { ...client.getDefaultOptions().queries, retry: false },
  });
  // The toasts need a mounted container, or the alerts helper would find nothing to read.
  render(
    <QueryClientProvider client={client}>
      <ToastProvider />
    </QueryClientProvider>,
  );
});

// The cache is emptied before the connection is switched back on, so a write still paused at the
// end of a test is not resumed by that switch. The connection state is global: left offline, it
// would hold back the fetches of the next test.
afterEach(() => {
  cascade.only = null;
  client.clear();
  onlineManager.setOnline(true);
  vi.useRealTimers();
});

/**
 * Seeds the cache before the hook mounts, so its first render already has the list. Leaving out
 * the accounts means that list is absent from the cache, which is different from being empty.
 */
function renderTransactions(list: Transaction[], accounts?: { id: string; balance: number }[]) {
  client.setQueryData(QUERY_KEYS.transactions, list);
  if (accounts) client.setQueryData(QUERY_KEYS.accounts, accounts);
  return renderHook(() => useTransactions(), { wrapper });
}

/**
 * Takes a getter, since the client variable is assigned anew before each test, long after this
 * line has run.
 */
const wrapper = queryWrapper(() => client);
const cachedTransactions = () => client.getQueryData<Transaction[]>(QUERY_KEYS.transactions);
const cachedBalance = () => client.getQueryData<{ balance: number }[]>(QUERY_KEYS.accounts)?.[0]?.balance;
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

describe('reading', () => {
  it('counts as loading while a first fetch waits for the connection', () => {
    // A fetch that starts offline is paused: the query stays pending without calling its function,
    // so loading is true although no request was made.
    onlineManager.setOnline(false);
    const { result } = renderHook(() => useTransactions(), { wrapper });
    expect(result.current.isLoading).toBe(true);
    expect(result.current.transactions).toEqual([]);
    expect(api.get).not.toHaveBeenCalled();
  });

  it('cuts each date to its day and keeps the list identity between renders', async () => {
    // The day is cut from the text, not converted: 23:30 at -03:00 is already 02:30 on 6 March in
    // UTC, so a conversion to UTC would give the wrong day.
    api.get.mockResolvedValue([aTransaction({ date: '2026-03-05T23:30:00-03:00' })]);
    const { result, rerender } = renderHook(() => useTransactions(), { wrapper });
    expect(result.current.transactions).toEqual([]);
    await waitFor(() => expect(result.current.transactions[0]?.date).toBe('2026-03-05'));
    const first = result.current.transactions;
    rerender();
    // toBe compares identity, not content. An inline select function would build a new array on
    // the rerender and fail here.
    expect(result.current.transactions).toBe(first);
  });

  it('keeps its writes the same functions between renders, so the screens holding them need not redraw', () => {
    const { result, rerender } = renderTransactions([aTransaction()]);
    const { addTransaction, editTransaction, deleteTransaction, toggleTransactionStatus } = result.current;
    rerender();
    expect(result.current).toMatchObject({
      addTransaction,
      editTransaction,
      deleteTransaction,
      toggleTransactionStatus,
    });
  });
});

describe('status toggle', () => {
  // The balance starts at 100. A confirmed expense of 50 had lowered it, so making it pending
  // gives 100 + 50 = 150; confirming an income of 30 gives 130. A failed entry counts for nothing
  // before or after, so 100 stays.
  it.each([
    ['a confirmed expense of 50 becomes pending and raises the balance', aTransaction(), 'pending', 150],
    [
      'a pending income of 30 is confirmed and raises the balance',
      aTransaction({ type: 'income', amount: 30, status: 'pending' }),
      'confirmed',
      130,
    ],
    [
      'a failed entry becomes pending and leaves the balance',
      aTransaction({ status: 'failed' }),
      'pending',
      100,
    ],
  ])('%s at once', async (_case, entry, status, balance) => {
    // The request never settles, so the values seen below can come only from the optimistic
    // update.
    api.put.mockReturnValue(new Promise(() => {}));
    const { result } = renderTransactions([entry], [{ id: 'acc-1', balance: 100 }]);
    act(() => result.current.toggleTransactionStatus('tx-1'));
    await waitFor(() => expect(cachedTransactions()?.[0]?.status).toBe(status));
    expect(cachedBalance()).toBe(balance);
    expect(api.put).toHaveBeenCalledWith('/transactions/tx-1', { status });
  });

  it('changes only the entry when its account is not cached', async () => {
    api.put.mockResolvedValue(null);
    // The entry belongs to acc-9 while the cache holds just acc-1, so the status changes and no
    // balance matches the entry's account.
    const { result } = renderTransactions(
      [aTransaction({ accountId: 'acc-9' })],
      [{ id: 'acc-1', balance: 100 }],
    );
    act(() => result.current.toggleTransactionStatus('tx-1'));
    await waitFor(() => expect(cachedTransactions()?.[0]?.status).toBe('pending'));
    expect(cachedBalance()).toBe(100);
  });

  it('after a failure asks the server again for both lists on screen', async () => {
    api.put.mockRejectedValue(new ApiError('Transação não encontrada.', 404));
    api.get.mockResolvedValue([]);
    client.setQueryData(QUERY_KEYS.transactions, [aTransaction()]);
    client.setQueryData(QUERY_KEYS.accounts, [{ id: 'acc-1', balance: 100 }]);
    const { result } = renderHook(
      () => {
        // The refetch after a failure covers active queries, so the accounts need an observer of
        // their own here. The infinite staleTime keeps the mount itself from fetching them, which
        // leaves the invalidation as the cause of the /accounts call.
        useQuery({ queryKey: QUERY_KEYS.accounts, queryFn: () => api.get('/accounts'), staleTime: Infinity });
        return useTransactions();
      },
      { wrapper },
    );
    act(() => result.current.toggleTransactionStatus('tx-1'));
    await waitFor(() =>
      expect(api.get.mock.calls.map(([path]) => path).sort()).toEqual(['/accounts', '/transactions']),
    );
  });

  it('puts status and balance back when the server refuses, and toasts its message', async () => {
    api.put.mockRejectedValue(new ApiError('Transação não encontrada.', 404));
    // The refetch after the failure never answers here: what shows is the rollback itself.
    api.get.mockReturnValue(new Promise(() => {}));
    const { result } = renderTransactions([aTransaction()], [{ id: 'acc-1', balance: 100 }]);
    act(() => result.current.toggleTransactionStatus('tx-1'));
    await waitFor(() => expect(alerts()).toEqual(['Transação não encontrada.']));
    expect(cachedTransactions()?.[0]?.status).toBe('confirmed');
    expect(cachedBalance()).toBe(100);
  });

  it('restores only the lists that existed', async () => {
    api.put.mockRejectedValue(new ApiError('Recusado.', 400));
    api.get.mockReturnValue(new Promise(() => {}));
    const { result } = renderTransactions([aTransaction()]);
    act(() => result.current.toggleTransactionStatus('tx-1'));
    await waitFor(() => expect(alerts()).toEqual(['Recusado.']));
    // The snapshot held no accounts, so the rollback must leave that key without data; writing an
    // empty value there would pass for a loaded list.
    expect(client.getQueryData(QUERY_KEYS.accounts)).toBeUndefined();
    expect(cachedTransactions()?.[0]?.status).toBe('confirmed');
  });

  it.each([
    ['a normal entry marks both lists stale without asking for them again', aTransaction(), 0],
    [
      'an invoice payment entry refreshes the entries, accounts and cards',
      aTransaction({ invoiceMonth: '2026-03' }),
      1,
    ],
  ])('%s', async (_case, entry, refetches) => {
    api.put.mockResolvedValue(null);
    api.get.mockResolvedValue([]);
    const { result } = renderTransactions([entry], [{ id: 'acc-1', balance: 100 }]);
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    act(() => result.current.toggleTransactionStatus('tx-1'));
    await waitFor(() => expect(client.getQueryState(QUERY_KEYS.accounts)?.isInvalidated).toBe(true));
    // Calls with refetchType none merely mark a query stale. What is left after the filter are the
    // invalidations that may refetch: none for a normal entry, four keys for one that carries an
    // invoiceMonth.
    const refreshed = invalidate.mock.calls
      .filter(([filters]) => filters?.refetchType !== 'none')
      .map(([f]) => f?.queryKey?.[0]);
    expect(refreshed).toEqual(refetches ? ['transactions', 'accounts', 'cards', 'cardExpenses'] : []);
  });
});

describe('editing', () => {
  it('sends the whole record, changes nothing before the answer, then refreshes the entries and their cascade', async () => {
    // Keeps the resolver in the test's hands, so the state between request and answer can be
    // examined before the request is let through.
    let answer = (_value: unknown) => {};
    api.put.mockReturnValue(new Promise((done) => (answer = done)));
    api.get.mockResolvedValue([]);
    // The space in the id shows that it is encoded for the path: tx 1 is sent as tx%201.
    const { result } = renderTransactions([aTransaction({ id: 'tx 1' })]);
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    const changed = newEntry({ amount: 75, description: 'Feira' });
    act(() => result.current.editTransaction('tx 1', changed));
    await waitFor(() => expect(api.put).toHaveBeenCalledWith('/transactions/tx%201', changed));
    // An edit is not optimistic: the old amount of 50 stays until the server has answered and the
    // list is refreshed.
    expect(cachedTransactions()?.[0]).toMatchObject({ amount: 50, description: 'Mercado' });
    expect(invalidate).not.toHaveBeenCalled();
    act(() => answer(null));
    await waitFor(() =>
      expect(invalidate.mock.calls.map(([f]) => f?.queryKey?.[0])).toEqual([
        'transactions',
        ...cascadeKeysFor('transactions').map((key) => key[0]),
      ]),
    );
  });
});

describe('entries still waiting for the connection', () => {
  it.each([
    ['edit', (t: ReturnType<typeof useTransactions>) => t.editTransaction('offline-1', newEntry())],
    ['delete', (t: ReturnType<typeof useTransactions>) => t.deleteTransaction('offline-1')],
    ['toggle', (t: ReturnType<typeof useTransactions>) => t.toggleTransactionStatus('offline-1')],
  ])('refuse %s with a notice and send nothing', async (_op, run) => {
    // The connection is up in this test; the offline- prefix of the id alone makes the hook
    // refuse.
    const { result } = renderTransactions([aTransaction({ id: 'offline-1' })]);
    act(() => run(result.current));
    await waitFor(() =>
      expect(alerts()).toEqual(['Essa transação ainda está aguardando conexão para ser enviada.']),
    );
    expect(api.put).not.toHaveBeenCalled();
    expect(api.delete).not.toHaveBeenCalled();
  });
});

describe('adding', () => {
  it('offline, puts a placeholder at the head after the notice, and sends it once back online', async () => {
    // The placeholder id is the larger of the clock and the last id plus one, and that last id
    // lives as long as the module. An earlier add at a later time would push the number past
    // 1700000000000, so this test must run before the other tests that add entries.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    api.post.mockResolvedValue({ id: 'tx-9' });
    api.get.mockResolvedValue([aTransaction({ id: 'tx-9' }), aTransaction()]);
    const { result } = renderTransactions([aTransaction()]);
    act(() => onlineManager.setOnline(false));
    act(() => result.current.addTransaction(newEntry({ description: 'Padaria' })));
    await waitFor(() =>
      expect(cachedTransactions()?.map((t) => t.id)).toEqual(['offline-1700000000000', 'tx-1']),
    );
    expect(cachedTransactions()?.[0]?.description).toBe('Padaria');
    expect(alerts()).toEqual(['Sem internet: o lançamento será enviado quando a conexão voltar.']);
    expect(api.post).not.toHaveBeenCalled();

    // Reconnecting resumes the paused add. The refetch after it brings the server's list, where
    // tx-9 stands in the place of the placeholder.
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(cachedTransactions()?.map((t) => t.id)).toEqual(['tx-9', 'tx-1']));
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  it('offline with nothing cached starts the list with the placeholder; two in one millisecond differ', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const { result } = renderTransactions([]);
    // Removes the list altogether after the hook has mounted, so the placeholder has to create it
    // instead of joining an empty one.
    client.removeQueries({ queryKey: QUERY_KEYS.transactions });
    act(() => onlineManager.setOnline(false));
    act(() => {
      result.current.addTransaction(newEntry());
      result.current.addTransaction(newEntry());
    });
    await waitFor(() => expect(cachedTransactions()).toHaveLength(2));
    // New placeholders go to the head, so the later add comes first. With the clock frozen, the
    // first add takes 1800000000000 and the second 1800000000001.
    const [second, first] = cachedTransactions()!.map((t) => t.id);
    expect(first).toMatch(/^offline-\d+$/);
    expect(second).not.toBe(first);
  });

  it('a repeating add offline shows no placeholder, and refreshes the series too once sent', async () => {
    api.post.mockResolvedValue({ id: 'rec-1' });
    api.get.mockResolvedValue([]);
    const { result } = renderTransactions([aTransaction()]);
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    act(() => onlineManager.setOnline(false));
    act(() => result.current.addTransaction(newEntry(), { period: 'monthly', occurrences: null }));
    // The one alert is the offline notice. Waiting for it first makes sure the add has been
    // handled before the list is checked for a placeholder.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(cachedTransactions()?.map((t) => t.id)).toEqual(['tx-1']);
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(invalidate.mock.calls.map(([f]) => f?.queryKey?.[0])).toContain('recurring'));
    // A series is posted to its own path, without the confirmed status of the entry, and still
    // carries a key of 32 lowercase hex digits.
    expect(api.post).toHaveBeenCalledWith(
      '/recurring-expenses',
      expect.not.objectContaining({ status: 'confirmed' }),
      { 'Idempotency-Key': expect.stringMatching(/^[0-9a-f]{32}$/) as string },
    );
  });

  it('gives each add its own key, the same on every attempt of that add', async () => {
    // The first post fails with 503 and later ones succeed, which leaves a failed add in the
    // mutation cache to be run again below.
    api.post.mockRejectedValueOnce(new ApiError('Erro do servidor (HTTP 503).', 503)).mockResolvedValue({});
    api.get.mockResolvedValue([]);
    const { result } = renderTransactions([]);
    act(() => {
      result.current.addTransaction(newEntry());
      result.current.addTransaction(newEntry());
    });
    await waitFor(() => expect(api.post).toHaveBeenCalledTimes(2));
    const [first, second] = client.getMutationCache().getAll();
    const keys = api.post.mock.calls.map(([, , headers]) => headers?.['Idempotency-Key']);
    expect(keys).toEqual([first?.meta?.idempotencyKey, second?.meta?.idempotencyKey]);
    expect(new Set(keys).size).toBe(2);
    // Runs the same mutation a second time. The key sits in its metadata, made once when the add
    // was built, so this third post repeats the first key.
    await act(() => first!.execute(first!.state.variables));
    expect(api.post.mock.calls[2]?.[2]).toEqual({ 'Idempotency-Key': keys[0] });
  });

  it('after a failure refreshes the lists, which removes the placeholder', async () => {
    api.post.mockRejectedValue(new ApiError('Conta não encontrada.', 400));
    api.get.mockResolvedValue([aTransaction()]);
    const { result } = renderTransactions([aTransaction()]);
    act(() => onlineManager.setOnline(false));
    act(() => result.current.addTransaction(newEntry()));
    // The two entries are the placeholder and tx-1. The refetch after the refused post replaces
    // the list with the server's, which holds tx-1 alone.
    await waitFor(() => expect(cachedTransactions()).toHaveLength(2));
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(cachedTransactions()?.map((t) => t.id)).toEqual(['tx-1']));
    expect(alerts()).toContain('Conta não encontrada.');
  });

  it.each([
    [
      'an invoice payment entry also refreshes the cards and their expenses',
      '2026-03',
      ['cards', 'cardExpenses'],
    ],
    ['any other entry leaves them to the cascade', undefined, []],
  ])('deleting %s', async (_case, invoiceMonth, extra) => {
    // With a cascade that holds neither, only the hook's own rule can refresh the invoices.
    cascade.only = [QUERY_KEYS.accounts];
    api.delete.mockResolvedValue(undefined);
    api.get.mockResolvedValue([]);
    // The hook looks up invoiceMonth in the cached entry when the delete is called, so the entry
    // has to be seeded with it.
    const { result } = renderTransactions([aTransaction({ invoiceMonth })]);
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    act(() => result.current.deleteTransaction('tx-1'));
    await waitFor(() => expect(invalidate).toHaveBeenCalled());
    // Both sides are sorted because the order does not matter here, but a key invalidated twice
    // would still fail the comparison.
    expect(invalidate.mock.calls.map(([f]) => f?.queryKey?.[0]).sort()).toEqual(
      ['transactions', 'accounts', ...extra].sort(),
    );
  });
});

describe('an add sent without an answer', () => {
  const NO_ANSWER = 'Não foi possível conectar ao servidor. Verifique se o backend está rodando.';
  // Strips the trailing digits, so a placeholder reads as offline- whatever its time stamp, and an
  // entry from the server reads as tx-.
  const listed = () => cachedTransactions()?.map((t) => `${t.description} · ${t.id.replace(/\d+$/, '')}`);
  const queue = () => screen.queryByRole('status')?.textContent ?? '';

  // Runs after the outer setup, so the fake clock starts once the client exists; the outer cleanup
  // brings the real timers back. The banner shares the client, and so sees the same waiting adds
  // as the hook.
  beforeEach(() => {
    vi.useFakeTimers();
    render(
      <QueryClientProvider client={client}>
        <OfflineBanner />
      </QueryClientProvider>,
    );
  });

  it.each([
    ['made online', false],
    ['queued offline, then sent', true],
  ])(
    'stays listed and queued as waiting, with no failure message, until it goes out again under its key: %s',
    async (_case, queuedOffline) => {
      api.post.mockRejectedValueOnce(new ApiError(NO_ANSWER, 0)).mockResolvedValue({ id: 'tx-9' });
      api.get.mockResolvedValue([aTransaction({ id: 'tx-9', description: 'Padaria' }), aTransaction()]);
      const { result } = renderTransactions([aTransaction()]);
      if (queuedOffline) act(() => onlineManager.setOnline(false));
      act(() => result.current.addTransaction(newEntry({ description: 'Padaria' })));
      // Advancing by 0 lets promises and timers already due run, without reaching the pause before
      // the next attempt.
      await act(() => vi.advanceTimersByTimeAsync(0));
      if (queuedOffline) act(() => onlineManager.setOnline(true));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(api.post).toHaveBeenCalledTimes(1);
      expect(listed()).toEqual(['Padaria · offline-', 'Mercado · tx-']);
      // The queued case shows the offline notice, which is expected; what must not appear is a
      // failure message.
      expect(alerts().filter((text) => text !== OFFLINE_NOTICE)).toEqual([]);

      // Without a connection meanwhile, the banner counts it as waiting.
      act(() => onlineManager.setOnline(false));
      expect(queue()).toContain('1 lançamento na fila');
      // Five seconds go by without a connection and the count stays at 1: the next attempt waits
      // for the connection, not just for its pause to end.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(api.post).toHaveBeenCalledTimes(1);
      act(() => onlineManager.setOnline(true));
      await act(() => vi.advanceTimersByTimeAsync(0));

      expect(api.post).toHaveBeenCalledTimes(2);
      // Comparing the headers of both posts shows that the second attempt carries the same key as
      // the first.
      expect(api.post.mock.calls[1]?.[2]).toEqual(api.post.mock.calls[0]?.[2]);
      expect(listed()).toEqual(['Padaria · tx-', 'Mercado · tx-']);
      expect(alerts().filter((text) => text !== OFFLINE_NOTICE)).toEqual([]);
    },
  );

  it('is sent again by itself while the connection stays, the pause growing between attempts', async () => {
    api.post.mockRejectedValue(new ApiError(NO_ANSWER, 0));
    api.get.mockResolvedValue([]);
    const { result } = renderTransactions([]);
    act(() => result.current.addTransaction(newEntry()));
    const sentBy: number[] = [];
    // The steps add up to 0, 1, 3, 7 and 15 seconds, and each must bring exactly one more post.
    // With a fixed pause of one second there would already be 4 posts after 3 seconds instead of
    // 3.
    for (const ms of [0, 1000, 2000, 4000, 8000]) {
      await act(() => vi.advanceTimersByTimeAsync(ms));
      sentBy.push(api.post.mock.calls.length);
    }
    expect(sentBy).toEqual([1, 2, 3, 4, 5]);
    expect(alerts()).toEqual([]);
  });

  it('goes with the cache when it is emptied, and is never sent after', async () => {
    api.post.mockRejectedValue(new ApiError(NO_ANSWER, 0));
    const { result } = renderTransactions([]);
    act(() => result.current.addTransaction(newEntry()));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Clearing also drops the mutation that is waiting for its next attempt. The minute that
    // follows is longer than the early pauses, so a resend left behind would show up as a second
    // post.
    act(() => client.clear());
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
  });
});

describe('addTransactionRequest', () => {
  // Without a repeat the entry is posted as it is. With one, date becomes startDate, the status is
  // left out, and occurrences appears only when a number is given.
  it.each([
    [null, '/transactions', newEntry()],
    [
      { period: 'weekly' as const, occurrences: null },
      '/recurring-expenses',
      {
        type: 'expense',
        description: 'Mercado',
        category: 'Alimentação',
        amount: 50,
        period: 'weekly',
        startDate: '2026-03-05',
        accountId: 'acc-1',
      },
    ],
    [
      { period: 'monthly' as const, occurrences: 3 },
      '/recurring-expenses',
      {
        type: 'expense',
        description: 'Mercado',
        category: 'Alimentação',
        amount: 50,
        period: 'monthly',
        startDate: '2026-03-05',
        occurrences: 3,
        accountId: 'acc-1',
      },
    ],
  ])('with repeat %j posts to %s exactly this body', async (recurring, path, body) => {
    api.post.mockResolvedValue(null);
    await addTransactionRequest({ tx: newEntry(), recurring }, 'key-1');
    expect(api.post).toHaveBeenCalledWith(path, body, { 'Idempotency-Key': 'key-1' });
    // The call check above treats a property set to undefined like a missing one. Comparing the
    // key lists catches a stray occurrences: undefined, and it fixes the order of the fields too.
    expect(Object.keys(api.post.mock.calls[0]![1] as object)).toEqual(Object.keys(body));
  });
});
