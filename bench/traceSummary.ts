// Where the renderer's main thread spends a page load, by trace event (script evaluation, compiling,
// style, layout, paint, garbage collection...): the part of the CPU that a JavaScript profile shows
// only as "(program)".
import type { CDPSession } from 'playwright-core';

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

// The categories the browser's own performance panel records; more would overflow the trace buffer.
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'toplevel'];

/** Self time (ms) per trace event name on the page's main thread while `work` runs. */
export async function traceMainThread(
  cdp: CDPSession,
  work: () => Promise<unknown>,
): Promise<Map<string, number>> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => void events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  await work();
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);

  // The renderer's main thread: the one named CrRendererMain that ran the most.
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const busy = new Map<string, number>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && mainThreads.has(thread)) busy.set(thread, (busy.get(thread) ?? 0) + (e.dur ?? 0));
  }
  const main = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
  const slices = events
    .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));

  const self = new Map<string, number>();
  const stack: { end: number; name: string; children: number; dur: number }[] = [];
  const close = (entry: (typeof stack)[number]) =>
    self.set(entry.name, (self.get(entry.name) ?? 0) + (entry.dur - entry.children) / 1000);
  for (const e of slices) {
    while (stack.length > 0 && stack.at(-1)!.end <= e.ts) close(stack.pop()!);
    const dur = e.dur ?? 0;
    const parent = stack.at(-1);
    if (parent) parent.children += Math.min(dur, parent.end - e.ts);
    stack.push({ end: e.ts + dur, name: e.name, children: 0, dur });
  }
  while (stack.length > 0) close(stack.pop()!);
  return self;
}
