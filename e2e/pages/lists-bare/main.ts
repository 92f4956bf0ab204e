// The benchmark's reference page: the dashboard's lists fetched with the signed-in session, and
// their sizes printed, with nothing else between the answer and the screen.
import { apiClient } from '../../../app/data/apiClient';

declare global {
  interface Window {
    listsShownAt?: number;
  }
}

const LISTS = [
  '/accounts',
  '/credit-cards',
  '/transactions',
  '/card-expenses',
  '/categories',
  '/investments',
  '/financings',
  '/goals',
];

void Promise.all(LISTS.map((path) => apiClient.get<unknown[] | null>(path))).then((lists) => {
  document.getElementById('sizes')!.textContent = lists
    .map((list, i) => `${LISTS[i]} ${list?.length ?? 0}`)
    .join(' · ');
  requestAnimationFrame(() => {
    window.listsShownAt = performance.now();
  });
});
