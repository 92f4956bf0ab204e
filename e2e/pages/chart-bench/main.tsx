// Benchmark page: renders a chart of 365 daily points and times its render and its hover updates.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ProjectionPoint } from '../../../app/lib/chartPoints';
import { CashFlowChart } from '../../../app/ui/charts/CashFlowChart';
import { LineChart } from '../../../app/ui/charts/LineChart';
import { dailyCashFlow } from '../pickers/samples';

const DAYS = 365;
const cashFlow = dailyCashFlow(DAYS);
const projection: ProjectionPoint[] = Array.from({ length: DAYS }, (_, i) => ({
  month: i,
  value: 1_000 + i * 12 + (i % 7) * 40,
  invested: 1_000 + i * 10,
}));

const container = document.getElementById('root')!;
const root = createRoot(container);
const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now())));

type Kind = 'cashflow' | 'line';
const chartOf = (kind: Kind) =>
  kind === 'cashflow' ? (
    <CashFlowChart series={cashFlow} />
  ) : (
    <LineChart points={projection} color="#34d399" showInvested />
  );

/** Milliseconds from asking for the chart to its commit, and to the first frame after it. */
async function timeRender(kind: Kind) {
  flushSync(() => root.render(<></>));
  await nextFrame();
  const start = performance.now();
  flushSync(() => root.render(chartOf(kind)));
  const committed = performance.now();
  const painted = await nextFrame();
  return { commit: committed - start, frame: painted - start };
}

/** Hovers every band in turn, one per frame: the commit time of each update and the longest frame gap. */
async function timeHover() {
  const bands = [...container.querySelectorAll<SVGRectElement>('[data-testid="chart-band"]')];
  const commits: number[] = [];
  const gaps: number[] = [];
  let previous: Element | null = null;
  let lastFrame = await nextFrame();
  for (const band of bands) {
    const start = performance.now();
    const committed = new Promise<number>((done) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        done(performance.now());
      });
      observer.observe(container, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    // The pair a real pointer sends when crossing from one band into the next.
    previous?.dispatchEvent(new PointerEvent('pointerout', { bubbles: true, relatedTarget: band }));
    band.dispatchEvent(new PointerEvent('pointerover', { bubbles: true, relatedTarget: previous }));
    previous = band;
    commits.push((await committed) - start);
    const frame = await nextFrame();
    gaps.push(frame - lastFrame);
    lastFrame = frame;
  }
  return { commits, gaps };
}

declare global {
  interface Window {
    chartBench: { timeRender: typeof timeRender; timeHover: typeof timeHover };
  }
}
window.chartBench = { timeRender, timeHover };
