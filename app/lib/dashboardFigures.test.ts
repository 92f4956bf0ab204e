/*
 * Checks the dashboard's month figures and entry filters with small hand-made lists. The hero
 * cases feed one income and one expense entry through a table placed on the limits between states.
 * The others check which entries a month, category or search keeps, and which pending ones move
 * the expected balance.
 */
import { describe, expect, it } from 'vitest';
import { expectedUpTo, heroFigures, monthEntries, type DashboardEntry } from './dashboardFigures';

const entry = (over: Partial<DashboardEntry>): DashboardEntry => ({
  type: 'expense',
  amount: 0,
  date: '2026-05-10',
  status: 'confirmed',
  category: 'Mercado',
  description: 'compra',
  ...over,
});
const month = (income: number, expense: number) => [
  entry({ type: 'income', amount: income }),
  entry({ type: 'expense', amount: expense }),
];

describe('heroFigures', () => {
  // Columns after the arguments: label, tone, percent text, meter fill, kept share, goal marker
  // and net. The status follows the exact amounts, not the rounded text: 750 and 751 of 1000 both
  // read 75%, but only the first is Saudável. The fill stops at 100 when spending exceeds income.
  // A goal of 300 from 1000 puts the marker at 100 - 30 = 70, and a goal equal to the whole income
  // gives none.
  it.each([
    [1000, 750, 0, 'Saudável', 'success', '75%', 75, 25, null, 250],
    [1000, 751, 0, 'Atenção', 'amber', '75%', 75.1, 25, null, 249],
    [1000, 1000, 0, 'Atenção', 'amber', '100%', 100, 0, null, 0],
    [1000, 1001, 0, 'No vermelho', 'danger', '100%', 100, 0, null, -1],
    [0, 50, 0, 'No vermelho', 'danger', 'sem receita', 100, null, null, -50],
    [0, 0, 0, 'Sem movimento', 'neutral', '—', 0, null, null, 0],
    [1000, 200, 300, 'Saudável', 'success', '20%', 20, 80, 70, 800],
    [1000, 200, 1000, 'Saudável', 'success', '20%', 20, 80, null, 800],
    // Float sums of centavos never tip a limit: 100,10 + 200,20 against 300,30 is exactly even.
    [100.1 + 200.2, 300.3, 0, 'Atenção', 'amber', '100%', 100, 0, null, 0],
  ])(
    'income %s, expense %s, goal %s → %s',
    (income, expense, goal, label, tone, percentText, fill, kept, marker, net) => {
      const figures = heroFigures(month(income, expense), goal);
      expect(figures.status.label).toBe(label);
      expect(figures.status.tone).toBe(tone);
      expect(figures.percentText).toBe(percentText);
      expect(figures.meterFill).toBeCloseTo(fill, 6);
      expect(figures.keptShare).toBe(kept);
      if (marker === null) expect(figures.goalMarker).toBeNull();
      else expect(figures.goalMarker).toBeCloseTo(marker, 6);
      expect(figures.net).toBe(net);
    },
  );
});

describe('month list and expected balance', () => {
  const list = [
    entry({ description: 'mercado do bairro', date: '2026-05-02' }),
    entry({ description: 'Padaria', date: '2026-05-03', category: 'Padaria' }),
    entry({ description: 'mercado', date: '2026-06-01' }),
  ];

  it('keeps the month, the category and the description holding the search as typed', () => {
    expect(monthEntries(list, '2026-05', '', 'MERCADO').map((t) => t.description)).toEqual([
      'mercado do bairro',
    ]);
    expect(monthEntries(list, '2026-05', 'Padaria', '')).toHaveLength(1);
    // Letter case is ignored but spaces are not trimmed: no May description has a space before
    // "mercado".
    expect(monthEntries(list, '2026-05', '', ' mercado')).toHaveLength(0);
    expect(monthEntries(list, '2026-05', '', '')).toHaveLength(2);
  });

  it('settles the pending entries of the chosen month and earlier ones, not later ones', () => {
    const pending = [
      entry({ status: 'pending', type: 'income', amount: 100.1, date: '2026-03-05' }),
      entry({ status: 'pending', amount: 30.2, date: '2026-05-20' }),
      entry({ status: 'pending', amount: 999, date: '2026-06-01' }),
      entry({ status: 'confirmed', amount: 500, date: '2026-04-01' }),
    ];
    // 1000 + 100.10 - 30.20 = 1069.90. The June entry is too late and the confirmed one is not
    // pending, so neither is added or counted. The exact comparison leaves no room for float
    // residue.
    expect(expectedUpTo(1000, pending, '2026-05')).toEqual({ balance: 1069.9, pendingCount: 2 });
  });
});
