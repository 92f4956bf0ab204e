/*
 * Reads the category list through one cached query and sends additions, edits and deletions
 * through `useRecordWrite`, each handed the category key alone. The hook returns one flat object:
 * the full list, its expense and income halves, the remaining state from `listState` and the three
 * write functions.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { apiClient } from '../data/apiClient';
import { QUERY_KEYS } from '../data/queryKeys';
import { listState, useRecordWrite } from '../data/useRecordWrite';
import type { Category, CategoryBody } from './accountRecords';

export const categoriesQuery = () =>
  queryOptions({ queryKey: QUERY_KEYS.categories, queryFn: () => apiClient.get<Category[]>('/categories') });

/**
 * Encoding keeps an id inside one path segment: `a/b` becomes `/categories/a%2Fb`.
 */
const categoryPath = (id: string) => `/categories/${encodeURIComponent(id)}`;
// Entries keep the name they were saved with, so no other list changes.
const OWN = [QUERY_KEYS.categories];

/** The user's categories, split by type, and their writes. */
export function useCategories() {
  const query = useQuery(categoriesQuery());
  const add = useRecordWrite((category: CategoryBody) => apiClient.post('/categories', category), OWN);
  const edit = useRecordWrite(
    ({ id, category }: { id: string; category: Partial<CategoryBody> }) =>
      apiClient.put(categoryPath(id), category),
    OWN,
  );
  const remove = useRecordWrite((id: string) => apiClient.delete(categoryPath(id)), OWN);
  // The write functions keep their identity while `add`, `edit` and `remove` keep theirs, though
  // the object the hook returns is new on each render.
  const operations = useMemo(
    () => ({
      addCategory: (category: CategoryBody) => add(category),
      editCategory: (id: string, category: Partial<CategoryBody>) => edit({ id, category }),
      deleteCategory: (id: string) => remove(id),
    }),
    [add, edit, remove],
  );
  const { list, ...state } = listState(query);
  const split = useMemo(
    () => ({
      expenseCategories: list.filter((c) => c.type === 'expense'),
      incomeCategories: list.filter((c) => c.type === 'income'),
    }),
    [list],
  );
  return { categories: list, ...split, ...state, ...operations };
}
