/*
 * Pins down how the API client turns server replies into values or errors, and what it sends. Each
 * test stubs the global fetch and any bridge on window, then loads the client through a module
 * reset, so nothing remembered by an earlier instance reaches it. Access token and sign-out come
 * from a fake session module, which lets tests delay or fail them. Replies are judged by their
 * JSON envelope first; the HTTP status matters for 204, for 401 and for the error handed over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const auth = vi.hoisted(() => ({
  currentAccessToken: vi.fn<() => Promise<string | undefined>>(),
  signOutSession: vi.fn<() => Promise<void>>(),
}));
vi.mock('./authClient', () => auth);

type Reply = { status: number; body?: string };

/**
 * Written out instead of imported, so a change of wording in the client fails here.
 */
const UNREACHABLE = 'Não foi possível conectar ao servidor. Verifique se o backend está rodando.';

/** A reply as fetch hands it over; hand-made because a real Response cannot carry a body with 204. */
function reply({ status, body = '' }: Reply): Response {
  // Only these three members exist, so a client that came to read headers or text would need them
  // added here.
  return {
    status,
    ok: status >= 200 && status < 300,
    // With a body that is not JSON, JSON.parse throws straight from the call instead of giving a
    // rejected promise; an await inside a try catches both alike.
    json: () => Promise.resolve(JSON.parse(body) as unknown),
  } as Response;
}

const json = (value: unknown) => JSON.stringify(value);

/** Lets every pending promise callback run. */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Replies are handed out in call order, one per request. Called with none, the mock serves to
 * prove that nothing was sent.
 */
function stubFetch(...replies: Reply[]) {
  const fetchMock = vi.fn<typeof fetch>();
  for (const r of replies) fetchMock.mockResolvedValueOnce(reply(r));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

async function loadClient() {
  vi.resetModules();
  return import('./apiClient');
}

beforeEach(() => {
  vi.clearAllMocks();
  auth.currentAccessToken.mockResolvedValue('token-1');
  auth.signOutSession.mockResolvedValue(undefined);
});

afterEach(() => {
  // The bridge sits on window, which a module reset does not touch; left there, it would set the
  // base URL for later tests.
  delete window.veltaConfig;
});

describe('apiClient replies', () => {
  // The envelope outranks the status: success true resolves even with HTTP 500. The 204 case
  // carries a body that would fail to parse, which shows that it is skipped.
  it.each<[string, Reply, unknown]>([
    ['a 204 answer, whose body is never read', { status: 204, body: 'not json' }, undefined],
    ['success true without data', { status: 200, body: json({ success: true }) }, undefined],
    ['success true with HTTP 500', { status: 500, body: json({ success: true, data: [1, 2] }) }, [1, 2]],
    [
      'success true with data',
      { status: 201, body: json({ success: true, data: { id: 'a' } }) },
      { id: 'a' },
    ],
  ])('resolves %s', async (_case, answer, expected) => {
    stubFetch(answer);
    const { apiClient } = await loadClient();
    await expect(apiClient.delete('/x')).resolves.toEqual(expected);
  });

  // Two kinds of failure are told apart. A body without a boolean `success` is an unexpected
  // reply, whatever its status; a failed envelope gives the server's message, or a general text
  // with the status when there is no message.
  it.each<[string, Reply, string, number]>([
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      'Resposta inesperada do servidor (HTTP 200).',
      200,
    ],
    ['an empty body', { status: 502 }, 'Resposta inesperada do servidor (HTTP 502).', 502],
    [
      'no success field',
      { status: 200, body: json({ data: 1 }) },
      'Resposta inesperada do servidor (HTTP 200).',
      200,
    ],
    [
      'a success that is no boolean',
      { status: 200, body: json({ success: 'true' }) },
      'Resposta inesperada do servidor (HTTP 200).',
      200,
    ],
    [
      'a body that is no object',
      { status: 200, body: json([true]) },
      'Resposta inesperada do servidor (HTTP 200).',
      200,
    ],
    [
      'a 401 that is not JSON',
      { status: 401, body: 'Unauthorized' },
      'Resposta inesperada do servidor (HTTP 401).',
      401,
    ],
    [
      'a failed envelope without error',
      { status: 503, body: json({ success: false }) },
      'Erro do servidor (HTTP 503).',
      503,
    ],
    [
      'a failed envelope with a null message',
      { status: 400, body: json({ success: false, error: { message: null } }) },
      'Erro do servidor (HTTP 400).',
      400,
    ],
    [
      'a failed envelope with HTTP 200',
      { status: 200, body: json({ success: false, error: { message: 'Conta não encontrada.' } }) },
      'Conta não encontrada.',
      200,
    ],
    [
      'an empty server message, kept',
      { status: 422, body: json({ success: false, error: { message: '' } }) },
      '',
      422,
    ],
  ])('rejects %s', async (_case, answer, message, status) => {
    stubFetch(answer);
    // ApiError has to come from the same load as the client, since another load would define a
    // different class and instanceof would fail.
    const { apiClient, ApiError } = await loadClient();
    const error = await apiClient.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', message, status });
    // This covers the 401 that is not JSON: without a failed envelope, that status does not end
    // the session.
    expect(auth.signOutSession).not.toHaveBeenCalled();
  });

  it('hands the details of a failed envelope over with the error', async () => {
    stubFetch({
      status: 400,
      body: json({ success: false, error: { message: 'Inválido', details: { field: 'amount' } } }),
    });
    const { apiClient } = await loadClient();
    await expect(apiClient.post('/x', {})).rejects.toMatchObject({ details: { field: 'amount' } });
  });

  it('signs out first and only then rejects a failed envelope with HTTP 401', async () => {
    stubFetch({ status: 401, body: json({ success: false, error: { message: 'Sessão expirada.' } }) });
    let finishSignOut = () => {};
    // The promise stays open until finishSignOut is called, so the order of sign-out and rejection
    // can be observed.
    auth.signOutSession.mockReturnValue(new Promise<void>((done) => (finishSignOut = done)));
    const { apiClient } = await loadClient();
    let settled = false;
    const result = apiClient.get('/x').finally(() => (settled = true));
    await vi.waitFor(() => expect(auth.signOutSession).toHaveBeenCalledTimes(1));
    // The timer fires after all queued promise callbacks, so a rejection that did not wait for the
    // sign-out would have set `settled` by now.
    await flush();
    expect(settled).toBe(false);
    finishSignOut();
    await expect(result).rejects.toMatchObject({ message: 'Sessão expirada.', status: 401 });
  });

  it('still rejects with the server answer when the sign-out itself fails', async () => {
    stubFetch({ status: 401, body: json({ success: false, error: { message: 'Sessão expirada.' } }) });
    // The caller must get the server's 401 and not this storage error, which would hide why the
    // request failed.
    auth.signOutSession.mockRejectedValue(new Error('storage gone'));
    const { apiClient } = await loadClient();
    await expect(apiClient.get('/x')).rejects.toMatchObject({ name: 'ApiError', status: 401 });
  });

  // Name and status 0 together are what isUnanswered looks for, so this pair decides whether an
  // added transaction is kept waiting and sent again.
  it('rejects with status 0 when no reply arrives', async () => {
    vi.stubGlobal('fetch', vi.fn<typeof fetch>().mockRejectedValue(new TypeError('Failed to fetch')));
    const { apiClient } = await loadClient();
    await expect(apiClient.get('/x')).rejects.toMatchObject({
      name: 'ApiError',
      message: UNREACHABLE,
      status: 0,
    });
  });
});

describe('apiClient with a server that does not answer', () => {
  const TIMED_OUT = 'O servidor demorou para responder. Tente novamente.';
  // Stays pending until the signal aborts and then rejects as fetch does; without a signal it
  // would hang, so the client has to pass one.
  const aborted = (signal: AbortSignal | null | undefined) =>
    new Promise<never>((_, fail) =>
      signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))),
    );

  // Fake timers must be in place before the request starts, or its time limit would run on the
  // real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second case has its status but no end of the body, so the limit must still run while the
  // body is being read.
  it.each([
    ['no reply at all', (init?: RequestInit) => aborted(init?.signal)],
    [
      'a reply whose body never ends',
      (init?: RequestInit) =>
        Promise.resolve({ status: 200, ok: true, json: () => aborted(init?.signal) } as unknown as Response),
    ],
  ])('gives up after 20 s on %s, with status 0 and a text that says so', async (_case, answer) => {
    const fetchMock = vi.fn<typeof fetch>((_url, init) => answer(init));
    vi.stubGlobal('fetch', fetchMock);
    const { apiClient, REQUEST_TIMEOUT_MS } = await loadClient();
    // The catch is attached at once, because the rejection arrives while the clock is being
    // advanced and would otherwise count as unhandled.
    const result = apiClient.post('/transactions', { amount: 10 }).catch((e: unknown) => e);
    // Stops at 19,999 ms, where the signal must still be open; the single millisecond added below
    // reaches the limit. The async form also runs promise callbacks, which the client needs to get
    // its token and call fetch.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(fetchMock.mock.calls[0]![1]!.signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toMatchObject({ name: 'ApiError', message: TIMED_OUT, status: 0 });
    expect(REQUEST_TIMEOUT_MS).toBe(20_000);
    // The client does not repeat a request that timed out; for adds, sending again is left to the
    // retry rule of the mutation.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind once the answer is in', async () => {
    stubFetch({ status: 200, body: json({ success: true, data: 1 }) });
    const { apiClient } = await loadClient();
    await expect(apiClient.get('/x')).resolves.toBe(1);
    // A timer still pending here would mean that the time limit outlives its request.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('apiClient requests', () => {
  it('sends JSON with the current token to the base URL plus the path unchanged', async () => {
    const fetchMock = stubFetch({ status: 200, body: json({ success: true, data: null }) });
    const { apiClient } = await loadClient();
    await apiClient.put('/recurring-expenses/r1?scope=all', { amount: 10 });
    expect(fetchMock).toHaveBeenCalledWith('/api/recurring-expenses/r1?scope=all', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-1' },
      body: '{"amount":10}',
      signal: expect.any(AbortSignal) as AbortSignal,
    });
  });

  it('reads the token anew for every request', async () => {
    const fetchMock = stubFetch(
      { status: 200, body: json({ success: true }) },
      { status: 200, body: json({ success: true }) },
    );
    const { apiClient } = await loadClient();
    await apiClient.get('/a');
    // Changed between two requests of one client instance, so a token remembered from the first
    // would show up in the second.
    auth.currentAccessToken.mockResolvedValue('token-2');
    await apiClient.get('/b');
    const sent = fetchMock.mock.calls.map(
      ([, init]) => (init?.headers as Record<string, string>).Authorization,
    );
    expect(sent).toEqual(['Bearer token-1', 'Bearer token-2']);
  });

  it('fails as unreachable, sending nothing, when the session could not be renewed for want of a connection', async () => {
    // A trap: had the request gone out, this reply would give status 401 and a sign-out instead of
    // status 0.
    const fetchMock = stubFetch({ status: 401, body: json({ success: false }) });
    auth.currentAccessToken.mockRejectedValue(new Error('Failed to fetch'));
    const { apiClient } = await loadClient();
    await expect(apiClient.get('/x')).rejects.toMatchObject({ name: 'ApiError', status: 0 });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends no Authorization header at all without a session', async () => {
    const fetchMock = stubFetch({ status: 200, body: json({ success: true }) });
    auth.currentAccessToken.mockResolvedValue(undefined);
    const { apiClient } = await loadClient();
    await apiClient.delete('/x');
    const init = fetchMock.mock.calls[0]![1]!;
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init.body).toBeUndefined();
  });
});

describe('apiClient in the desktop shell', () => {
  it('holds requests made before the bridge answers and sends them to its URL', async () => {
    const fetchMock = stubFetch(
      { status: 200, body: json({ success: true, data: 'a' }) },
      { status: 200, body: json({ success: true, data: 'b' }) },
    );
    // Holds the resolver of the latest bridge call only. If the client asked once per request, the
    // first promise would stay open, so both requests finish only when they share one answer.
    let answer = (_url: string) => {};
    window.veltaConfig = { getApiBaseUrl: () => new Promise<string>((done) => (answer = done)) };
    const { apiClient } = await loadClient();
    const first = apiClient.get('/a');
    const second = apiClient.get('/b');
    // Gives both requests the chance to go out too early before the check that none did.
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    answer('http://127.0.0.1:9000/api');
    await expect(Promise.all([first, second])).resolves.toEqual(['a', 'b']);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:9000/api/a',
      'http://127.0.0.1:9000/api/b',
    ]);
  });

  // A bridge can fail by a rejected promise or by throwing during the call; either way callers
  // must see a rejected request and not an exception.
  it.each([
    ['rejects', () => Promise.reject(new Error('bridge down'))],
    [
      'throws',
      () => {
        throw new Error('bridge down');
      },
    ],
  ])('rejects every request with the failure when the bridge %s', async (_case, getApiBaseUrl) => {
    const fetchMock = stubFetch();
    window.veltaConfig = { getApiBaseUrl };
    const { apiClient, ApiError } = await loadClient();
    const failures = await Promise.all([
      apiClient.get('/a').catch((e: unknown) => e),
      apiClient.post('/b', {}).catch((e: unknown) => e),
    ]);
    for (const failure of failures) {
      // Not being an ApiError, this failure does not pass isUnanswered, so an add that meets it is
      // reported as failed and not retried.
      expect(failure).not.toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ message: 'bridge down' });
    }
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
