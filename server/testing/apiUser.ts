/*
 * Registers a user through signUpUser and wraps its raw requests, so that a test gets the status,
 * success flag, data and error message in one flat object instead of a response still to be
 * parsed.
 */
import type { Backend } from '../backend.ts';
import { signUpUser } from './signUpUser.ts';

export type ApiAnswer<T = unknown> = { status: number; success: boolean; data: T; message?: string };

export type ApiUser = {
  id: string;
  call<T = unknown>(method: string, path: string, body?: unknown): Promise<ApiAnswer<T>>;
};

/** Signs a new user up on the backend and returns a caller of its REST API with that user's token. */
export async function apiUser(backend: Backend, email: string, name = 'Ana'): Promise<ApiUser> {
  const { userId, request } = await signUpUser(backend, email, name);
  return {
    id: userId,
    async call<T>(method: string, path: string, body?: unknown) {
      const response = await request(method, path, body);
      // A 204 has no body, so response.json() would reject on it; the answer is built by hand,
      // with data undefined whatever T says.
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
