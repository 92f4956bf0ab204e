/*
 * Exercises the date field together with its real calendar, popover and modal. A stateful parent
 * stands in for a form, so a chosen day comes back as the next value. The tests follow the panel
 * through opening, choosing and each way of closing, then check its position against a faked
 * window and button box.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { handleBackButton } from '../device/backStack';
import { DateField } from './DateField';
import { Modal } from './Modal';

/**
 * Keeps the chosen day and passes it back, since `DateField` holds no value of its own; `onChange`
 * lets a test watch the same calls.
 */
function Field({
  initial = '',
  onChange = () => {},
}: {
  initial?: string;
  onChange?: (day: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <DateField
      value={value}
      onChange={(day) => {
        setValue(day);
        onChange(day);
      }}
    />
  );
}

/**
 * Finds the field's button while it is closed. Calendar buttons carry no expanded state and don't
 * match; an open field has to be looked up with `expanded: true`.
 */
const fieldButton = () => screen.getByRole('button', { expanded: false });
/**
 * Returns null when closed, and the name tells the panel apart from a surrounding modal, which is
 * a dialog too.
 */
const panel = () => screen.queryByRole('dialog', { name: 'Escolher data' });

/**
 * The test DOM does no layout and measures every box as zero, so the button's box is supplied
 * here. The mock sits on the prototype and applies to all buttons; right and bottom are derived to
 * keep the box consistent.
 */
function placeButton(box: { left: number; top: number; width?: number; height?: number }) {
  const width = box.width ?? 200;
  const height = box.height ?? 40;
  vi.spyOn(HTMLButtonElement.prototype, 'getBoundingClientRect').mockReturnValue({
    ...box,
    width,
    height,
    right: box.left + width,
    bottom: box.top + height,
    x: box.left,
    y: box.top,
    toJSON: () => ({}),
  });
}

describe('DateField', () => {
  it('shows the day of its text and writes the chosen day from local fields', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Field initial="2026-03-01" onChange={onChange} />);
    expect(fieldButton()).toHaveTextContent('01/03/2026');
    await user.click(fieldButton());
    expect(panel()).toHaveTextContent('Março 2026');
    await user.click(screen.getByRole('button', { name: '9' }));
    expect(onChange).toHaveBeenCalledWith('2026-03-09');
    expect(panel()).toBeNull();
    expect(fieldButton()).toHaveTextContent('09/03/2026');
  });

  // "2026-02-30" has the right shape but names no real day, so it is treated like free text.
  it.each([[''], ['2026-02-30'], ['ontem']])('shows the placeholder for %j', (value) => {
    render(<DateField value={value} onChange={() => {}} />);
    expect(fieldButton()).toHaveTextContent('Selecionar…');
  });

  it('is used from the keyboard and never submits its form', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn((event: React.FormEvent) => event.preventDefault());
    const onChange = vi.fn();
    render(
      <form onSubmit={onSubmit}>
        <Field initial="2026-12-25" onChange={onChange} />
      </form>,
    );
    await user.tab();
    expect(fieldButton()).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: '25' })).toHaveFocus();
    // Day buttons follow each other in tab order, so one Tab from the 25th lands on the 26th.
    await user.tab();
    await user.keyboard(' ');
    expect(onChange).toHaveBeenCalledWith('2026-12-26');
    expect(panel()).toBeNull();
    expect(fieldButton()).toHaveFocus();
    await user.keyboard('{Enter}');
    // The field now holds 26 December, so the next month is January 2027 and the year in the
    // written text must change too.
    screen.getByRole('button', { name: 'Próximo mês' }).focus();
    await user.keyboard('{Enter}');
    screen.getByRole('button', { name: '2' }).focus();
    await user.keyboard(' ');
    expect(onChange).toHaveBeenLastCalledWith('2027-01-02');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('closes on a press outside, on a second press and on the back button', async () => {
    const user = userEvent.setup();
    render(
      <>
        <p>fora</p>
        <Field initial="2026-03-01" />
      </>,
    );
    await user.click(fieldButton());
    await user.click(screen.getByText('fora'));
    expect(panel()).toBeNull();
    await user.click(fieldButton());
    await user.click(screen.getByRole('button', { expanded: true }));
    expect(panel()).toBeNull();
    await user.click(fieldButton());
    // The back button is called outside React's events, so `act` is needed to apply the state
    // change before the check.
    act(() => handleBackButton(true));
    expect(panel()).toBeNull();
  });

  it('inside a dialog closes before it on the back button and leaves it open on a pick', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <Modal open onClose={onClose} title="Nova meta">
        <p>corpo</p>
        <Field initial="2026-03-01" />
      </Modal>,
    );
    await user.click(fieldButton());
    await user.click(screen.getByRole('button', { name: '9' }));
    expect(panel()).toBeNull();
    await user.click(fieldButton());
    // A press on the dialog's body counts as outside the panel, yet it must close just the panel.
    await user.click(screen.getByText('corpo'));
    expect(panel()).toBeNull();
    await user.click(fieldButton());
    act(() => handleBackButton(true));
    expect(panel()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    // With the panel gone, the next back press reaches the dialog.
    act(() => handleBackButton(true));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // One Escape may close one layer. Focus has to return to the field's button, from where the
  // second Escape closes the dialog.
  it('inside a dialog closes before it on Escape and gives focus back to its button', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <Modal open onClose={onClose} title="Nova meta">
        <Field initial="2026-03-01" />
      </Modal>,
    );
    await user.click(fieldButton());
    await user.keyboard('{Escape}');
    expect(panel()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(fieldButton()).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The browsed month lives in the calendar's own state, so reopening must start that state again
  // from the value.
  it('opens again on the selected month, not the month last browsed', async () => {
    const user = userEvent.setup();
    render(<Field initial="2026-03-01" />);
    await user.click(fieldButton());
    await user.click(screen.getByRole('button', { name: 'Mês anterior' }));
    expect(panel()).toHaveTextContent('Fevereiro 2026');
    await user.click(screen.getByRole('button', { expanded: true }));
    await user.click(fieldButton());
    expect(panel()).toHaveTextContent('Março 2026');
  });

  // The panel needs 328 px below the field to open downward, so 300 goes up and 400 goes down.
  // Both leave a 6 px gap. Near the right edge, left moves from 300 to 390 - 8 - 260 = 122; in the
  // 250 px window it becomes -18.
  it.each([
    // name, window width, button left, button bottom, button width, expected style
    [
      '300 px above the bottom opens upward',
      1024,
      100,
      800 - 300,
      200,
      { left: '100px', bottom: `${300 + 40 + 6}px` },
    ],
    [
      '400 px above the bottom opens downward',
      1024,
      100,
      800 - 400,
      200,
      { left: '100px', top: `${800 - 400 + 6}px` },
    ],
    [
      'near the right edge ends 8 px inside',
      390,
      300,
      100,
      200,
      { left: `${390 - 8 - 260}px`, top: '106px' },
    ],
    ['a wide button sets the width', 1024, 20, 100, 320, { left: '20px', width: '320px' }],
    [
      'a window narrower than the panel lets the right margin win',
      250,
      20,
      100,
      100,
      { left: `${250 - 8 - 260}px` },
    ],
  ])('%s', async (_name, windowWidth, left, bottom, width, expected) => {
    vi.stubGlobal('innerWidth', windowWidth);
    vi.stubGlobal('innerHeight', 800);
    // The box is 40 px high, so top is bottom - 40. For the upward case top is 460, and the
    // panel's bottom offset is 800 - 460 + 6 = 346.
    placeButton({ left, top: bottom - 40, width });
    const user = userEvent.setup();
    render(<Field initial="2026-03-01" />);
    await user.click(fieldButton());
    const style = panel()!.style;
    for (const [property, value] of Object.entries(expected)) {
      expect(style.getPropertyValue(property)).toBe(value);
    }
    // The panel is as wide as its button but at least 260 px: 200 gives 260, and 320 stays 320.
    expect(style.width).toBe(`${Math.max(width, 260)}px`);
  });
});
