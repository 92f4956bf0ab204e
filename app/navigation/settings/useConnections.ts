/*
 * Wraps the two connection calls to the server as mutations that share one refresh step, run only
 * on success.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { apiClient } from '../../data/apiClient';
import { QUERY_KEYS } from '../../data/queryKeys';

/** Connecting and disconnecting a person; both wait for the server, then the profile and the shared overview refresh. */
export function useConnections() {
  const client = useQueryClient();
  // The refetches aren't awaited, so isConnecting turns false without waiting for them.
  const refresh = () => {
    void client.invalidateQueries({ queryKey: QUERY_KEYS.me });
    void client.invalidateQueries({ queryKey: QUERY_KEYS.shared });
  };
  const connectCall = useMutation({
    mutationFn: (code: string) => apiClient.post('/connections', { connectionId: code }),
    onSuccess: refresh,
  });
  const disconnectCall = useMutation({
    // Encoded so that an id holding a slash, say a/b, stays one path segment: a%2Fb.
    mutationFn: (id: string) => apiClient.delete(`/connections/${encodeURIComponent(id)}`),
    onSuccess: refresh,
  });
  const connect = connectCall.mutate;
  const disconnect = disconnectCall.mutate;
  // The two functions keep their identity between renders; the object returned below is new each
  // time.
  const operations = useMemo(
    () => ({ connect: (code: string) => connect(code), disconnect: (id: string) => disconnect(id) }),
    [connect, disconnect],
  );
  return { ...operations, isConnecting: connectCall.isPending };
}
