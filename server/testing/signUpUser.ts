import type { Backend } from '../backend.ts';

export type SignedUpUser = {
  userId: string;
  /** A request to the REST API with the user's token; the raw response. */
  request: (
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ) => Promise<Response>;
};

/** Signs a new user up on the backend through app.fetch, for tests that then call its REST API. */
export async function signUpUser(backend: Backend, email: string, name: string): Promise<SignedUpUser> {
  const signup = await backend.app.fetch(
    new Request('http://local/auth/v1/signup', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'segredo1', data: { name } }),
    }),
  );
  const session = (await signup.json()) as { access_token: string; user: { id: string } };
  return {
    userId: session.user.id,
    request: async (method, path, body, headers = {}) =>
      backend.app.fetch(
        new Request(`http://local/api${path}`, {
          method,
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${session.access_token}`,
            ...headers,
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      ),
  };
}
