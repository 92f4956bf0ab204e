/*
 * Exercises the month picker through its popover button and on its own, with the clock set to May
 * 2026 so that the current month is known. The trigger tests press real buttons and follow one
 * path: open the panel, switch grids or page, then check what `onChange` received, whether the
 * panel closed and where the focus went. The looks tests render the picker without a popover and
 * read class names and pressed states. Months are counted from 0 throughout, so 11 is December.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackButton } from '../device/backStack';
import { MonthPicker } from './MonthPicker';
import { MonthPickerTrigger } from './MonthPickerTrigger';

beforeEach(() => {
  // Only `Date` is faked: user-event waits on real timers between its steps and would hang if
  // those stood still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 4, 10, 12)); // May 2026
});
afterEach(() => vi.useRealTimers());

/**
 * A query that returns null rather than throwing, so the same helper can show that the panel is
 * closed.
 */
const panel = () => screen.queryByRole('dialog', { name: 'Escolher mês' });
/**
 * The pattern wants a capitalised word and four digits, so it finds "Dezembro 2026" but neither
 * the panel's "2026" button nor a month cell such as "Dez".
 */
const trigger = () => screen.getByRole('button', { name: /^[A-Z][a-zç]+ \d{4}$/ });

/**
 * The month and year props stay fixed after a choice, because the mock only records the call.
 */
function renderTrigger(month: number, year: number) {
  const onChange = vi.fn();
  render(<MonthPickerTrigger month={month} year={year} onChange={onChange} />);
  return onChange;
}

describe('MonthPickerTrigger', () => {
  it('shows the month name and year and reports whether it is open', async () => {
    const user = userEvent.setup();
    renderTrigger(11, 2026);
    expect(trigger()).toHaveTextContent('Dezembro 2026');
    expect(trigger()).toHaveAttribute('aria-expanded', 'false');
    await user.click(trigger());
    expect(trigger()).toHaveAttribute('aria-expanded', 'true');
  });

  // Each row starts from December 2026. The year arrows keep the month, a month cell keeps the
  // year, and the today button replaces both with the faked date.
  it.each([
    ['Próximo ano', [11, 2027]],
    ['Ano anterior', [11, 2025]],
    ['Mar', [2, 2026]],
    ['Ir para hoje', [4, 2026]],
  ])('passes on %s and closes', async (name, expected) => {
    const user = userEvent.setup();
    const onChange = renderTrigger(11, 2026);
    await user.click(trigger());
    await user.click(screen.getByRole('button', { name }));
    expect(onChange).toHaveBeenCalledWith(...expected);
    expect(panel()).toBeNull();
  });

  // The twelve-year blocks run 2004, 2016, 2028: one step forward, two back and one forward again
  // end on 2016 – 2027, where 2020 can be pressed. Paging alone must not report anything, and the
  // year chosen keeps month 11.
  it('stays open through the year mode and its paging, and closes on a year', async () => {
    const user = userEvent.setup();
    const onChange = renderTrigger(11, 2026);
    await user.click(trigger());
    await user.click(screen.getByRole('button', { name: '2026' }));
    expect(panel()).toHaveTextContent('2016 – 2027');
    await user.click(screen.getByRole('button', { name: 'Próxima década' }));
    expect(panel()).toHaveTextContent('2028 – 2039');
    await user.click(screen.getByRole('button', { name: 'Década anterior' }));
    await user.click(screen.getByRole('button', { name: 'Década anterior' }));
    expect(panel()).toHaveTextContent('2004 – 2015');
    expect(onChange).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Próxima década' }));
    await user.click(screen.getByRole('button', { name: '2020' }));
    expect(onChange).toHaveBeenCalledWith(11, 2020);
    expect(panel()).toBeNull();
  });

  it('is used from the keyboard: it opens on the chosen month and hands focus back on a choice', async () => {
    const user = userEvent.setup();
    const onChange = renderTrigger(11, 2026);
    await user.tab();
    await user.keyboard('{Enter}');
    // The popover focuses the pressed cell on opening. December is the last cell of the grid, so
    // one Tab from it reaches the today button.
    expect(screen.getByRole('button', { name: 'Dez' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Ir para hoje' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onChange).toHaveBeenCalledWith(4, 2026);
    expect(panel()).toBeNull();
    expect(trigger()).toHaveFocus();
  });

  it('moves the focus to the year grid when the year button switches to it', async () => {
    const user = userEvent.setup();
    renderTrigger(11, 2026);
    await user.tab();
    await user.keyboard('{Enter}');
    screen.getByRole('button', { name: '2026' }).focus();
    await user.keyboard('{Enter}');
    // Asking for a pressed button tells the year cell apart from the header button of the same
    // name, which has no pressed state and has left the page by now.
    expect(screen.getByRole('button', { name: '2026', pressed: true })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Próxima década' }));
    // Paging does not change the mode, so the focus stays on the arrow and it can be pressed
    // repeatedly.
    expect(screen.getByRole('button', { name: 'Próxima década' })).toHaveFocus();
  });

  it('starts in month mode each time it opens and closes on the back button', async () => {
    const user = userEvent.setup();
    renderTrigger(11, 2026);
    await user.click(trigger());
    await user.click(screen.getByRole('button', { name: '2026' }));
    // The back button closes the whole panel even from the year grid. The picker is unmounted with
    // it, so the next opening starts with fresh state in month mode.
    act(() => handleBackButton(true));
    expect(panel()).toBeNull();
    await user.click(trigger());
    expect(screen.getByRole('button', { name: 'Dez' })).toBeInTheDocument();
  });

  // The panel is 252 px wide. At window width 390 a button at 300 would push it past the edge, so
  // it moves to 130. At width 200 the right-edge rule would give -60, and the left margin of 8
  // wins.
  it.each([
    ['left-aligned with its button', 1024, 100, 100],
    ['shifted to end 8 px inside the right edge', 390, 300, 390 - 8 - 252],
    ['never closer than 8 px to the left edge', 200, 2, 8],
  ])('opens downward, %s', async (_name, windowWidth, left, expectedLeft) => {
    vi.stubGlobal('innerWidth', windowWidth);
    // Only 10 px remain under the button, whose bottom is at 790, yet the panel must still open
    // below it, at 796.
    vi.stubGlobal('innerHeight', 800);
    vi.spyOn(HTMLButtonElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left,
      top: 750,
      bottom: 790,
      right: left + 160,
      width: 160,
      height: 40,
      x: left,
      y: 750,
      toJSON: () => ({}),
    });
    const user = userEvent.setup();
    renderTrigger(4, 2026);
    await user.click(trigger());
    expect(panel()!.style.left).toBe(`${expectedLeft}px`);
    expect(panel()!.style.top).toBe('796px');
    expect(panel()!.style.width).toBe('252px');
  });
});

describe('MonthPicker looks', () => {
  const classOf = (name: string) => screen.getByRole('button', { name }).className;

  // The last two columns are the selected cell and the cell expected to carry the current-month
  // mark, null for none.
  it.each([
    ['the chosen month selected, the current month marked', 1, 2026, 'Fev', 'Mai'],
    ['the current month selected carries only the selected look', 4, 2026, 'Mai', null],
    ['another year marks no current month', 1, 2025, 'Fev', null],
  ])('shows %s', (_name, month, year, selected, now) => {
    const { container } = render(<MonthPicker month={month} year={year} onChange={() => {}} />);
    // The whole class string is compared, so a current-month class on the selected cell would fail
    // here.
    expect(classOf(selected)).toBe('monthpicker-cell-btn monthpicker-cell-btn--selected');
    const marked = [...container.querySelectorAll('.monthpicker-cell-btn--now')].map((b) => b.textContent);
    expect(marked).toEqual(now ? [now] : []);
  });

  it('offers "Ir para hoje" only away from the current month', () => {
    const { rerender } = render(<MonthPicker month={4} year={2026} onChange={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Ir para hoje' })).toBeNull();
    rerender(<MonthPicker month={4} year={2027} onChange={() => {}} />);
    expect(screen.getByRole('button', { name: 'Ir para hoje' })).toHaveClass('monthpicker-today-btn');
  });

  it('marks the chosen and the current year in year mode', async () => {
    const user = userEvent.setup();
    render(<MonthPicker month={0} year={2024} onChange={() => {}} />);
    await user.click(screen.getByRole('button', { name: '2024' }));
    expect(classOf('2024')).toContain('monthpicker-cell-btn--selected');
    expect(classOf('2026')).toContain('monthpicker-cell-btn--now');
    // Twelve years are shown and one is pressed. The paging arrows have no pressed state, so they
    // are not counted.
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(11);
  });
});
