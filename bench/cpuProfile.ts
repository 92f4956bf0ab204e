// Where a page spends its CPU while `work` runs: self time per function, named after the source that
// the build's hidden source maps point to (the served scripts are minified).
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

export type SelfTimes = { byFunction: Map<string, number>; byPlace: Map<string, number>; total: number };

/** Profiles `work` in the page behind `cdp`; `dist` is the served build folder, to read its maps. */
export async function profileSelfTimes(
  cdp: CDPSession,
  dist: string,
  work: () => Promise<unknown>,
): Promise<SelfTimes> {
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this asks for about five samples per millisecond; it has
  // to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await work();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Profiler.disable');

  // A script without a map is stored as null, so the test with has() looks for each file on disk
  // once and parses each map once.
  const maps = new Map<string, TraceMap | null>();
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      const file = join(dist, new URL(url).pathname);
      maps.set(url, existsSync(`${file}.map`) ? new TraceMap(readFileSync(`${file}.map`, 'utf8')) : null);
    }
    return maps.get(url) ?? null;
  };
  const place = ({ functionName, url, lineNumber, columnNumber }: ProfileNode['callFrame']) => {
    // Frames such as "(idle)" or native code belong to no served script. Their empty `where` tells
    // the loop below to group them by name alone.
    if (!url.startsWith('http')) return { name: functionName || `(${url || 'native'})`, where: '' };
    const map = mapOf(url);
    // The profiler counts lines and columns from 0, while the map lookup counts lines from 1 and
    // columns from 0, so only the line is shifted. A negative line has no position to look up.
    const original =
      map && lineNumber >= 0
        ? originalPositionFor(map, { line: lineNumber + 1, column: columnNumber })
        : null;
    if (!original?.source) {
      return { name: functionName || '(anonymous)', where: new URL(url).pathname.split('/').pop() ?? '' };
    }
    // Drops leading "../" steps and everything up to the last node_modules/, so
    // "../../node_modules/react/index.js" becomes "react/index.js".
    const source = original.source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '');
    return { name: original.name ?? (functionName || '(anonymous)'), where: `${source}:${original.line}` };
  };

  const self = new Map<number, number>();
  // Each sample names the node that was running, and the delta at the same index is its time in
  // microseconds: deltas of 200 and 300 for one node add up to 0.5 ms.
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
  const byFunction = new Map<string, number>();
  const byPlace = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const ms = self.get(node.id) ?? 0;
    if (ms === 0) continue;
    const { name, where } = place(node.callFrame);
    const fn = where ? `${name} ${where}` : name;
    // The same function has a separate node for each call path that reached it, so times are added
    // up under its label instead of being set.
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
    const module = where ? where.replace(/:\d+$/, '') : name;
    byPlace.set(module, (byPlace.get(module) ?? 0) + ms);
    // Idle time stays in both maps but not in the total, and topLines leaves it out before it cuts
    // the list to `count`.
    if (node.callFrame.functionName !== '(idle)') total += ms;
  }
  return { byFunction, byPlace, total };
}

/** The largest entries of a self-time map, as printable lines. */
export function topLines(times: Map<string, number>, count: number): string[] {
  return [...times]
    .filter(([name]) => name !== '(idle)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${ms.toFixed(0).padStart(6)} ms  ${name}`);
}
