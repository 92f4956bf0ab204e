/*
 * Renders the sheet preview and checks which rows carry which mark, by position in the list.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SheetPreviewPage } from './SheetPreviewPage';

describe('SheetPreviewPage', () => {
  it('shows the 24 sample rows with their recurring, pending and income marks', () => {
    const { container } = render(<SheetPreviewPage />);
    const rows = [...container.querySelectorAll('.dashboard-tx-row')];
    // Gives the indexes of the rows that contain the selector, so a mark on the wrong row fails
    // the test even when the total is right.
    const marked = (selector: string) =>
      rows.flatMap((row, index) => (row.querySelector(selector) ? [index] : []));
    expect(rows).toHaveLength(24);
    expect(marked('.dashboard-tx-badge')).toEqual([0, 5, 10, 15, 20]);
    expect(marked('.dashboard-tx-status--pending')).toEqual([0, 3, 6, 9, 12, 15, 18, 21]);
    expect(marked('.dashboard-tx-icon--income')).toEqual([0, 4, 8, 12, 16, 20]);
    // 24 rows need 23 dividers, as the last has none.
    expect(rows.filter((row) => row.classList.contains('row-divider'))).toHaveLength(23);
    expect(rows[23]!.classList.contains('row-divider')).toBe(false);
    expect(screen.getByText('R$ 12.480,00')).toBeInTheDocument();
  });
});
