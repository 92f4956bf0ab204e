import type { Backend } from '../backend.ts';

export type ApiAnswer<T = unknown> = { status: number; success: boolean; data: T; message?: string };

export type ApiUser = {
  id: string;
  call<T = unknown>(method: string, path: string, body?: unknown): Promise<ApiAnswer<T>>;
};

/** Signs a new user up on the backend and returns a caller of its REST API with that user's token. */
export async function apiUser(backend: Backend, email: string, name = 'Ana'): Promise<ApiUser> {
  const signup = await backend.app.fetch(
    new Request('http://local/auth/v1/signup', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'segredo123', data: { name } }),
    }),
  );
  const session = (await signup.json()) as { access_token: string; user: { id: string } };
  return {
    id: session.user.id,
    async call<T>(method: string, path: string, body?: unknown) {
      const response = await backend.app.fetch(
        new Request(`http://local/api${path}`, {
          method,
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.access_token}` },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
      if (response.status === 204) return { status: 204, success: true, data: undefined as T };
      const envelope = (await response.json()) as {
        success: boolean;
        data: T;
        error?: { message: string };
      };
      return {
        status: response.status,
        success: envelope.success,
        data: envelope.data,
        message: envelope.error?.message,
      };
    },
  };
}
