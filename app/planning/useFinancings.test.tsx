/*
 * Checks that the financings hook reports a running pay or unpay call as pending and drops the
 * flag once that call settles, whether it resolves or rejects. The API client is mocked, and its
 * POST returns a promise that the test settles by hand, so the pending phase lasts until it has
 * been observed.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import type * as ApiModule from '../data/apiClient';
import { ApiError, apiClient } from '../data/apiClient';
import { queryWrapper, testQueryClient } from '../testing/testQueryClient';
import { useFinancings } from './useFinancings';

vi.mock('../data/apiClient', async (original) => ({
  ...(await original<typeof ApiModule>()),
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));

const api = vi.mocked(apiClient);
let client = testQueryClient();
/**
 * The client is read through a function, so the wrapper follows the new one that beforeEach
 * assigns.
 */
const wrapper = queryWrapper(() => client);

beforeEach(() => {
  vi.resetAllMocks();
  client = testQueryClient();
  api.get.mockResolvedValue([]);
});

it.each([
  ['pay', 'payInstallment', 'succeeds'],
  ['unpay', 'unpayInstallment', 'fails'],
] as const)('reports a running %s call until it %s', async (_name, operation, outcome) => {
  // The promise executor below runs at once, so this empty function is replaced before the hook
  // renders.
  let settle: () => void = () => undefined;
  api.post.mockReturnValue(
    new Promise((resolve, reject) => {
      settle = () => (outcome === 'succeeds' ? resolve({}) : reject(new ApiError('Falhou.', 400)));
    }),
  );
  const { result } = renderHook(useFinancings, { wrapper });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.installmentPending).toBe(false);
  act(() => result.current[operation]('f1'));
  await waitFor(() => expect(result.current.installmentPending).toBe(true));
  act(() => settle());
  await waitFor(() => expect(result.current.installmentPending).toBe(false));
});
