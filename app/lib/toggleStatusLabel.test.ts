/*
 * Pins the label for both kinds of entry: every status other than pending, failed included, offers
 * the way back, and an invoiceMonth switches to the invoice wording.
 */
import { describe, expect, it } from 'vitest';
import { toggleStatusLabel } from './toggleStatusLabel';

describe('toggleStatusLabel', () => {
  it.each([
    [{ status: 'pending' }, 'Marcar como confirmada'],
    [{ status: 'confirmed' }, 'Marcar como pendente'],
    [{ status: 'failed' }, 'Marcar como pendente'],
    [{ status: 'pending', invoiceMonth: '2026-03' }, 'Pagar fatura'],
    [{ status: 'confirmed', invoiceMonth: '2026-03' }, 'Desfazer pagamento da fatura'],
  ] as const)('status action of %j', (entry, label) => {
    expect(toggleStatusLabel(entry)).toBe(label);
  });
});
