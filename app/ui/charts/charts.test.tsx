/*
 * Renders the charts into a test DOM and checks what a user would see: empty texts, drawing width,
 * axis labels, tooltips and fading. Small builders at the top make the points, and two query
 * helpers read back hover bands and axis labels. Tests that depend on the month fix the clock
 * before rendering, and tests of the width install a fake size observer before rendering, then
 * report widths through it. The shared cleanup undoes both after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatCurrency } from '../../lib/format';
import { BarChart } from './BarChart';
import { CashFlowChart } from './CashFlowChart';
import { GroupedBarChart } from './GroupedBarChart';
import { LineChart } from './LineChart';
import { MultiLineChart } from './MultiLineChart';

/**
 * The array index becomes the month, so the projection starts at the current month. Without a
 * second argument the invested amounts equal the values and each gain is zero; an invested list
 * that is too short is filled up with 0.
 */
const projection = (values: number[], invested: number[] = values) =>
  values.map((value, month) => ({ month, value, invested: invested[month] ?? 0 }));
/**
 * Months are offsets from the current one, so twelve values with first = -11 run from eleven
 * months ago to month 0, the current month.
 */
const months = (values: number[], first = 0) => values.map((value, i) => ({ month: first + i, value }));
const labelled = (values: number[]) => values.map((value, i) => ({ label: `d${i + 1}`, value }));

const bands = (container: HTMLElement) => [...container.querySelectorAll('[data-testid="chart-band"]')];
/**
 * Value labels of the grid share the chart-axis-label class, so they are excluded to leave the
 * texts under the plot.
 */
const axisTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('text.chart-axis-label:not(.chart-value-label)')].map((t) => t.textContent);

// Runs after a failed test too, so a fixed date or a stubbed observer can't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('empty states', () => {
  // The line charts get a single point, one short of a line, while the bar charts get none, since
  // one bar can already be drawn.
  it.each([
    [
      'LineChart',
      <LineChart points={projection([5])} color="#34d399" />,
      'Adicione aportes para ver a projeção',
    ],
    [
      'MultiLineChart',
      <MultiLineChart series={[{ label: 'A', color: '#f00', points: months([1]) }]} />,
      'Sem dados suficientes para exibir a projeção',
    ],
    ['BarChart', <BarChart points={[]} color="#f00" />, 'Sem dados para exibir'],
    ['GroupedBarChart', <GroupedBarChart series={[]} />, 'Sem dados para exibir'],
    [
      'CashFlowChart',
      <CashFlowChart series={[{ label: 'Saldo', color: '#f00', points: labelled([3]) }]} />,
      'Sem dados suficientes para exibir',
    ],
  ])('%s below what it needs shows only its text', (_name, chart, text) => {
    const { container } = render(chart);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(container.querySelector('.chart-surface')).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
  });
});

describe('BarChart', () => {
  it('draws a single bar 32 units wide in the middle of the plot', () => {
    const { container } = render(<BarChart points={labelled([120])} color="#f00" />);
    const bar = container.querySelector('[data-testid="chart-bar"]')!;
    expect(bar.getAttribute('width')).toBe('32');
    // The plot runs from 60 to 600 - 16 = 584, so its middle is 322, and a bar 32 wide starts at
    // 322 - 16 = 306.
    expect(bar.getAttribute('x')).toBe('306');
    expect(container.querySelector('.chart-surface')).not.toBeNull();
  });

  it('fades the other bars while one is hovered and restores them on leaving', async () => {
    const user = userEvent.setup();
    const { container } = render(<BarChart points={labelled([10, 20, 30, 40, -5])} color="#f00" />);
    // Band 2 belongs to the third point, hence d3 and 30 in the tooltip and full opacity at the
    // third place.
    await user.hover(bands(container)[2]!);
    const opacities = () =>
      [...container.querySelectorAll('[data-testid="chart-bar"]')].map((b) => b.getAttribute('opacity'));
    expect(opacities()).toEqual(['0.45', '0.45', '1', '0.45', '0.45']);
    expect(screen.getByRole('tooltip').textContent).toBe(`d3${formatCurrency(30)}`);
    // The pointer has to leave the svg itself: ChartSurface clears the hover there, while the
    // bands react to entering alone.
    await user.unhover(container.querySelector('svg')!);
    expect(opacities()).toEqual(['1', '1', '1', '1', '1']);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('draws no bar for a negative value', () => {
    const { container } = render(<BarChart points={labelled([10, -5])} color="#f00" />);
    // The second bar stays in the DOM with height 0, so bars and points still match by index.
    expect(container.querySelectorAll('[data-testid="chart-bar"]')[1]!.getAttribute('height')).toBe('0');
  });
});

/** A size observer that reports the panel's content box on demand; the whole panel is 18 px wider. */
function stubResizeObserver() {
  // Starts as a no-op and is replaced when a chart constructs its observer. If several observers
  // are built, reports go to the latest one.
  let report: (width: number) => void = () => {};
  const observed: ResizeObserverOptions[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        // The three sizes differ on purpose: a chart that read the border box would come out 18
        // units too wide, at 430 instead of 412.
        report = (width) =>
          callback(
            [
              {
                contentRect: { width },
                contentBoxSize: [{ inlineSize: width, blockSize: 140 }],
                borderBoxSize: [{ inlineSize: width + 18, blockSize: 154 }],
              } as unknown as ResizeObserverEntry,
            ],
            this as never,
          );
      }
      observe(_target: Element, options: ResizeObserverOptions) {
        observed.push(options);
      }
      disconnect() {}
    },
  );
  // The wrapper looks up report at call time. Returning report itself would hand out the initial
  // no-op, because the stub is installed before a chart exists to construct the observer.
  return { report: (width: number) => report(width), observed };
}

describe('drawing at the panel width', () => {
  // The second series is half the first, so the multi-series charts have two lines or bars per
  // month with the same length.
  const pair = (values: number[]) => [
    { label: 'A', color: '#f00', points: months(values) },
    { label: 'B', color: '#0f0', points: months(values.map((v) => v / 2)) },
  ];
  it.each([
    ['LineChart', () => <LineChart points={projection([1, 2, 3])} color="#34d399" />, 140],
    ['MultiLineChart', () => <MultiLineChart series={pair([1, 2, 3])} />, 160],
    [
      'CashFlowChart',
      () => <CashFlowChart series={[{ label: 'A', color: '#f00', points: labelled([1, 2, 3]) }]} />,
      160,
    ],
    ['BarChart', () => <BarChart points={labelled([1, 2, 3])} color="#f00" />, 140],
    ['GroupedBarChart', () => <GroupedBarChart series={pair([1, 2, 3])} />, 160],
  ])('%s draws as many units as its panel has pixels, and ignores a width of 0', (_name, chart, height) => {
    const { report, observed } = stubResizeObserver();
    const { container } = render(chart());
    const svg = container.querySelector('svg')!;
    // Before the first report a chart draws at its fallback width of 600 units.
    expect(svg.getAttribute('viewBox')).toBe(`0 0 600 ${height}`);
    // The fraction is cut off, not rounded: 412.6 becomes 412, where rounding would give 413.
    act(() => report(412.6));
    expect(observed).toEqual([{ box: 'content-box' }]);
    expect(svg.getAttribute('viewBox')).toBe(`0 0 412 ${height}`);
    // The plot ends 16 units before the right edge, 60 + 336: at the last line point or bar slot's end.
    const last = bands(container).at(-1)!;
    // A line chart passes when its last band is centred on 396. A grouped bar chart passes when
    // its last slot ends there: three slots share 336 units, so the third runs from 284 to 396.
    const [x, w] = [Number(last.getAttribute('x')), Number(last.getAttribute('width'))];
    expect([x + w / 2, x + w]).toContain(396);
    // A report of 0 must leave the last good width in place, otherwise the viewBox would collapse
    // to no width.
    act(() => report(0));
    expect(svg.getAttribute('viewBox')).toBe(`0 0 412 ${height}`);
  });

  it('measures a chart whose panel only appears once it has data', () => {
    const { report } = stubResizeObserver();
    const { container, rerender } = render(<BarChart points={[]} color="#f00" />);
    expect(container.querySelector('svg')).toBeNull();
    // The first render had no panel to observe, so a hook that looked for its element just once,
    // on mount, would never receive the 300 reported below.
    rerender(<BarChart points={labelled([1, 2])} color="#f00" />);
    act(() => report(300));
    expect(container.querySelector('svg')!.getAttribute('viewBox')).toBe('0 0 300 140');
  });

  it('leaves out an axis label that would run into the last one in a narrow drawing', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 20, 12));
    const { report } = stubResizeObserver();
    const series = [
      {
        label: 'A',
        color: '#f00',
        points: months(
          Array.from({ length: 12 }, () => 5),
          -11,
        ),
      },
    ];
    const { container } = render(<GroupedBarChart series={series} />);
    // At 292 units the plot is 292 - 16 - 60 = 216 wide, so twelve slots put neighbouring centres
    // 18 apart. The label 12/25 would sit right beside 01/26 and is dropped; at the default width
    // both fit, as a later test shows.
    act(() => report(292));
    expect(axisTexts(container)).toEqual(['02/25', '04/25', '06/25', '08/25', '10/25', '01/26']);
  });
});

describe('LineChart', () => {
  it.each([
    ['a gain', 1_500, 1_000, `+${formatCurrency(500)}`],
    ['a loss', 900, 1_000, formatCurrency(-100)],
  ])('writes %s in the tooltip with its own sign', async (_name, value, invested, gain) => {
    // Only Date is faked. user-event waits on real timers between its steps and would stall if
    // those were faked as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 15, 12));
    const user = userEvent.setup();
    const { container } = render(
      <LineChart points={projection([100, value], [100, invested])} color="#34d399" showInvested />,
    );
    await user.hover(bands(container)[1]!);
    const tooltip = screen.getByRole('tooltip');
    // Month 1 counted from March 2026 is 04/2026. The rows carry no labels, so the text is
    // heading, value and gain run together.
    expect(tooltip.textContent).toBe(`04/2026${formatCurrency(value)}${gain}`);
    expect(tooltip.textContent).not.toContain('+-');
  });

  it('labels at most five points from the current month on', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 10, 1, 12));
    const { container } = render(
      <LineChart points={projection(Array.from({ length: 13 }, (_, i) => i))} color="#34d399" />,
    );
    // Thirteen points are labelled at indices 0, 3, 6, 9 and 12; from November 2026 the last falls
    // in 11/27.
    expect(axisTexts(container)).toEqual(['11/26', '02/27', '05/27', '08/27', '11/27']);
  });

  it('keeps gradient ids apart for two charts of the same colour', () => {
    const { container } = render(
      <>
        <LineChart points={projection([1, 2])} color="#34d399" />
        <LineChart points={projection([3, 1])} color="#34d399" />
      </>,
    );
    // Both charts pass the same kind, index and colour to chartElementId, so the useId value alone
    // keeps their ids apart.
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('MultiLineChart and GroupedBarChart over the last twelve months', () => {
  // Both series start at month -11, but the second has three points and so covers indices 0 to 2
  // of the first.
  const series = [
    {
      label: 'Receitas',
      color: '#34d399',
      points: months(
        Array.from({ length: 12 }, (_, i) => 100 + i),
        -11,
      ),
    },
    { label: 'Despesas', color: '#f87171', points: months([50, 60, 70], -11) },
  ];

  it('labels across the year boundary and heads the tooltip with the month', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 20, 12));
    const user = userEvent.setup();
    const { container } = render(<MultiLineChart series={series} />);
    expect(axisTexts(container)).toEqual(['02/25', '04/25', '06/25', '08/25', '10/25']);
    // Index 11 is month 0, January 2026, with 100 + 11 = 111. The shorter series ends at index 2
    // and drops out of the tooltip.
    await user.hover(bands(container)[11]!);
    const tooltip = screen.getByRole('tooltip');
    expect(tooltip.textContent).toBe(`01/2026Receitas${formatCurrency(111)}`);
    expect(tooltip).not.toHaveTextContent('Despesas');
    // Index 1 is month -10, March 2025, where both series have a point: 101 and 60.
    await user.hover(bands(container)[1]!);
    expect(screen.getByRole('tooltip').textContent).toBe(
      `03/2025Receitas${formatCurrency(101)}Despesas${formatCurrency(60)}`,
    );
  });

  it('labels every second group and the last, and fades the other groups on hover', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 20, 12));
    const user = userEvent.setup();
    const { container } = render(<GroupedBarChart series={series} />);
    expect(axisTexts(container)).toEqual(['02/25', '04/25', '06/25', '08/25', '10/25', '12/25', '01/26']);
    const groups = () => [...container.querySelectorAll('[data-testid="chart-group"]')];
    // Group 0 has a bar from each series; group 5 lies past the end of the shorter one and holds a
    // single bar.
    expect(groups()[0]!.querySelectorAll('rect')).toHaveLength(2);
    expect(groups()[5]!.querySelectorAll('rect')).toHaveLength(1);
    await user.hover(bands(container)[4]!);
    expect(groups().filter((g) => g.getAttribute('opacity') === '0.4')).toHaveLength(11);
  });
});

describe('CashFlowChart', () => {
  it('labels every fifth of thirty days and the last, and heads the tooltip with the point label', async () => {
    const user = userEvent.setup();
    const { container } = render(
      <CashFlowChart
        series={[
          {
            label: 'Entradas',
            color: '#34d399',
            points: labelled(Array.from({ length: 30 }, (_, i) => i * 10)),
          },
          { label: 'Saídas', color: '#f87171', points: labelled(Array.from({ length: 30 }, () => 5)) },
        ]}
      />,
    );
    // Indices 0, 5, 10, 15, 20 and 25 are labelled, and 29 is added as the last day. Labels count
    // from d1, so index 29 reads d30.
    expect(axisTexts(container)).toEqual(['d1', 'd6', 'd11', 'd16', 'd21', 'd26', 'd30']);
    await user.hover(bands(container)[3]!);
    expect(screen.getByRole('tooltip').textContent).toBe(
      `d4Entradas${formatCurrency(30)}Saídas${formatCurrency(5)}`,
    );
    // One marker per series, both at the hovered point.
    expect(container.querySelectorAll('circle')).toHaveLength(2);
  });
});

describe('data that shrinks under a resting pointer', () => {
  const twelve = months(
    Array.from({ length: 12 }, (_, i) => 100 + i),
    -11,
  );
  // Each chart is a function of its length, so the same component can be rendered again with fewer
  // points and keep its hover state.
  it.each([
    [
      'LineChart',
      (n: number) => <LineChart points={projection(twelve.slice(0, n).map((p) => p.value))} color="#f00" />,
    ],
    [
      'MultiLineChart',
      (n: number) => <MultiLineChart series={[{ label: 'A', color: '#f00', points: twelve.slice(0, n) }]} />,
    ],
    [
      'GroupedBarChart',
      (n: number) => <GroupedBarChart series={[{ label: 'A', color: '#f00', points: twelve.slice(0, n) }]} />,
    ],
    [
      'BarChart',
      (n: number) => <BarChart points={labelled(twelve.slice(0, n).map((p) => p.value))} color="#f00" />,
    ],
  ])('%s drops a hovered point that no longer exists', async (_name, chart) => {
    const user = userEvent.setup();
    const { container, rerender } = render(chart(12));
    await user.hover(bands(container)[10]!);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    // The stored index is still 10, but with three bands left useHoverBands reports no hover.
    // Otherwise the charts would look up a point past the end of their data.
    rerender(chart(3));
    expect(screen.queryByRole('tooltip')).toBeNull();
    // Three points are enough for each chart here, so the bands show that it is still drawn and
    // the tooltip didn't vanish with the whole chart.
    expect(bands(container)).toHaveLength(3);
  });
});
