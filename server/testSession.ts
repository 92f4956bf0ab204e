import { createBackend, type Backend } from './backend.ts';

export type Reply<T> = {
  status: number;
  body: { success: boolean; data: T; error?: { message: string } };
};

export type TestSession = {
  backend: Backend;
  userId: string;
  /** A request to the REST API as the signed-up user; the reply's status and envelope. */
  call: <T = Record<string, unknown>>(method: string, path: string, body?: unknown) => Promise<Reply<T>>;
};

/** A fresh backend with one signed-up user, for tests that go through app.fetch. */
export async function signedUpSession(
  name = 'Ana',
  email = 'ana@example.com',
  backend = createBackend({ mode: 'test' }),
): Promise<TestSession> {
  const reply = await backend.app.fetch(
    new Request('http://local/auth/v1/signup', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'segredo1', data: { name } }),
    }),
  );
  const session = (await reply.json()) as { access_token: string; user: { id: string } };
  return {
    backend,
    userId: session.user.id,
    call: async <T>(method: string, path: string, body?: unknown) => {
      const response = await backend.app.fetch(
        new Request(`http://local/api${path}`, {
          method,
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.access_token}` },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
      return { status: response.status, body: (await response.json()) as Reply<T>['body'] };
    },
  };
}
