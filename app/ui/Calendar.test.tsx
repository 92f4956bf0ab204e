/*
 * Renders the month calendar and checks what it shows and reports, by reading its title, cells and
 * buttons. The dates are built from local fields, and the one test that depends on the current day
 * freezes the clock. Days of the shown month are found as buttons by role, while the faint
 * neighbouring days are reached through their CSS class.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Calendar } from './Calendar';

/**
 * The month is zero-based, as in `Date`: at(2026, 2, 9) is 9 March. Noon shows that the time of a
 * selected date doesn't matter.
 */
const at = (year: number, month: number, day: number) => new Date(year, month, day, 12);
const cells = (container: HTMLElement) => [...container.querySelectorAll('.calendar-day')];
const title = (container: HTMLElement) => container.querySelector('.calendar-title')?.textContent;

// Puts the real clock back, so a frozen date can't leak into the next test.
afterEach(() => vi.useRealTimers());

describe('Calendar', () => {
  it('shows the selected month in 42 cells under a Sunday-first header', () => {
    const { container } = render(<Calendar selected={at(2026, 2, 9)} onSelect={() => {}} />);
    expect(title(container)).toBe('Março 2026');
    expect(cells(container)).toHaveLength(42);
    expect(container.querySelector('.calendar-weekdays')?.textContent).toBe('DSTQQSS');
    // 1 April 2026 is a Wednesday: three leading days of March under D, S, T
    expect(screen.getByRole('button', { name: '9' })).toHaveAttribute('aria-pressed', 'true');
  });

  // Zero-based months 0 and 11 are the two ends where a step must change the year as well.
  it.each([
    ['back from January', at(2026, 0, 10), 'Mês anterior', 'Dezembro 2025'],
    ['on from December', at(2026, 11, 10), 'Próximo mês', 'Janeiro 2027'],
  ])('moves %s across the year', async (_name, selected, button, expected) => {
    const user = userEvent.setup();
    const { container } = render(<Calendar selected={selected} onSelect={() => {}} />);
    await user.click(screen.getByRole('button', { name: button }));
    expect(title(container)).toBe(expected);
  });

  it('selects a day of the shown month at local midnight and ignores the neighbouring days', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    const { container } = render(<Calendar selected={at(2026, 4, 5)} onSelect={onSelect} />);
    // May 2026 starts on a Friday: five faint days of April lead
    const leading = cells(container).slice(0, 5);
    expect(leading.map((c) => c.textContent)).toEqual(['26', '27', '28', '29', '30']);
    for (const cell of leading) await user.click(cell);
    expect(onSelect).not.toHaveBeenCalled();
    // "31" matches a single button: 5 days of April and 31 of May leave 6 cells, which hold 1 to 6
    // June.
    await user.click(screen.getByRole('button', { name: '31' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0]![0]).toEqual(new Date(2026, 4, 31));
  });

  // April 2026 starts on a Wednesday, so 29, 30 and 31 March lead it and the selection stays
  // visible as a faint cell.
  it('draws the selected day selected also among the faint cells', async () => {
    const user = userEvent.setup();
    const { container } = render(<Calendar selected={at(2026, 2, 31)} onSelect={() => {}} />);
    await user.click(screen.getByRole('button', { name: 'Próximo mês' }));
    const selected = container.querySelector('.calendar-day--selected');
    expect(selected).toHaveClass('calendar-day--outside');
    expect(selected).toHaveTextContent('31');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('marks today in the shown month (dot: %s)', (todayDot, dots) => {
    // Faking `Date` alone leaves the timers real, so rendering and queries don't stall. At 23:50 a
    // day taken in UTC would already be the 15th in zones west of Greenwich.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 6, 14, 23, 50));
    const { container } = render(<Calendar onSelect={() => {}} todayDot={todayDot} />);
    expect(title(container)).toBe('Julho 2026');
    const today = screen.getByRole('button', { name: '14' });
    expect(today).toHaveAttribute('aria-current', 'date');
    expect(today).toHaveClass('calendar-day--today');
    expect(container.querySelectorAll('.calendar-today-dot')).toHaveLength(dots);
  });

  it('jumps to the month of a newly selected date', () => {
    const { container, rerender } = render(<Calendar selected={at(2026, 2, 9)} onSelect={() => {}} />);
    // `rerender` keeps the mounted component and its state, so the initial month isn't computed
    // again and the change must come from the new prop.
    rerender(<Calendar selected={at(2027, 9, 1)} onSelect={() => {}} />);
    expect(title(container)).toBe('Outubro 2027');
  });
});
