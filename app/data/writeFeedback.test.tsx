/*
 * Checks what the user and the error report get when reads and writes succeed, fail, time out or
 * wait offline. A real query client runs the requests, and the outcome is read from the rendered
 * toasts and banner, the taps recorded by the fake phone and the calls to the mocked reportError.
 * The client and phone are rebuilt for each test, and writes are started from a second tree that
 * shares the same client.
 */
import { onlineManager, QueryClientProvider, useMutation, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError } from '../device/errorReporting';
import { installPhonePlugins } from '../device/phonePlugins';
import { createFakePhone } from '../testing/fakePhone';
import { ToastProvider } from '../ui/ToastProvider';
import { ApiError, apiClient, REQUEST_TIMEOUT_MS } from './apiClient';
import { OfflineBanner } from './OfflineBanner';
import { createQueryClient, retryRead } from './queryClient';

vi.mock('../device/errorReporting', () => ({ reportError: vi.fn() }));

let client: QueryClient;
let phone: ReturnType<typeof createFakePhone>;
let restorePhone: () => void;

beforeEach(() => {
  // The mock lives as long as the file, so its calls would add up across tests and break the
  // counts.
  vi.mocked(reportError).mockClear();
  client = createQueryClient({ persist: false });
  phone = createFakePhone({ native: true });
  // The fake phone is installed before anything renders, and the returned function undoes that in
  // the teardown.
  restorePhone = installPhonePlugins(phone.plugins);
  render(
    <QueryClientProvider client={client}>
      <ToastProvider />
      <OfflineBanner />
    </QueryClientProvider>,
  );
});

afterEach(() => {
  restorePhone();
  client.clear();
  // The online state and the timers are global, so a test that changes them would affect the next
  // one.
  onlineManager.setOnline(true);
  vi.useRealTimers();
});

/**
 * The query variant gives an empty list when no toast is shown, where the get variant would throw.
 */
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);
const server500 = () => new ApiError('Erro interno do servidor.', 500);

describe('the retry rule', () => {
  // Rows hold the error, the failures counted before it and whether another attempt follows. A 500
  // is retried at 0 failures but not at 1, and 499 marks the upper edge of the refusals that are
  // not retried.
  it.each([
    [new ApiError('x', 0), 0, true],
    [new ApiError('x', 500), 0, true],
    [new ApiError('x', 500), 1, false],
    [new Error('x'), 0, true],
    [new ApiError('x', 400), 0, false],
    [new ApiError('x', 404), 0, false],
    [new ApiError('x', 499), 0, false],
  ])('%s after %i failures retries: %s', (error, failures, expected) => {
    expect(retryRead(failures, error)).toBe(expected);
  });

  it('asks the server twice at most for a failing read, and once for a 404', async () => {
    vi.useFakeTimers();
    const failing = vi.fn().mockRejectedValue(server500());
    const missing = vi.fn().mockRejectedValue(new ApiError('Não encontrado.', 404));
    // Each rejection is caught as soon as the read is created, because it happens while the timers
    // run, before anything awaits the pair.
    const reads = [
      client.fetchQuery({ queryKey: ['a'], queryFn: failing }).catch(() => undefined),
      client.fetchQuery({ queryKey: ['b'], queryFn: missing }).catch(() => undefined),
    ];
    await vi.runAllTimersAsync();
    await Promise.all(reads);
    // One first attempt plus one retry; the 404 below stops after its first attempt.
    expect(failing).toHaveBeenCalledTimes(2);
    expect(missing).toHaveBeenCalledTimes(1);
  });

  it('never retries a write', async () => {
    const request = vi.fn().mockRejectedValue(server500());
    // No retry option is passed, so the client's own default for writes is what gets tested.
    await act(() =>
      client
        .getMutationCache()
        .build(client, { mutationFn: request })
        .execute({})
        .catch(() => undefined),
    );
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('read feedback', () => {
  // Without a retry the first rejection is final, and a stale time of 0 makes a second read of the
  // same key call its function instead of answering from the cache. Rejections are swallowed
  // because the tests look at the feedback.
  const read = (queryKey: string[], queryFn: () => Promise<unknown>) =>
    act(() => client.fetchQuery({ queryKey, queryFn, retry: false, staleTime: 0 }).catch(() => undefined));

  // The last column follows isUnexpectedFailure: status 0, status 500 and an error that is no
  // ApiError are reported, a 404 is not. The TypeError shows the general text instead of its own
  // message.
  it.each([
    ['a server fault', server500(), 'Erro interno do servidor.', true],
    [
      'no answer',
      new ApiError('Não foi possível conectar ao servidor. Verifique se o backend está rodando.', 0),
      'Não foi possível conectar ao servidor. Verifique se o backend está rodando.',
      true,
    ],
    ['a refusal', new ApiError('Não encontrado.', 404), 'Não encontrado.', false],
    ['a non-REST failure', new TypeError('boom'), 'Não foi possível atualizar os dados.', true],
  ])(
    'a failed refresh after %s toasts once; reported only when unexpected',
    async (_case, error, message, reported) => {
      // The first read stores an empty list, which is data and not undefined, so the failure that
      // follows counts as a refresh and toasts.
      await read(['transactions'], () => Promise.resolve([]));
      await read(['transactions'], () => Promise.reject(error));
      await waitFor(() => expect(alerts()).toEqual([message]));
      expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );

  it('a failed first load toasts nothing but is still reported', async () => {
    // Nothing was loaded for this key before, so onReadFailed reports and returns ahead of the
    // toast.
    await read(['transactions'], () => Promise.reject(server500()));
    expect(alerts()).toEqual([]);
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});

function Writer({ quiet = false, request }: { quiet?: boolean; request: () => Promise<unknown> }) {
  // The meta is left out altogether for a normal write, since only an explicit haptics value of
  // false makes a write quiet.
  const write = useMutation({ mutationFn: request, ...(quiet ? { meta: { haptics: false } } : {}) });
  return (
    <button type="button" onClick={() => write.mutate()}>
      Gravar
    </button>
  );
}

async function startWrite(props: Parameters<typeof Writer>[0]) {
  // This is a separate tree from the one in the setup; the shared client is what lets that tree's
  // banner count the write.
  render(
    <QueryClientProvider client={client}>
      <Writer {...props} />
    </QueryClientProvider>,
  );
  act(() => screen.getByRole('button', { name: 'Gravar' }).click());
  // Yields once inside act, so that a request that settles at once can have its state updates
  // applied.
  await act(() => Promise.resolve());
}

describe('write feedback', () => {
  it.each([
    [false, ['light']],
    [true, []],
  ])('a write that succeeds (quiet: %s) gives taps %j and no toast', async (quiet, taps) => {
    await startWrite({ quiet, request: () => Promise.resolve(null) });
    await waitFor(() => expect(phone.haptics).toEqual(taps));
    expect(alerts()).toEqual([]);
  });

  // Being quiet changes nothing here: a failed write vibrates and toasts either way, and the
  // status alone decides on the report.
  it.each([
    [false, new ApiError('Conta não encontrada.', 404), 'Conta não encontrada.', false],
    [true, new ApiError('Conta não encontrada.', 404), 'Conta não encontrada.', false],
    [false, new Error('boom'), 'Não foi possível salvar. Tente novamente.', true],
    [true, server500(), 'Erro interno do servidor.', true],
  ])(
    'a failed write (quiet: %s) vibrates and toasts its message',
    async (quiet, error, message, reported) => {
      await startWrite({ quiet, request: () => Promise.reject(error) });
      await waitFor(() => expect(alerts()).toEqual([message]));
      expect(phone.haptics).toEqual(['error']);
      expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );

  it('a write the server never answers fails after 20 s like a lost connection and is not sent again', async () => {
    vi.useFakeTimers();
    // Stands for a server that never answers: the promise rejects only when the request's signal
    // is aborted, as a real fetch does.
    const hang = vi.fn<typeof fetch>(
      (_url, init) =>
        new Promise((_, fail) =>
          init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))),
        ),
    );
    vi.stubGlobal('fetch', hang);
    await startWrite({ request: () => apiClient.post('/transactions', { amount: 10 }) });
    // Moves exactly to the client's time limit, which aborts the request.
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    expect(alerts()).toEqual(['O servidor demorou para responder. Tente novamente.']);
    expect(phone.haptics).toEqual(['error']);
    expect(reportError).toHaveBeenCalledTimes(1);
    // Another minute passes, so a delayed second attempt would show up in the call count.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(hang).toHaveBeenCalledTimes(1);
  });

  it('a write started offline shows the notice, waits in the banner and runs when the connection returns', async () => {
    const request = vi.fn().mockResolvedValue(null);
    act(() => onlineManager.setOnline(false));
    expect(screen.getByRole('status')).toHaveTextContent('Sem internet · mostrando dados salvos');
    await startWrite({ request });
    expect(alerts()).toEqual(['Sem internet: o lançamento será enviado quando a conexão voltar.']);
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent(
        'Sem internet · mostrando dados salvos · 1 lançamento na fila',
      ),
    );
    expect(request).not.toHaveBeenCalled();
    // Queues a second write directly on the mutation cache to reach the plural text. Its promise
    // stays pending while offline, so it is dropped with void.
    act(() => void client.getMutationCache().build(client, { mutationFn: request }).execute({}));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('· 2 lançamentos na fila'));

    act(() => onlineManager.setOnline(true));
    // Both waiting writes share this mock, so two calls mean that each was sent once, after which
    // the banner disappears.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a quiet write started offline shows no notice but is counted', async () => {
    act(() => onlineManager.setOnline(false));
    // Quiet suppresses the notice, but the write still pauses offline and therefore counts in the
    // banner.
    await startWrite({ quiet: true, request: () => Promise.resolve(null) });
    expect(alerts()).toEqual([]);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('1 lançamento na fila'));
  });
});
