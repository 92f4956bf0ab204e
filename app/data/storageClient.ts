import { StorageClient } from '@supabase/storage-js';
import { authPublishableKey, hostedServiceUrl } from '../settings';
import { authClient } from './authClient';

const key = authPublishableKey();

// Every request carries the project's key and the signed-in user's token (the key alone without one).
const withSession: typeof fetch = async (input, init) => {
  const { data } = await authClient.auth.getSession();
  const headers = new Headers(init?.headers);
  if (!headers.has('apikey')) headers.set('apikey', key);
  if (!headers.has('Authorization')) {
    headers.set('Authorization', `Bearer ${data.session?.access_token ?? key}`);
  }
  return fetch(input, { ...init, headers });
};

/** The hosted file storage; only the picture upload and the reports load it. */
export const storageClient = new StorageClient(hostedServiceUrl('storage/v1'), {}, withSession);
