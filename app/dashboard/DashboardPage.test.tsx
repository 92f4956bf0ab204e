/*
 * Renders the whole dashboard with fixtures set around March 2026 and checks what the user sees:
 * hero figures, filters, planning widgets, deferred loading, quick actions and saving a layout.
 * The page helper fills in every required prop and returns the props with the render result, so a
 * test can compute expected amounts from the same records or inspect the callback mocks. Only Date
 * is faked; timers run for real, which the tests that wait for deferred widgets depend on.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calcRemainingBalance } from '../lib/amortization';
import { formatCurrency } from '../lib/format';
import { calcGoalCurrentAmount } from '../lib/goalProgress';
import { calcCurrentValue } from '../lib/investment';
import { aFinancing, aGoal, anInvestment, plain } from '../testing/planningFixtures';
import { testQueryClient } from '../testing/testQueryClient';
import { DashboardPage, type DashboardPageProps } from './DashboardPage';
import { account, category, tx } from '../testing/moneyFixtures';
import { layoutForSave } from '../lib/widgetGrid';
import type * as GridModule from 'react-grid-layout';

// Whether the grid reports its layout (it does on mount); off, "Salvar" finds no working copy.
const grid = vi.hoisted(() => ({ reports: true }));
// Mock factories are hoisted above the file's ordinary constants, which is why the grid flag comes
// from vi.hoisted.
vi.mock('react-grid-layout', async (original) => {
  const actual = await original<typeof GridModule>();
  const Grid = actual.default;
  return {
    ...actual,
    // The real grid still does the drawing; the wrapper only withholds the layout callback. The
    // flag is read during render, so a test has to set it before it draws the page.
    default: (props: Parameters<typeof Grid>[0]) => (
      <Grid {...props} onLayoutChange={grid.reports ? props.onLayoutChange : undefined} />
    ),
  };
});

const wrap = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={testQueryClient()}>{children}</QueryClientProvider>
);

/**
 * The last two rows have no stored place yet, which an infinite y expresses. JSON would turn
 * Infinity into null, so a layout has to receive finite numbers before it is stored.
 */
const LAYOUT = [
  { id: 'transactions', x: 0, y: 0, w: 6, h: 11 },
  { id: 'goals', x: 6, y: 0, w: 6, h: 8 },
  { id: 'financing', x: 0, y: Number.POSITIVE_INFINITY, w: 6, h: 8 },
  { id: 'investments', x: 6, y: Number.POSITIVE_INFINITY, w: 6, h: 8 },
];

/**
 * The expected figures follow from these entries. March has an income of 1000 and expenses of 600
 * + 151 = 751, shown as 75%, and the accounts add up to 1000.1. The pending entries t4, t5 and t6
 * fall in February, April and June, so they test the limits of the expected balance.
 */
function page(props: Partial<DashboardPageProps> = {}) {
  const all: DashboardPageProps = {
    transactions: [
      tx('t1', { type: 'income', amount: 1000, category: 'Salário', date: '2026-03-02' }),
      tx('t2', { amount: 600, category: 'Moradia', date: '2026-03-03' }),
      tx('t3', { amount: 151, category: 'Mercado', description: 'mercado do bairro', date: '2026-03-04' }),
      tx('t4', { amount: 40, status: 'pending', date: '2026-02-20' }),
      tx('t5', { type: 'income', amount: 25, status: 'pending', date: '2026-04-02' }),
      tx('t6', { amount: 999, status: 'pending', date: '2026-06-01' }),
    ],
    accounts: [account('a1', { balance: 700 }), account('a2', { balance: 300.1 })],
    categories: [category('Moradia'), category('Mercado', 'expense', '#fb923c')],
    cards: [],
    investments: [
      anInvestment({
        contributions: [{ id: 'c1', investmentId: 'inv-1', amount: 1000, date: '2025-03-01' }],
      }),
    ],
    financings: [aFinancing()],
    goals: [aGoal({ contributions: [{ id: 'g1', userId: 'me', amount: 1250, date: '2026-01-01' }] })],
    month: 2,
    year: 2026,
    onMonthChange: vi.fn(),
    dashboardGridLayout: LAYOUT,
    onSaveGridLayout: vi.fn(),
    editMode: false,
    onExitEditMode: vi.fn(),
    monthlySavingsGoal: 300,
    onToggleStatus: vi.fn(),
    onAddTransaction: vi.fn(),
    onAddCardExpense: vi.fn(),
    onAddCard: vi.fn(),
    onAddGoal: vi.fn(),
    onNav: vi.fn(),
    onCreateAccount: vi.fn(),
    ...props,
  };
  return { ...render(<DashboardPage {...all} />, { wrapper: wrap }), props: all };
}

/**
 * A function rather than a constant, so that each call looks the section up again after a click
 * has changed the page.
 */
const hero = () => within(screen.getByRole('region', { name: 'Resumo do mês' }));
/**
 * Expected amounts go through plain as well, so both sides of a comparison have the same form.
 */
const text = (el: HTMLElement) => plain(el.textContent ?? '');

describe('DashboardPage', () => {
  beforeEach(() => {
    // With timers faked too, the setTimeout below would stay pending, as nothing here advances a
    // fake clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is now the current month and month 3 a later one, which decides whether the expected
    // balance is drawn.
    vi.setSystemTime(new Date(2026, 2, 15, 10));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the month verdict, and the category filter narrows the hero but not the balance', async () => {
    const user = userEvent.setup();
    page();
    expect(text(hero().getByText('Saldo atual').parentElement!)).toContain(plain(formatCurrency(1000.1)));
    expect(hero().getByText('Atenção')).toBeInTheDocument();
    expect(hero().getByText('75%')).toBeInTheDocument();
    expect(hero().queryByText(/Saldo esperado/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Categoria' }));
    // Moradia holds only the expense of 600, so the filtered month has no income to measure
    // spending against and the percentage gives way to "sem receita". The balance is summed from
    // the accounts, which the filter does not touch.
    await user.click(screen.getByRole('menuitem', { name: 'Moradia' }));
    expect(hero().getByText('No vermelho')).toBeInTheDocument();
    expect(hero().getByText('sem receita')).toBeInTheDocument();
    expect(text(hero().getByText('Saldo atual').parentElement!)).toContain(plain(formatCurrency(1000.1)));
    await user.click(screen.getByRole('button', { name: 'Limpar' }));
    expect(hero().getByText('Atenção')).toBeInTheDocument();
  });

  it('for a later month, settles the pending entries up to its end, of earlier months too', () => {
    // The end of April takes in t4 from February and t5 from April: 1000.1 - 40 + 25 = 985.1, from
    // two entries. The 999 of t6 falls in June and stays out.
    page({ month: 3 });
    const block = hero().getByText(/Saldo esperado · fim de abril 2026/).parentElement!;
    expect(text(block)).toContain(plain(formatCurrency(1000.1 - 40 + 25)));
    expect(text(block)).toContain('2 lançamentos pendentes até lá');
  });

  it('the planning widgets show the money math of their lists', () => {
    const { props } = page();
    const goals = within(screen.getByRole('region', { name: 'Metas' }));
    expect(text(goals.getByText('Progresso total').parentElement!)).toContain(
      plain(`${formatCurrency(calcGoalCurrentAmount(props.goals[0]!))} de ${formatCurrency(5000)}`),
    );
    // The single goal has 1250 of 5000, which is 25%.
    expect(goals.getByText('25%')).toBeInTheDocument();
    const financing = within(screen.getByRole('region', { name: 'Financiamentos' }));
    expect(
      financing.getAllByText(plain(formatCurrency(calcRemainingBalance(props.financings[0]!)))),
    ).toHaveLength(2);
    expect(financing.getByText('0/3 parcelas')).toBeInTheDocument();
    const investments = within(screen.getByRole('region', { name: 'Investimentos' }));
    const current = calcCurrentValue(props.investments[0]!);
    expect(text(investments.getByText('Valor atual').parentElement!)).toContain(
      plain(formatCurrency(current)),
    );
    // Growth is measured against the 1000 contributed and rounded to one decimal. A current value
    // of 1123.4, for example, gives 123.4, then 123, then +12.3%.
    expect(
      investments.getByText(`+${(Math.round((current / 1000 - 1) * 1000) / 10).toFixed(1)}%`),
    ).toBeInTheDocument();
  });

  it('never shows an empty text while the widgets wait for their lists, and reserves their place', async () => {
    // Every text the page ever held, also one drawn and replaced before the test could look.
    const seen: string[] = [];
    const skeletons: Element[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        // A node's text is read when the records are delivered, not at the moment it was inserted,
        // so removed nodes are read as well to catch content that has already been replaced.
        for (const node of [...record.addedNodes, ...record.removedNodes]) {
          seen.push(node.textContent ?? '');
          // This tests the node itself and not its descendants: a skeleton that came inside a
          // larger inserted tree is collected once it is removed as a node of its own.
          if (node instanceof Element && node.matches('.widget-skeleton')) skeletons.push(node);
        }
      }
    });
    // Observing starts before the page is drawn, or the nodes of the first render would be missed.
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    page({
      dashboardGridLayout: [
        { id: 'transactions', x: 0, y: 0, w: 6, h: 11 },
        { id: 'categories', x: 6, y: 0, w: 6, h: 8 },
        { id: 'categoryDonut', x: 0, y: 11, w: 6, h: 8 },
      ],
    });
    await screen.findByText('mercado do bairro');
    // One more timer turn lets queued work finish and its records arrive; disconnect discards
    // those not yet delivered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    observer.disconnect();
    const texts = seen.join(' ');
    expect(texts).not.toContain('Nenhuma transação em');
    expect(texts).not.toContain('Sem despesas em');
    // Each held the rows its figures then took: three entries, two expense categories.
    const rows = (selector: string) =>
      skeletons.map((el) => el.querySelectorAll(selector).length).filter(Boolean);
    // Skeletons without such a row count 0 and are filtered out, so [3] also says that a single
    // collected skeleton held transaction rows.
    expect(rows('.dashboard-tx-row')).toEqual([3]);
    expect(rows('.dashboard-category-row')).toEqual([2]);
    expect(rows('.dashboard-donut-legend-row')).toEqual([2]);
    expect(document.querySelectorAll('.dashboard-category-row')).toHaveLength(2);
  });

  it('colours the category widgets by the expense category of the name, not an income one', async () => {
    page({
      dashboardGridLayout: [
        { id: 'categories', x: 0, y: 0, w: 6, h: 8 },
        { id: 'categoryDonut', x: 6, y: 0, w: 6, h: 8 },
      ],
      transactions: [tx('t1', { amount: 80, category: 'Outros', date: '2026-03-02' })],
      categories: [category('Outros', 'expense', '#111111'), category('Outros', 'income', '#222222')],
    });
    // Two categories share this name. The expense colour #111111 is 17 per channel in decimal,
    // while the income one would give 34, so the value shows which of them was used.
    const bar = await screen.findByText('Outros', { selector: '.dashboard-category-name' });
    expect(bar.parentElement!.querySelector<HTMLElement>('.dashboard-category-bar')!.style.background).toBe(
      'rgb(17, 17, 17)',
    );
    const legend = screen.getByText('Outros', { selector: '.dashboard-donut-legend-name' });
    expect(legend.parentElement!.querySelector<HTMLElement>('.dashboard-dot')!.style.background).toBe(
      'rgb(17, 17, 17)',
    );
  });

  it.each([
    ['Nova receita', 'income'],
    ['Nova despesa', 'expense'],
  ])('%s opens the entry dialog as %s', async (label, type) => {
    const user = userEvent.setup();
    page();
    await user.click(screen.getByRole('button', { name: label }));
    const dialog = within(screen.getByRole('dialog', { name: 'Nova transação' }));
    // The type buttons mark the chosen one as pressed, and its class names the type; the first
    // pressed button in the dialog is taken as that one.
    const pressed = dialog.getAllByRole('button', { pressed: true })[0]!;
    expect(pressed.className).toContain(`tx-type-btn--${type}`);
  });

  it.each([
    ['saves the layout as given when the grid reported nothing, every row a number', false],
    ['saves the layout the grid reported, compacted', true],
  ])('%s', async (_name, reports) => {
    grid.reports = reports;
    const user = userEvent.setup();
    const { props } = page({ editMode: true });
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    // The flag is shared by the whole file, so its default comes back once the save has been made.
    grid.reports = true;
    const saved = vi.mocked(props.onSaveGridLayout).mock.calls[0]![0];
    // Both ways of saving have to keep every widget, in the order of the layout given.
    expect(saved.map((e) => e.id)).toEqual(LAYOUT.map((e) => e.id));
    expect(saved.every((e) => Number.isFinite(e.y))).toBe(true);
    // The stored places, the rows without one at the bottom; the grid's own compacts them upward.
    if (reports) expect(saved).not.toEqual(layoutForSave(LAYOUT));
    else expect(saved).toEqual(layoutForSave(LAYOUT));
    expect(props.onExitEditMode).toHaveBeenCalledOnce();
  });
});
