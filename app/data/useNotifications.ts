/*
 * Keeps the notification feed in the query cache and applies three actions to it before the server
 * answers. Pure functions compute the next feed from the cached one; a shared mutation hook writes
 * it, puts the earlier feed back on failure and refetches once the request has settled. The
 * exported hook joins the query with these actions, so a component gets list, count, loading state
 * and callbacks in one object.
 */
import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { NotificationFeed, NotificationItem } from '../lib/notificationPrefs';
import { apiClient } from './apiClient';
import { QUERY_KEYS } from './queryKeys';

export const FEED_POLL_MS = 300_000;

export const notificationsQuery = () =>
  queryOptions({
    queryKey: QUERY_KEYS.notifications,
    queryFn: () => apiClient.get<NotificationFeed>('/notifications'),
    // Polled only while the page is in the foreground; a return to the window refreshes a stale feed.
    refetchInterval: FEED_POLL_MS,
    refetchIntervalInBackground: false,
  });

/**
 * One shared array, so consumers see the same reference on each render while there is no data.
 */
const NO_NOTIFICATIONS: NotificationItem[] = [];

const readNow = () => new Date().toISOString();

/** The feed after marking one item read; unchanged when it is missing or read already. */
export function markedRead(feed: NotificationFeed, id: string, readAt: string): NotificationFeed {
  const item = feed.notifications.find((entry) => entry.id === id);
  // Returning early keeps the count from dropping twice for one item: with 3 unread, a first mark
  // gives 2 and a repeat stays at 2.
  if (!item || item.readAt !== null) return feed;
  return {
    notifications: feed.notifications.map((entry) => (entry === item ? { ...entry, readAt } : entry)),
    unreadCount: Math.max(0, feed.unreadCount - 1),
  };
}

/**
 * Entries read earlier keep their own time and object; the count is set outright, not subtracted.
 */
export function markedAllRead(feed: NotificationFeed, readAt: string): NotificationFeed {
  return {
    notifications: feed.notifications.map((entry) => (entry.readAt === null ? { ...entry, readAt } : entry)),
    unreadCount: 0,
  };
}

/**
 * The count drops only for an unread item: from 3, removing an unread one leaves 2, a read one
 * leaves 3.
 */
export function withoutItem(feed: NotificationFeed, id: string): NotificationFeed {
  const item = feed.notifications.find((entry) => entry.id === id);
  if (!item) return feed;
  return {
    notifications: feed.notifications.filter((entry) => entry !== item),
    unreadCount: item.readAt === null ? Math.max(0, feed.unreadCount - 1) : feed.unreadCount,
  };
}

/** An optimistic, quiet action on the feed: no offline notice, no success tap. */
function useFeedAction<V>(
  client: QueryClient,
  request: (variables: V) => Promise<unknown>,
  update: (feed: NotificationFeed, variables: V) => NotificationFeed,
) {
  return useMutation({
    mutationFn: request,
    meta: { haptics: false },
    onMutate: async (variables: V) => {
      // A fetch still in flight could land after the optimistic write and cover it with the older
      // feed.
      await client.cancelQueries({ queryKey: QUERY_KEYS.notifications });
      const previous = client.getQueryData<NotificationFeed>(QUERY_KEYS.notifications);
      if (previous) client.setQueryData(QUERY_KEYS.notifications, update(previous, variables));
      return { previous };
    },
    onError: (_error, _variables, context) => {
      if (context?.previous) client.setQueryData(QUERY_KEYS.notifications, context.previous);
    },
    // Returning the promise keeps the mutation pending until the refetch ends, after success and
    // failure alike.
    onSettled: () => client.invalidateQueries({ queryKey: QUERY_KEYS.notifications }),
  });
}

/**
 * Encoding keeps an id with a slash or space within one path segment.
 */
const markReadRequest = (id: string) => apiClient.post(`/notifications/${encodeURIComponent(id)}/read`, {});
const markAllReadRequest = () => apiClient.put('/notifications/read-all', {});
const removeRequest = (id: string) => apiClient.delete(`/notifications/${encodeURIComponent(id)}`);
const markReadUpdate = (feed: NotificationFeed, id: string) => markedRead(feed, id, readNow());
const markAllReadUpdate = (feed: NotificationFeed) => markedAllRead(feed, readNow());

/** The notification feed with its three actions. */
export function useNotifications(enabled = true) {
  const client = useQueryClient();
  const query = useQuery({ ...notificationsQuery(), enabled });
  const markRead = useFeedAction(client, markReadRequest, markReadUpdate).mutate;
  const markAllRead = useFeedAction(client, markAllReadRequest, markAllReadUpdate).mutate;
  const remove = useFeedAction(client, removeRequest, withoutItem).mutate;

  const operations = useMemo(
    () => ({
      markRead: (id: string) => markRead(id),
      markAllRead: () => markAllRead(),
      remove: (id: string) => remove(id),
      refresh: () => void client.invalidateQueries({ queryKey: QUERY_KEYS.notifications }),
    }),
    [client, markRead, markAllRead, remove],
  );

  return {
    notifications: query.data?.notifications ?? NO_NOTIFICATIONS,
    unreadCount: query.data?.unreadCount ?? 0,
    // No data yet: a first fetch held back while offline still counts as loading.
    isLoading: query.isPending,
    isError: query.isError,
    ...operations,
  };
}
