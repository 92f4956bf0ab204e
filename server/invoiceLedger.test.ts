/*
 * Property tests for the two pure calculations behind installment purchases: the cycle and date
 * each installment gets, and the amount it carries. Random cards, days and amounts are run through
 * them and checked against the cycle function the app uses and against the purchase total.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dayNumber, dayOfNumber, monthOrdinalOfKey } from '../app/lib/days.ts';
import { invoiceCycleForDate } from '../app/lib/invoiceCycle.ts';
import { installmentPlace, splitAmount } from './invoiceLedger.ts';

const dayOfMonth = fc.integer({ min: 1, max: 31 });
const purchaseDay = fc
  .integer({ min: dayNumber('2020-01-01'), max: dayNumber('2031-12-31') })
  .map(dayOfNumber);

describe('installmentPlace', () => {
  it('dates each installment inside the cycle the app lists it under, one cycle later per installment', () => {
    fc.assert(
      fc.property(
        dayOfMonth,
        dayOfMonth,
        purchaseDay,
        fc.integer({ min: 0, max: 23 }),
        (closingDay, dueDay, day, index) => {
          const place = installmentPlace({ id: 'card', closingDay, dueDay }, day, index);
          const first = invoiceCycleForDate(closingDay, dueDay, day);
          expect(invoiceCycleForDate(closingDay, dueDay, place.date).key).toBe(place.key);
          // Compared as month ordinals so that the step from December to January also counts as
          // one.
          expect(monthOrdinalOfKey(place.key)).toBe(monthOrdinalOfKey(first.key) + index);
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('splitAmount', () => {
  it('splits a purchase into parts that add up to it in centavos', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 10_000_000 }),
        fc.integer({ min: 1, max: 48 }),
        (cents, count) => {
          const parts = splitAmount(cents / 100, count);
          expect(parts).toHaveLength(count);
          // Each part is rounded because part * 100 may miss the whole centavo. For 10.00 in 3 the
          // parts are 334, 333 and 333; for 1 centavo in 48, the first takes it and the rest are
          // 0.
          expect(parts.reduce((sum, part) => sum + Math.round(part * 100), 0)).toBe(cents);
        },
      ),
    );
  });
});
