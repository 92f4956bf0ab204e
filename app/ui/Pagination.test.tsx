/*
 * Checks the page list as plain text and then the buttons built from it. The component tests keep
 * `page` fixed, since the mock only records what was asked for.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Pagination } from './Pagination';
import { pageList } from './pageList';

describe('pageList', () => {
  // The first page, the last page and the current one with its neighbours are shown. On page 3 of
  // 10 the neighbour 2 touches 1, so no gap appears there; on page 4 a gap stands for page 2
  // alone.
  it.each([
    [1, 7, '1 2 3 4 5 6 7'],
    [1, 10, '1 2 ··· 10'],
    [4, 10, '1 ··· 3 4 5 ··· 10'],
    [5, 10, '1 ··· 4 5 6 ··· 10'],
    [3, 10, '1 2 3 4 ··· 10'],
    [8, 10, '1 ··· 7 8 9 10'],
    [10, 10, '1 ··· 9 10'],
    [1, 1, '1'],
  ])('page %i of %i shows %s', (page, total, shown) => {
    expect(
      pageList(page, total)
        .map((entry) => (entry === 'gap' ? '···' : entry))
        .join(' '),
    ).toBe(shown);
  });
});

describe('Pagination', () => {
  it('marks the current page and reports every page pressed, the current one too', async () => {
    const onChange = vi.fn();
    render(<Pagination page={5} totalPages={10} onChange={onChange} />);
    const current = screen.getByRole('button', { name: 'Página 5' });
    expect(current).toHaveAttribute('aria-current', 'page');
    await userEvent.click(current);
    await userEvent.click(screen.getByRole('button', { name: 'Página 10' }));
    await userEvent.click(screen.getByRole('button', { name: 'Página anterior' }));
    await userEvent.click(screen.getByRole('button', { name: 'Próxima página' }));
    // The page stays 5 after each press, so the arrows report 4 and 6 even after 10 was pressed.
    expect(onChange.mock.calls).toEqual([[5], [10], [4], [6]]);
    expect(screen.getAllByText('···')).toHaveLength(2);
  });

  it.each([
    [1, 'Página anterior'],
    [10, 'Próxima página'],
  ])('on page %i disables "%s"', async (page, name) => {
    const onChange = vi.fn();
    render(<Pagination page={page} totalPages={10} onChange={onChange} />);
    const button = screen.getByRole('button', { name });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(onChange).not.toHaveBeenCalled();
  });
});
