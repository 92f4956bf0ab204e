/*
 * Checks which daily reminders are still due and how they reach the phone. The selection is tested
 * as a plain function of digests, hour and current time. The scheduling runs against a fake phone
 * that records plugin calls and gives the answers a test sets, so most expectations are on the
 * order of those calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPhonePlugins } from '../device/phonePlugins';
import type { DailyDigest } from '../lib/reminders';
import { createFakePhone, type FakePhone } from '../testing/fakePhone';
import { dueReminders, scheduleDueReminders } from './scheduleDueReminders';

/**
 * A count of 3 gives the title "3 compromissos financeiros" and three body lines; a count of 1
 * gives a single item.
 */
const digest = (date: string, count = 1): DailyDigest => ({
  date,
  title: count > 1 ? `${count} compromissos financeiros` : 'Luz — hoje',
  body: count > 1 ? ['A — hoje', 'B — amanhã', 'C — em 2 dias'].slice(0, count).join('\n') : 'R$ 10,00',
  module: 'transactions',
  count,
});
const week = ['2027-03-10', '2027-03-11', '2027-03-12'].map((day) => digest(day));

let phone: FakePhone;
let restore: () => void;
beforeEach(() => {
  phone = createFakePhone();
  restore = installPhonePlugins(phone.plugins);
});
afterEach(() => {
  restore();
  // Undoes the faked Date of the scheduling tests, even after a failed one.
  vi.useRealTimers();
});

const idsAt = (hour: number, minute: number, second: number) =>
  dueReminders(week, 9, new Date(2027, 2, 10, hour, minute, second)).map((r) => r.id);

describe('due reminders', () => {
  // The reminder of the 10th is set for 9:00. At 8:58:59 it is 61 seconds ahead and kept; at
  // 8:59:00 it is exactly 60 seconds ahead and already dropped. The later days keep their ids when
  // the first one goes.
  it.each([
    [8, 58, 59, [7000, 7001, 7002]],
    [8, 59, 0, [7001, 7002]],
    [8, 59, 1, [7001, 7002]],
    [23, 0, 0, [7001, 7002]],
  ])('at %i:%i:%i keeps %j', (hour, minute, second, ids) => {
    expect(idsAt(hour, minute, second)).toEqual(ids);
  });

  it('sums up a digest of several items in its first line and keeps the whole text expanded', () => {
    // The short body is the first line plus the number of remaining items, 3 - 1 = 2.
    const [reminder] = dueReminders([digest('2027-03-11', 3)], 20, new Date(2027, 2, 10, 12));
    expect(reminder).toMatchObject({
      body: 'A — hoje e mais 2',
      largeBody: 'A — hoje\nB — amanhã\nC — em 2 dias',
      schedule: { at: new Date(2027, 2, 11, 20, 0, 0) },
    });
  });
});

describe('scheduleDueReminders', () => {
  const run = (patch: { enabled?: boolean; cancelled?: () => boolean } = {}) =>
    scheduleDueReminders(week, patch.enabled ?? true, 9, patch.cancelled ?? (() => false));
  const methods = () => phone.calls.map((call) => call.method.replace('localNotifications.', ''));

  // Only Date is faked, so promises and timers run normally. At 7:00 on the 10th all three digests
  // are still ahead of their 9:00 reminders.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 10, 7) }));

  // Cancelling happens even with reminders switched off, which is how turning them off clears the
  // old ones. Id 12 is not one of its own and must stay.
  it('cancels its own earlier reminders before anything else, and leaves other ids alone', async () => {
    phone.answer('localNotifications.getPending', () => ({
      notifications: [{ id: 7005 }, { id: 12 }, { id: 7099 }],
    }));
    await run({ enabled: false });
    expect(methods()).toEqual(['getPending', 'cancel']);
    expect(phone.callsOf('localNotifications.cancel')).toEqual([
      { notifications: [{ id: 7005 }, { id: 7099 }] },
    ]);
  });

  // Permission is requested only when the check answers with a prompt state; a plain 'denied' is
  // not asked again. Without a grant, neither channel nor schedule is called.
  it.each([
    ['granted', undefined, ['getPending', 'checkPermissions', 'createChannel', 'schedule']],
    [
      'prompt',
      'granted',
      ['getPending', 'checkPermissions', 'requestPermissions', 'createChannel', 'schedule'],
    ],
    ['prompt-with-rationale', 'denied', ['getPending', 'checkPermissions', 'requestPermissions']],
    ['denied', undefined, ['getPending', 'checkPermissions']],
  ])('permission %s (then %s)', async (checked, requested, expected) => {
    phone.answer('localNotifications.checkPermissions', () => ({ display: checked }));
    phone.answer('localNotifications.requestPermissions', () => ({ display: requested }));
    await run();
    expect(methods()).toEqual(expected);
  });

  it('stops when a newer change arrived during the permission request', async () => {
    let outdated = false;
    phone.answer('localNotifications.checkPermissions', () => ({ display: 'prompt' }));
    phone.answer('localNotifications.requestPermissions', () => {
      // Turns outdated while the request is being answered, so even a granted permission must lead
      // to no channel and no schedule.
      outdated = true;
      return { display: 'granted' };
    });
    await run({ cancelled: () => outdated });
    expect(methods()).toEqual(['getPending', 'checkPermissions', 'requestPermissions']);
  });

  it('schedules every digest still ahead in one call', async () => {
    await run();
    expect(phone.callsOf('localNotifications.schedule')).toEqual([
      {
        notifications: [
          expect.objectContaining({ id: 7000 }),
          expect.objectContaining({ id: 7001 }),
          expect.objectContaining({ id: 7002 }),
        ],
      },
    ]);
  });
});
