import { createBackend, type Backend } from './backend.ts';
import { signUpUser } from './testing/signUpUser.ts';

export type Reply<T> = {
  status: number;
  body: { success: boolean; data: T; error?: { message: string } };
};

export type TestSession = {
  backend: Backend;
  userId: string;
  /** A request to the REST API as the signed-up user; the reply's status and envelope. */
  call: <T = Record<string, unknown>>(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ) => Promise<Reply<T>>;
};

/** A fresh backend with one signed-up user, for tests that go through app.fetch. */
export async function signedUpSession(
  name = 'Ana',
  email = 'ana@example.com',
  backend = createBackend({ mode: 'test' }),
): Promise<TestSession> {
  const { userId, request } = await signUpUser(backend, email, name);
  return {
    backend,
    userId,
    call: async <T>(method: string, path: string, body?: unknown, headers?: Record<string, string>) => {
      const response = await request(method, path, body, headers);
      return { status: response.status, body: (await response.json()) as Reply<T>['body'] };
    },
  };
}
