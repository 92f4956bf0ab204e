// Median time of the period and chart helpers over generated transaction lists (one frame is 16 ms).
import { buildCashFlowSeries, buildMonthlyExpenses } from '../app/lib/chartSeries.ts';
import { dayNumber, dayOfNumber } from '../app/lib/days.ts';
import { filterByDateRange, periodRange } from '../app/lib/period.ts';
import { monthTotals } from '../app/lib/totals.ts';
import { QUICK } from './benchMode.ts';

const SIZES = QUICK ? [2_000] : [10_000, 50_000];
const WARM_UP = QUICK ? 2 : 20;
const RUNS = QUICK ? 5 : 41;
const FRAME_MS = 16;

// A fixed pseudo-random sequence, so every run measures the same lists.
function generate(count: number) {
  let seed = 20_260_115;
  // Stores the new seed and returns it divided by the modulus, so results run from 0 to just under
  // 1.
  const next = () => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648;
  const first = dayNumber('2023-01-01');
  const statuses = ['confirmed', 'pending', 'failed'];
  // Each row draws three numbers in a fixed order: type, amount, date. Adding or moving a draw
  // changes the rows after it. About 30% are income, amounts reach 5,000.00, and dates cover 1,200
  // days from the first.
  return Array.from({ length: count }, (_, i) => ({
    id: `tx-${i}`,
    type: next() < 0.3 ? 'income' : 'expense',
    amount: Math.round(next() * 500_000) / 100,
    date: dayOfNumber(first + Math.floor(next() * 1_200)),
    status: statuses[i % 3],
  }));
}

function median(run: () => unknown): number {
  // Counting truthy results uses what `run` returns. The count cannot go below zero, so the check
  // further down never prints.
  let sink = 0;
  for (let i = 0; i < WARM_UP; i++) sink += run() ? 1 : 0;
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    sink += run() ? 1 : 0;
    times.push(performance.now() - start);
  }
  if (sink < 0) console.log(sink);
  times.sort((a, b) => a - b);
  // Both values of RUNS are odd, so there is a true middle: index 20 of 41, or 2 of 5.
  return times[Math.floor(RUNS / 2)]!;
}

/**
 * Month 0 is January. A fixed date keeps the periods on the same part of the lists whatever day
 * this runs.
 */
const now = new Date(2026, 0, 20, 10);
const year = periodRange('1y', now);
const month = periodRange('30d', now);
const rows: string[][] = [];
let slow = false;
for (const size of SIZES) {
  const list = generate(size);
  const cases: [string, () => unknown][] = [
    ['monthTotals', () => monthTotals(list)],
    ['filterByDateRange (1y)', () => filterByDateRange(list, year.start, year.end)],
    ['buildCashFlowSeries (30d)', () => buildCashFlowSeries(list, '30d', month)],
    ['buildCashFlowSeries (1y)', () => buildCashFlowSeries(list, '1y', year)],
    ['buildMonthlyExpenses (12)', () => buildMonthlyExpenses(list, 12, now)],
  ];
  for (const [name, run] of cases) {
    const ms = median(run);
    // Only the 50,000 size can set this, so quick mode never fails; a median of exactly 16 ms
    // counts as slow.
    slow ||= size === 50_000 && ms >= FRAME_MS;
    rows.push([name, size.toLocaleString('en-US'), ms.toFixed(2)]);
  }
}

const header = ['function', 'entries', 'median ms'];
const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i]!.length)));
const line = (cells: string[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  ');
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const row of rows) console.log(line(row));
console.log(
  `\n${RUNS} runs after ${WARM_UP} warm-up runs each; target under ${FRAME_MS} ms at 50,000 entries.`,
);
// Setting the exit code instead of exiting at once lets pending output finish.
if (slow) process.exitCode = 1;
