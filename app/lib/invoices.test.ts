import { describe, expect, it } from 'vitest';
import { invoiceState } from './invoiceCycle';
import { groupInvoices } from './invoices';

// Closing on the 5th, due on the 12th: the March cycle runs 2026-02-06 to 2026-03-05, due 2026-03-12.
const purchases = [
  { id: 'late', date: '2026-03-07', amount: 25, invoiceMonth: '2026-03' },
  { id: 'closing', date: '2026-03-05', amount: 0.1 },
  { id: 'early', date: '2026-02-20', amount: 0.2 },
  { id: 'same-day', date: '2026-02-20', amount: 10 },
];

describe('groupInvoices', () => {
  it('groups by the cycle of each date, sorted by date within and by key across, summed in centavos', () => {
    const invoices = groupInvoices(5, 12, purchases);
    expect(invoices.map((i) => [i.cycle.key, i.cycle.due, i.items.map((p) => p.id), i.total])).toEqual([
      // The closing day still belongs to March; 0.1 + 0.2 + 10 adds up to 10.3 exactly.
      ['2026-03', '2026-03-12', ['early', 'same-day', 'closing'], 10.3],
      // Launched into March, but dated after its closing day: it is billed in April.
      ['2026-04', '2026-04-12', ['late'], 25],
    ]);
  });

  it('regroups under the card’s current days', () => {
    expect(groupInvoices(10, 17, purchases).map((i) => [i.cycle.key, i.items.length])).toEqual([
      ['2026-03', 4],
    ]);
  });

  it.each([
    // today, state of the March invoice, state of the April invoice
    ['2026-03-05', 'open', 'future'], // closing day: still open
    ['2026-03-06', 'closed', 'open'], // the day after: closed, April opens
    ['2026-03-12', 'closed', 'open'], // due day: still closed
    ['2026-03-13', 'overdue', 'open'], // the day after the due day
  ])('on %s the invoices are %s and %s', (today, march, april) => {
    const [first, second] = groupInvoices(5, 12, purchases);
    expect([invoiceState(first!.cycle, today), invoiceState(second!.cycle, today)]).toEqual([march, april]);
  });
});
