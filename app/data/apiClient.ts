import { configBridge } from '../device/desktopBridges';
import { apiBaseUrl } from '../settings';
import { currentAccessToken, signOutSession } from './authClient';

/** The one error type of the REST client; status 0 means no answer arrived. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    message: string,
    readonly status: number,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

export type ApiEnvelope<T = unknown> = {
  success: boolean;
  data?: T;
  error?: { message?: string | null; details?: unknown };
};

const UNREACHABLE = 'Não foi possível conectar ao servidor. Verifique se o backend está rodando.';
const TIMED_OUT = 'O servidor demorou para responder. Tente novamente.';
/** A request whose answer has not fully arrived by then fails as one that got no answer. */
export const REQUEST_TIMEOUT_MS = 20_000;
const unexpected = (status: number) => `Resposta inesperada do servidor (HTTP ${status}).`;
const serverError = (status: number) => `Erro do servidor (HTTP ${status}).`;

function settleBaseUrl(): Promise<string> {
  const bridge = configBridge();
  if (!bridge) return Promise.resolve(apiBaseUrl());
  // A bridge that throws at once fails the requests like one that rejects, instead of the page's start.
  const settled = new Promise<string>((resolve) => resolve(bridge.getApiBaseUrl()));
  // Requests report a failed settlement; the held result itself must not be an unhandled rejection.
  settled.catch(() => undefined);
  return settled;
}

// Settled once per page load; every request waits for it.
const baseUrl = settleBaseUrl();

async function request<T>(
  method: string,
  path: string,
  body?: unknown,
  extraHeaders: Record<string, string> = {},
): Promise<T> {
  const base = await baseUrl;
  // A session that could not be renewed for want of a connection: no answer, rather than a 401 that signs out.
  const token = await currentAccessToken().catch(() => {
    throw new ApiError(UNREACHABLE, 0);
  });
  const headers: Record<string, string> = { ...extraHeaders, 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;

  // Counts until the body is read: a server that sends its headers and then stalls answers nothing either.
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), REQUEST_TIMEOUT_MS);
  const noAnswer = () => new ApiError(deadline.signal.aborted ? TIMED_OUT : UNREACHABLE, 0);
  let response: Response;
  let envelope: unknown;
  try {
    try {
      response = await fetch(base + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: deadline.signal,
      });
    } catch {
      throw noAnswer();
    }
    if (response.status === 204) return undefined as T;

    try {
      envelope = await response.json();
    } catch {
      if (deadline.signal.aborted) throw noAnswer();
      throw new ApiError(unexpected(response.status), response.status);
    }
  } finally {
    clearTimeout(timer);
  }
  if (!isEnvelope(envelope)) throw new ApiError(unexpected(response.status), response.status);
  if (!envelope.success) {
    // The user must end up signed out either way; the server's answer is still what the caller gets.
    if (response.status === 401) await signOutSession().catch(() => undefined);
    const message = envelope.error?.message ?? serverError(response.status);
    throw new ApiError(message, response.status, envelope.error?.details);
  }
  return envelope.data as T;
}

function isEnvelope(value: unknown): value is ApiEnvelope {
  return typeof value === 'object' && value !== null && typeof (value as ApiEnvelope).success === 'boolean';
}

/** The only road to the REST backend: JSON in, the envelope's data out, every failure an ApiError. */
export const apiClient = {
  get: <T = unknown>(path: string) => request<T>('GET', path),
  post: <T = unknown>(path: string, body: unknown, headers?: Record<string, string>) =>
    request<T>('POST', path, body, headers),
  put: <T = unknown>(path: string, body: unknown) => request<T>('PUT', path, body),
  delete: <T = unknown>(path: string) => request<T>('DELETE', path),
};
