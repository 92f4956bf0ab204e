/*
 * Checks the order, the time stamp and the length limit of the log in one run.
 */
import { describe, expect, it } from 'vitest';
import { LOG_LIMIT, withLogLine } from './devLog';

describe('withLogLine', () => {
  it('puts the newest line first with its local time, and keeps the twelve newest', () => {
    let log: string[] = [];
    // The counter doubles as the seconds, so the thirteenth line pushes out the one stamped
    // 09:05:01.
    for (let n = 1; n <= 13; n += 1) log = withLogLine(log, `ação ${n}`, new Date(2026, 2, 10, 9, 5, n));
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log[0]).toBe('09:05:13 — ação 13');
    expect(log.at(-1)).toBe('09:05:02 — ação 2');
  });
});
