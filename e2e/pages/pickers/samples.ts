/*
 * Builds the chart data by plain arithmetic, with no clock or random numbers, so the charts get
 * the same values on each load. The scenario lines are derived from the projection, which
 * therefore has to be declared first.
 */
import type { ChartSeries, LabelledPoint, ProjectionPoint } from '../../../app/lib/chartPoints';

/**
 * Months 0 to 24. Month 10 has 13,000 invested and a value of 13,000 × 1.12 = 14,560; at month 0
 * the two are equal.
 */
export const sampleProjection: ProjectionPoint[] = Array.from({ length: 25 }, (_, month) => {
  const invested = 5_000 + month * 800;
  return { month, invested, value: invested * (1 + month * 0.012) };
});

/**
 * The third line stops at month 17 while the others reach 24, so the chart also has to cope with
 * series of unequal length.
 */
export const sampleMulti: ChartSeries[] = [
  {
    label: 'Conservador',
    color: '#38bdf8',
    points: sampleProjection.map((p) => ({ month: p.month, value: p.invested * 1.05 })),
  },
  {
    label: 'Moderado',
    color: '#34d399',
    points: sampleProjection.map((p) => ({ month: p.month, value: p.value })),
  },
  {
    label: 'Arrojado',
    color: '#a78bfa',
    points: sampleProjection.slice(0, 18).map((p) => ({ month: p.month, value: p.value * 1.2 })),
  },
];

export const sampleBars: LabelledPoint[] = [
  { label: 'Casa', value: 2_350 },
  { label: 'Mercado', value: 1_280.4 },
  { label: 'Transporte', value: 640 },
  { label: 'Lazer', value: 410 },
  { label: 'Saúde', value: 980 },
];

/**
 * Months run from -11 to 0, ending on the latest. Expenses peak at 6,720, below the lowest income
 * of 7,000.
 */
export const sampleGrouped: ChartSeries[] = [
  {
    label: 'Receitas',
    color: '#34d399',
    points: Array.from({ length: 12 }, (_, i) => ({ month: i - 11, value: 7_000 + (i % 4) * 450 })),
  },
  {
    label: 'Despesas',
    color: '#f87171',
    points: Array.from({ length: 12 }, (_, i) => ({ month: i - 11, value: 5_200 + ((i * 7) % 5) * 380 })),
  },
];

/** Daily series: `days` labelled points of income and expense over a period. */
export function dailyCashFlow(days: number): ChartSeries<LabelledPoint>[] {
  // Labels start again after 30, so the 31st point is "01" once more and labels are not unique in
  // longer series.
  const labels = Array.from({ length: days }, (_, i) => String((i % 30) + 1).padStart(2, '0'));
  return [
    {
      label: 'Entradas',
      color: '#34d399',
      points: labels.map((label, i) => ({ label, value: 300 + ((i * 37) % 11) * 90 })),
    },
    {
      label: 'Saídas',
      color: '#c084fc',
      points: labels.map((label, i) => ({ label, value: 250 + ((i * 53) % 13) * 70 })),
    },
  ];
}

export const sampleCashFlow = dailyCashFlow(30);
