/*
 * Checks that lists fetched ahead of the content host are taken over by it without a second
 * request. A small Host observes the accounts query and then releases the lists, as the real host
 * would, while a mocked apiClient counts the requests per path. The cases cover a successful
 * start, a failed one and a host that was there first.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ApiModule from '../data/apiClient';
import { ApiError, apiClient } from '../data/apiClient';
import { accountsQuery } from '../money/useAccounts';
import { testQueryClient } from '../testing/testQueryClient';
import { releaseContentLists, startContentLists } from './startContentLists';

// The real module is kept apart from apiClient, so ApiError stays the genuine class.
vi.mock('../data/apiClient', async (original) => ({
  ...(await original<typeof ApiModule>()),
  apiClient: { get: vi.fn() },
}));

const asked = (path: string) => vi.mocked(apiClient.get).mock.calls.filter(([p]) => p === path).length;

/** What the content host does with a list: observe it, then let the lists go. */
function Host() {
  const accounts = useQuery(accountsQuery());
  // Effects run in order of declaration, so useQuery has subscribed before this release. Released
  // earlier, a failed list would be asked for again on mount.
  useEffect(() => releaseContentLists(testClient), []);
  return <p>{accounts.isError ? 'falhou' : accounts.data ? 'contas' : 'carregando'}</p>;
}

let testClient = testQueryClient();
const shown = () =>
  render(
    <QueryClientProvider client={testClient}>
      <Host />
    </QueryClientProvider>,
  );

// A new client per test leaves no cached list or query default behind from the previous one.
beforeEach(() => {
  testClient = testQueryClient();
  vi.mocked(apiClient.get).mockReset().mockResolvedValue([]);
});

describe('startContentLists', () => {
  it('asks for each of the eight lists once, and the host takes them over without asking again', async () => {
    startContentLists(testClient);
    expect(
      vi
        .mocked(apiClient.get)
        .mock.calls.map(([path]) => path)
        .sort(),
    ).toEqual(
      [
        '/accounts',
        '/card-expenses',
        '/categories',
        '/credit-cards',
        '/financings',
        '/goals',
        '/investments',
        '/transactions',
      ].sort(),
    );
    shown();
    expect(await screen.findByText('contas')).toBeInTheDocument();
    expect(asked('/accounts')).toBe(1);
  });

  it('a list that failed before the host was drawn shows its failure, and later views ask again', async () => {
    vi.mocked(apiClient.get).mockRejectedValue(new ApiError('Contas indisponíveis.', 500));
    startContentLists(testClient);
    // The failure must be in the cache before the host mounts; otherwise the host would join a
    // request still under way.
    await waitFor(() => expect(testClient.getQueryState(accountsQuery().queryKey)?.status).toBe('error'));
    const host = shown();
    expect(await screen.findByText('falhou')).toBeInTheDocument();
    // Still the one request of the early start: the failure counts as the host's first load.
    expect(asked('/accounts')).toBe(1);

    host.unmount();
    vi.mocked(apiClient.get).mockResolvedValue([]);
    shown();
    expect(await screen.findByText('contas')).toBeInTheDocument();
    // One request from the early start and one from the second mount, which came after the
    // release.
    expect(asked('/accounts')).toBe(2);
  });

  it('leaves a list the host already observes to the host', async () => {
    shown();
    await screen.findByText('contas');
    startContentLists(testClient);
    expect(asked('/accounts')).toBe(1);
  });
});
