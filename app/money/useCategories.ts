import { queryOptions, useQuery } from '@tanstack/react-query';
import { apiClient } from '../data/apiClient';
import { QUERY_KEYS } from '../data/queryKeys';
import { listState } from '../data/useRecordWrite';
import type { Category } from './accountRecords';

export const categoriesQuery = () =>
  queryOptions({ queryKey: QUERY_KEYS.categories, queryFn: () => apiClient.get<Category[]>('/categories') });

/** The user's categories; entries name them. */
export function useCategories() {
  const { list, ...state } = listState(useQuery(categoriesQuery()));
  return { categories: list, ...state };
}
