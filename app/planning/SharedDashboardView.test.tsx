/*
 * Checks the shared overview by rendering the view directly with built users, without any query.
 * One helper renders it and hands back the reload spy; the cases then read the page through roles,
 * labels and visible text. They cover the unconnected state, the combined figures with the feed's
 * filters, the shared cards and the disabled reload. Amounts pass through the same text normaliser
 * on both sides of a comparison, so spacing inside a formatted currency value does not decide the
 * result.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { plain } from '../testing/planningFixtures';
import { aCard, aCardExpense, aTransaction } from '../testing/recordFixtures';
import { aSharedUser } from '../testing/sharedFixtures';
import { SharedDashboardView } from './SharedDashboardView';
import type { SharedUser } from './sharedRecords';

/**
 * Goals are fixed to an empty list, so the joint goals section does not appear in these cases.
 */
function view(users: SharedUser[], isFetching = false) {
  const onRefresh = vi.fn();
  render(
    <SharedDashboardView users={users} goals={[]} meId="me" onRefresh={onRefresh} isFetching={isFetching} />,
  );
  return onRefresh;
}

const me = (overrides: Partial<SharedUser> = {}) => aSharedUser('me', { isMe: true, ...overrides });

describe('SharedDashboardView', () => {
  it('shows only the hint while nobody is connected', () => {
    // The only user has isMe set, which is what the view counts as not connected.
    view([me()]);
    expect(screen.getByText('Nenhuma conta conectada ainda')).toBeInTheDocument();
    expect(screen.getByText(/Conecte-se com alguém em Configurações/)).toBeInTheDocument();
    expect(screen.queryByText('Saldo de vocês')).not.toBeInTheDocument();
    expect(screen.queryByText('Lançamentos recentes')).not.toBeInTheDocument();
  });

  it('combines the people, cuts the feed to 40 after the filters, and marks pending and failed entries', async () => {
    // Ids join the owner and the index, so they stay unique, while the days cycle from 10 to 19
    // September and repeat after ten entries.
    const entries = (owner: string, count: number, type: 'income' | 'expense') =>
      Array.from({ length: count }, (_, i) =>
        aTransaction({
          id: `${owner}${i}`,
          description: `${owner} ${i}`,
          type,
          date: `2026-09-${String(10 + (i % 10)).padStart(2, '0')}`,
        }),
      );
    // Gives 32 entries, which with the 20 of the other person makes 52, enough to exceed the
    // 40-row cut. The pending and failed ones are dated 30 and 29 September, later than the
    // generated ones, and are expected to survive the cut.
    const bia = aSharedUser('bia', {
      totals: {
        balance: -50,
        monthIncome: 100,
        monthExpense: 300,
        pendingIncome: 0,
        pendingExpense: 20,
        monthCount: 3,
      },
      transactions: [
        ...entries('bia', 30, 'expense'),
        aTransaction({ id: 'p', description: 'Pendente', status: 'pending', date: '2026-09-30' }),
        aTransaction({ id: 'f', description: 'Falha', status: 'failed', date: '2026-09-29' }),
      ],
    });
    const onRefresh = view([
      me({
        totals: { ...bia.totals, balance: 250, monthCount: 0 },
        transactions: entries('me', 20, 'income'),
      }),
      bia,
    ]);
    expect(screen.getByText('2 pessoas conectadas')).toBeInTheDocument();
    // The balances 250 and -50 add up to 200.
    expect(plain(screen.getByRole('region', { name: 'Saldo de vocês' }).textContent ?? '')).toContain(
      'R$ 200,00',
    );
    expect(
      within(screen.getByRole('article', { name: 'BIA' })).getByText(plain('a pagar R$ 20,00'), {
        normalizer: plain,
      }),
    ).toBeInTheDocument();

    const feed = screen.getByRole('region', { name: 'Lançamentos recentes' });
    expect(within(feed).getAllByRole('listitem')).toHaveLength(40);
    expect(within(feed).getByText('pendente')).toBeInTheDocument();
    expect(within(feed).getByText('falhou')).toBeInTheDocument();
    await userEvent.click(within(feed).getByRole('button', { name: 'Receitas' }));
    // All 20 incomes must remain. A cut to 40 made before the filter could have dropped some of
    // them among the 12 lost rows.
    expect(within(feed).getAllByRole('listitem')).toHaveLength(20);
    // The type filter is still on Receitas, and this person has no income, so both filters
    // together leave nothing.
    await userEvent.click(within(feed).getByRole('button', { name: 'BIA' }));
    expect(within(feed).getByText('Nenhum lançamento no filtro')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Recarregar dados' }));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('shows a shared card with six purchase chips and the rest as "+n", never an unshared card', () => {
    // Eight purchases of 10 give the open total of 80. Six become chips, which leaves the expected
    // "+2", and only the first carries instalments, shown as 2/10.
    const expenses = Array.from({ length: 8 }, (_, i) =>
      aCardExpense({
        id: `e${i}`,
        description: `Compra ${i}`,
        amount: 10,
        ...(i === 0 ? { installments: 10, currentInstallment: 2 } : {}),
      }),
    );
    // The first card has used 950 of 1000, or 95%, which must bring the danger fill. The second
    // does not set the sharing flag and must stay out of the section.
    view([
      me(),
      aSharedUser('bia', {
        creditCards: [
          aCard({ id: 'card-1', name: 'Casa', used: 950, limit: 1000, sharedWithConnection: true }),
          aCard({ id: 'x', name: 'Secreto' }),
        ],
        cardExpenses: expenses,
      }),
    ]);
    const cards = screen.getByRole('region', { name: 'Cartões compartilhados' });
    expect(within(cards).queryByText('Secreto')).not.toBeInTheDocument();
    expect(
      within(cards).getByText(plain('Fatura em aberto · R$ 80,00 em 8 lançamentos'), { normalizer: plain }),
    ).toBeInTheDocument();
    expect(
      within(cards).getByText(plain('Compra 0 · R$ 10,00 (2/10)'), { normalizer: plain }),
    ).toBeInTheDocument();
    expect(within(cards).getByText('+2')).toBeInTheDocument();
    expect(cards.querySelector('.shared-bar-fill--danger')).not.toBeNull();
  });

  it('disables the reload while a refresh runs', () => {
    // A lone user is enough here, because the reload button sits in the header, outside the
    // connected branch.
    view([me()], true);
    expect(screen.getByRole('button', { name: 'Recarregar dados' })).toBeDisabled();
  });
});
