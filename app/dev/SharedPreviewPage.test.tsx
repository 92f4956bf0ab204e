/*
 * Checks the sample entries on their own and then the whole shared preview page built from them.
 * The page test replaces fetch with a recording stub, so it can prove that the reload button sends
 * no request and leaves the markup unchanged.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreviewPage } from './SharedPreviewPage';
import { sampleTransactions } from './sharedSamples';

describe('sampleTransactions', () => {
  it('makes six entries three days apart on the person’s account, shifted by the offset', () => {
    const entries = sampleTransactions('caio', 12);
    expect(entries.map((tx) => [tx.id, tx.date, tx.amount])).toEqual([
      ['caio-0', '2026-09-28', 5212],
      ['caio-1', '2026-09-25', 824.4],
      ['caio-2', '2026-09-22', 1912],
      ['caio-3', '2026-09-19', 131.9],
      ['caio-4', '2026-09-16', 76.3],
      ['caio-5', '2026-09-13', 90],
    ]);
    // A set drops duplicates, so equality with a one-element set means that all six entries share
    // the account.
    expect(new Set(entries.map((tx) => tx.accountId))).toEqual(new Set(['caio-acc']));
  });
});

// Puts the real fetch back after each test, so the stub does not leak into the next one.
afterEach(() => vi.unstubAllGlobals());

describe('SharedPreviewPage', () => {
  it('shows both people, twelve feed entries with the viewer first on each date, and three projection lines', async () => {
    // Records each call and rejects it, so a request would show up in the mock without reaching a
    // network.
    const requests = vi.fn<typeof fetch>(() => Promise.reject(new Error('no server here')));
    vi.stubGlobal('fetch', requests);
    render(<SharedPreviewPage />);
    expect(screen.getByRole('link', { name: '← Voltar' })).toHaveAttribute('href', '/');
    expect(screen.getByText('2 pessoas conectadas')).toBeInTheDocument();
    const feed = screen.getByRole('region', { name: 'Lançamentos recentes' });
    const rows = within(feed).getAllByRole('listitem');
    expect(rows).toHaveLength(12);
    // The owner is the part of the meta line before the first separator.
    const owners = rows.map((row) => row.querySelector('.shared-feed-meta')?.textContent?.split(' · ')[0]);
    // Six pairs flattened give twelve names, the viewer and Caio in turn: both people have an
    // entry on each date, and the viewer's comes first.
    expect(owners).toEqual(Array.from({ length: 6 }, () => ['Você', 'Caio Menezes']).flat());
    const legend = screen.getByRole('region', { name: 'Projeção de investimentos combinada' });
    expect(
      within(legend)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Você', 'Caio Menezes', 'Total']);

    // Its reload asks no server and changes nothing on the page.
    const page = document.body.innerHTML;
    // The markup is captured before this click, to be compared with the page afterwards.
    const reload = screen.getByRole('button', { name: 'Recarregar dados' });
    await userEvent.click(reload);
    // Leaves 50 ms for work started by the click to show itself before the checks that nothing
    // happened.
    await new Promise((done) => setTimeout(done, 50));
    expect(requests).not.toHaveBeenCalled();
    expect(reload).toBeEnabled();
    expect(document.body.innerHTML).toBe(page);
  });
});
