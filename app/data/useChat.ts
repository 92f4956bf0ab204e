/*
 * Keeps the assistant's conversation in the query cache and gives the panel what it needs to show
 * and change it. A server answer is cleaned by historyOf before it is cached; after that, sending
 * and clearing edit the cached copy instead of reading it again. A send adds the user's message
 * first, then either appends the reply with the new usage or puts the earlier copy back. Only a
 * copy last updated on another day is refetched when the panel is open.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { dayOfDate, today } from '../lib/days';
import { ApiError, apiClient } from './apiClient';
import { QUERY_KEYS } from './queryKeys';

/**
 * The `string & {}` part accepts any other role while editors still suggest the two known ones.
 */
export type ChatMessage = { role: 'user' | 'assistant' | (string & {}); content: string };
export type ChatHistory = {
  messages: ChatMessage[];
  configured: boolean;
  tokensToday: number;
  tokenCap: number;
};
export type ChatReply = { reply: string; tokensToday: number; tokenCap: number };

/**
 * Shown for failures other than an ApiError, which brings its own message.
 */
export const CHAT_SEND_FAILED = 'Não foi possível falar com o assistente.';

/**
 * Text such as "12", NaN and Infinity all become 0.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The server's history with every missing or odd field read as its default. */
export function historyOf(value: unknown): ChatHistory {
  // typeof null is 'object' too, so null needs its own check before fields are read.
  const raw = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const messages = Array.isArray(raw.messages)
    ? raw.messages.flatMap((m: unknown) => {
        // An entry without a text role and text content is dropped whole, and extra fields are not
        // copied.
        const message = (typeof m === 'object' && m !== null ? m : {}) as Record<string, unknown>;
        return typeof message.role === 'string' && typeof message.content === 'string'
          ? [{ role: message.role, content: message.content }]
          : [];
      })
    : [];
  return {
    messages,
    configured: raw.configured === true,
    tokensToday: count(raw.tokensToday),
    tokenCap: count(raw.tokenCap),
  };
}

// Read once per run: later openings show the cached copy with the messages added locally.
export const chatQuery = queryOptions({
  queryKey: QUERY_KEYS.chat,
  queryFn: async () => historyOf(await apiClient.get<unknown>('/chat/history')),
  staleTime: Infinity,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
});

const withMessage = (history: ChatHistory, message: ChatMessage): ChatHistory => ({
  ...history,
  messages: [...history.messages, message],
});

/** The assistant's conversation; it loads only while `enabled` (the panel is open). */
export function useChat(enabled: boolean) {
  const client = useQueryClient();
  const query = useQuery({ ...chatQuery, enabled });
  const { data, dataUpdatedAt, refetch } = query;

  // The day's usage is yesterday's after midnight: a panel opened on a later day reads it again.
  useEffect(() => {
    // A successful read moves dataUpdatedAt to today, which ends the condition. A failed one
    // leaves the dependencies as they were, so the effect does not loop.
    if (enabled && data && dayOfDate(new Date(dataUpdatedAt)) !== today()) void refetch();
  }, [enabled, data, dataUpdatedAt, refetch]);

  const sending = useMutation<ChatReply, Error, string, { previous?: ChatHistory }>({
    mutationFn: (message) => apiClient.post<ChatReply>('/chat', { message }),
    meta: { haptics: false },
    onMutate: async (message) => {
      // A history read still under way could otherwise land later and overwrite the message added
      // here.
      await client.cancelQueries({ queryKey: QUERY_KEYS.chat });
      const previous = client.getQueryData<ChatHistory>(QUERY_KEYS.chat);
      // Without a cached history nothing is added, and the undefined snapshot tells onError there
      // is nothing to restore.
      if (previous)
        client.setQueryData(QUERY_KEYS.chat, withMessage(previous, { role: 'user', content: message }));
      return { previous };
    },
    onError: (_error, _message, snapshot) => {
      if (snapshot?.previous) client.setQueryData(QUERY_KEYS.chat, snapshot.previous);
    },
    onSuccess: (reply) => {
      // With no cached history the updater returns undefined, which leaves the cache untouched, so
      // a lone reply never passes for a loaded conversation.
      client.setQueryData<ChatHistory>(QUERY_KEYS.chat, (history) =>
        history
          ? {
              ...withMessage(history, { role: 'assistant', content: reply.reply }),
              tokensToday: count(reply.tokensToday),
              tokenCap: count(reply.tokenCap),
            }
          : history,
      );
    },
  });

  const clearing = useMutation({
    mutationFn: () => apiClient.delete('/chat/history'),
    meta: { haptics: false },
    onSuccess: () => {
      // Only the messages go; the day's token usage stays as it was.
      client.setQueryData<ChatHistory>(QUERY_KEYS.chat, (history) => history && { ...history, messages: [] });
    },
  });

  // Gives the panel empty messages and zero counts to draw with, while `data` itself stays
  // undefined for `loaded` below.
  const history = data ?? historyOf(undefined);
  return {
    ...history,
    /** Until a first history arrives the panel waits (or offers a retry), instead of reading the defaults. */
    loaded: data !== undefined,
    loadError: data === undefined && query.isError ? query.error : null,
    retry: () => void refetch(),
    send: (text: string) => sending.mutate(text),
    isSending: sending.isPending,
    sendError: sending.error
      ? sending.error instanceof ApiError
        ? sending.error.message
        : CHAT_SEND_FAILED
      : null,
    clear: () => clearing.mutate(),
  };
}
