/*
 * Fetches the shared overview under one fixed key and runs normalizeOverview on what is read,
 * leaving the cached record as the server sent it.
 */
import { useQuery } from '@tanstack/react-query';
import { apiClient } from '../data/apiClient';
import { QUERY_KEYS } from '../data/queryKeys';
import { normalizeOverview } from './sharedOverview';
import type { SharedOverview } from './sharedRecords';

/** The one server record of the shared overview. */
export function useSharedOverview() {
  return useQuery({
    queryKey: QUERY_KEYS.shared,
    queryFn: () => apiClient.get<SharedOverview>('/shared/overview'),
    select: normalizeOverview,
  });
}
