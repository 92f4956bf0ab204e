// How long the user waits after an input: from the input event's own time stamp until the frame that
// shows the awaited end state has been painted, or until the next paint the browser's event timing
// reports after the handlers, whichever comes later. A screen that paints something quickly but the
// awaited state a render later is timed to the later frame.
import type { CDPSession, Page } from 'playwright-core';
import { profileSelfTimes, topLines } from './cpuProfile.ts';
import { traceMainThread } from './traceSummary.ts';

declare global {
  interface Window {
    /** What the screen showed before the input, for an `until` that waits for it to change. */
    benchBefore?: Record<string, string | null>;
  }
}

export type Interaction = {
  /** Untimed steps before the input (opening a panel, noting what the screen shows). */
  prepare?: () => Promise<void>;
  /** The event type that starts the wait ("pointerdown", "keydown"). */
  event: 'pointerdown' | 'keydown';
  /** Makes the input, as a hand would (a mouse press at a place, a key press). */
  act: () => Promise<void>;
  /** Page-side expression, true once the awaited end state is in the page. */
  until: string;
};

// Plain text: the compiler's helpers for named functions do not exist inside the page.
const ARM = `(({ event, until }) => {
  const check = new Function('return (' + until + ')');
  const state = { start: -1, eventEnd: -1, shownAt: -1, done: false };
  window.__benchInteraction = state;
  const onInput = (e) => {
    if (state.start >= 0) return;
    state.start = e.timeStamp;
    state.target = e.target.tagName;
  };
  window.addEventListener(event, onInput, { capture: true });
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (state.start >= 0 && entry.interactionId > 0 && entry.startTime >= state.start - 1) {
        state.eventEnd = Math.max(state.eventEnd, entry.startTime + entry.duration);
      }
    }
  });
  observer.observe({ type: 'event', durationThreshold: 16, buffered: false });
  const frame = () => {
    if (state.start >= 0 && state.shownAt < 0 && check()) {
      // The change is in this frame: it is on screen once the frame has been painted.
      setTimeout(() => {
        state.shownAt = performance.now();
        setTimeout(() => {
          observer.disconnect();
          state.done = true;
        }, 120);
      }, 0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** Milliseconds from the input until its end state is on screen. */
export async function timeInteraction(
  page: Page,
  { prepare, event, act, until }: Interaction,
): Promise<number> {
  await prepare?.();
  await page.evaluate(`${ARM}(${JSON.stringify({ event, until })})`);
  await act();
  await page
    .waitForFunction('window.__benchInteraction.done', undefined, { timeout: 60_000 })
    .catch(async () => {
      const state = await page.evaluate('JSON.stringify(window.__benchInteraction)');
      throw new Error(`no end state (${until}) after the input; timing state ${String(state)}`);
    });
  return page.evaluate<number>(`(() => {
    const s = window.__benchInteraction;
    return Math.max(s.shownAt, s.eventEnd) - s.start;
  })()`);
}

/** Runs an interaction `runs` times, with `reset` after each, and returns every time. */
export async function timeInteractions(
  page: Page,
  runs: number,
  interaction: Interaction,
  reset: () => Promise<void>,
): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    times.push(await timeInteraction(page, interaction));
    await reset();
  }
  return times;
}

/**
 * Runs an interaction once under the CPU profiler and once under the tracer (its preparation left
 * out of both) and prints where its time goes; `dist` is the served build, for its source maps.
 */
export async function printInteractionProfile(
  page: Page,
  cdp: CDPSession,
  dist: string,
  label: string,
  interaction: Interaction,
  reset: () => Promise<void>,
): Promise<void> {
  const bare = { ...interaction, prepare: undefined };
  await interaction.prepare?.();
  const profile = await profileSelfTimes(cdp, dist, () => timeInteraction(page, bare));
  await reset();
  await interaction.prepare?.();
  const trace = await traceMainThread(cdp, () => timeInteraction(page, bare));
  await reset();
  console.log(`  profile of one ${label}: ${profile.total.toFixed(0)} ms of CPU; by function:`);
  for (const line of topLines(profile.byFunction, 20)) console.log(`    ${line}`);
  console.log('    by module:');
  for (const line of topLines(profile.byPlace, 10)) console.log(`    ${line}`);
  console.log('    main thread by trace event (self time):');
  for (const line of topLines(trace, 12)) console.log(`    ${line}`);
}
