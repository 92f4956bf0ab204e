/*
 * Checks the texts and flags built for the widget at one fixed moment, which settles the month,
 * its label and the time stamp. The first test covers sums and the month filter, the second the
 * negative flag and the lock.
 */
import { describe, expect, it } from 'vitest';
import { homeWidgetUpdate } from './homeWidget';

/**
 * The formatter puts a no-break space after R$; a plain one lets the expected texts be typed
 * normally.
 */
const plain = (text: string) => text.replaceAll('\u00a0', ' ');
const now = new Date(2027, 2, 10, 9, 5);
const tx = (type: string, amount: number, date: string) => ({ type, amount, date });

describe('home widget figures', () => {
  // The entry of 31 March counts although it lies after now, since just the 2027-03 prefix is
  // compared: 70.7 + 29.3 = 100.
  it('counts only the current month, pending entries included, and sums every account', () => {
    const update = homeWidgetUpdate({
      transactions: [
        tx('income', 100, '2027-03-01'),
        tx('expense', 70.7, '2027-03-09'),
        tx('expense', 29.3, '2027-03-31T00:00:00'),
        tx('expense', 500, '2027-02-28'),
        tx('income', 900, '2027-04-01'),
      ],
      accounts: [{ balance: 0.1 }, { balance: 0.2 }],
      lockEnabled: false,
      now,
    });
    expect({
      ...update,
      balance: plain(update.balance),
      monthExpense: plain(update.monthExpense),
      monthBalance: plain(update.monthBalance),
    }).toEqual({
      balance: 'R$ 0,30',
      monthExpense: 'R$ 100,00',
      monthBalance: 'R$ 0,00',
      monthBalanceNegative: false,
      monthLabel: 'março',
      updatedAt: '10/03, 09:05',
      hidden: false,
    });
  });

  // The lock sets a flag; the amounts are still filled in.
  it('marks a negative month and hides the values while the lock is on', () => {
    const update = homeWidgetUpdate({
      transactions: [tx('expense', 5, '2027-03-02')],
      accounts: [],
      lockEnabled: true,
      now,
    });
    expect([plain(update.monthBalance), update.monthBalanceNegative, update.hidden]).toEqual([
      '-R$ 5,00',
      true,
      true,
    ]);
  });
});
