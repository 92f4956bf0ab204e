/*
 * Renders the component over a query cache already holding a profile, then reads the two places it
 * writes to: the root element's data-theme and localStorage. Nothing is fetched, so the outcome
 * depends on the seeded theme alone.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QUERY_KEYS } from '../data/queryKeys';
import { ThemeSync } from './ThemeSync';

// A promise that never settles keeps a background refetch from replacing the seeded profile or
// failing midway.
vi.mock('../data/apiClient', () => ({ apiClient: { get: () => new Promise(() => {}) } }));

function renderWithTheme(theme: string | undefined) {
  const client = new QueryClient();
  // Seeded before the render, so the profile is already in the cache when the component mounts.
  client.setQueryData(QUERY_KEYS.me, { id: 'u1', name: 'Ana', theme });
  return render(
    <QueryClientProvider client={client}>
      <ThemeSync />
    </QueryClientProvider>,
  );
}

// The root element outlives each test, and the case without a theme expects to find 'solid-dark'
// untouched.
afterEach(() => document.documentElement.setAttribute('data-theme', 'solid-dark'));

describe('ThemeSync', () => {
  it.each([
    ['clay-light', 'clay-light'],
    ['violet', null], // the base theme is the absence of the attribute
  ])('the profile theme %s sets the root attribute to %j and remembers it', (theme, attribute) => {
    renderWithTheme(theme);
    expect(document.documentElement.getAttribute('data-theme')).toBe(attribute);
    expect(localStorage.getItem('tervala-theme')).toBe(theme);
  });

  it('a profile without a theme changes nothing', () => {
    renderWithTheme(undefined);
    expect(document.documentElement.getAttribute('data-theme')).toBe('solid-dark');
    expect(localStorage.getItem('tervala-theme')).toBeNull();
  });

  it('a refused storage write still applies the theme', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    renderWithTheme('clay-dark');
    expect(document.documentElement.getAttribute('data-theme')).toBe('clay-dark');
  });
});
