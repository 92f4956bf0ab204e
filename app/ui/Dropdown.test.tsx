/*
 * Tests the dropdown menu and the row actions button built on it, from opening to choosing,
 * closing and placement. Most tests open the menu from its trigger and then look for the `menu`
 * role, whose absence means closed. Window size and wrapper box are faked, because the test DOM
 * has no layout. Cases inside a modal or a clickable row check that the menu handles a key or
 * press without its surroundings reacting too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackButton } from '../device/backStack';
import { Dropdown, type DropdownItem } from './Dropdown';
import { Modal } from './Modal';
import { RowActions } from './RowActions';

/**
 * The properties are defined as configurable so that a later call can define them again.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/**
 * Gives the dropdown's wrapper a box to be placed by. The mock is a plain function, not an arrow,
 * because it needs the measured element as `this`.
 */
function placeWrapper(box: { top: number; left: number; width: number; height: number }) {
  vi.spyOn(HTMLDivElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLDivElement,
  ) {
    // Other divs keep an empty box, so the faked position applies to the wrapper alone.
    if (!this.classList.contains('dropdown')) return new DOMRect();
    return new DOMRect(box.left, box.top, box.width, box.height);
  });
}

/**
 * The defaults are created on each call, so tests don't share call counts.
 */
const items = (onEdit = vi.fn(), onDelete = vi.fn()): DropdownItem[] => [
  { label: 'Editar', onClick: onEdit, kbd: 'E' },
  { label: 'Excluir', onClick: onDelete, danger: true },
];

/**
 * The second group has no heading and holds the active item, which is where focus goes when the
 * menu opens.
 */
function Menu({ list = items() }: { list?: DropdownItem[] }) {
  return (
    <Dropdown
      trigger={<button type="button">Período</button>}
      groups={[{ label: 'Ações', items: list }, { items: [{ label: 'Mês atual', active: true }] }]}
    />
  );
}

// Restoring mocks doesn't undo `setWindow`, so the size is set again before each test.
beforeEach(() => setWindow(1280, 800));
afterEach(() => vi.restoreAllMocks());

describe('Dropdown', () => {
  it('toggles a menu from its trigger and shows groups in order', async () => {
    render(<Menu />);
    const trigger = screen.getByRole('button', { name: 'Período' });
    await userEvent.click(trigger);
    expect(trigger).toHaveAttribute('aria-expanded', 'true');
    const menu = screen.getByRole('menu');
    // The shortcut hint is part of the item's text, hence "EditarE".
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'EditarE',
      'Excluir',
      'Mês atual',
    ]);
    expect(menu).toHaveTextContent('Ações');
    await userEvent.click(trigger);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('runs the chosen item and then closes', async () => {
    const onEdit = vi.fn();
    render(<Menu list={items(onEdit)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Período' }));
    // A pattern is used because the shortcut hint may join the item's accessible name.
    await userEvent.click(screen.getByRole('menuitem', { name: /Editar/ }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes on a press outside both the trigger and the menu', async () => {
    render(
      <>
        <Menu />
        <p>fora</p>
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Período' }));
    // A bare mouse press, without the click that would choose something, must not count as outside
    // even when it lands on the menu itself.
    fireEvent.mouseDown(screen.getByRole('menu'));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await userEvent.click(screen.getByText('fora'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes on the phone back button', async () => {
    render(<Menu />);
    await userEvent.click(screen.getByRole('button', { name: 'Período' }));
    // The call comes from outside React's events, so `act` applies the close before the menu is
    // looked up.
    act(() => handleBackButton(false));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('is used from the keyboard: focus on the current choice, arrows, Enter and Escape', async () => {
    const onDelete = vi.fn();
    render(<Menu list={items(vi.fn(), onDelete)} />);
    const trigger = screen.getByRole('button', { name: 'Período' });
    trigger.focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('menuitem', { name: 'Mês atual' })).toHaveFocus();
    // The current choice is the last of three items: the first arrow wraps to "Editar", the second
    // reaches "Excluir".
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(screen.getByRole('menuitem', { name: 'Excluir' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Enter goes to the focused element, so opening the menu again depends on focus having
    // returned to the trigger after the choice.
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(trigger).toHaveFocus();
  });

  it('shows a disabled item that neither runs nor takes the arrows', async () => {
    const onEdit = vi.fn();
    render(<Menu list={[{ label: 'Editar', onClick: onEdit, disabled: true }, ...items().slice(1)]} />);
    screen.getByRole('button', { name: 'Período' }).focus();
    // From "Mês atual" the arrow wraps to the top, passes over the disabled "Editar" and stops at
    // "Excluir".
    await userEvent.keyboard('{Enter}{ArrowDown}');
    expect(screen.getByRole('menuitem', { name: 'Excluir' })).toHaveFocus();
    expect(screen.getByRole('menuitem', { name: 'Editar' })).toBeDisabled();
    // The event is sent straight to the item, so the check doesn't rest on the pointer being
    // blocked.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Editar' }));
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('inside a dialog takes Escape first, wherever the focus is, and the dialog stays', async () => {
    const onClose = vi.fn();
    render(
      <Modal open onClose={onClose} title="Nova conta">
        <input aria-label="Nome" />
        <Menu />
      </Modal>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Período' }));
    // Moves focus out of the menu, so Escape has to be caught above the menu's own elements and
    // still before the dialog gets it.
    screen.getByRole('textbox', { name: 'Nome' }).focus();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Período' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The gap is 6 px. Opening upward, the bottom offset is 800 - 570 + 6 = 236; opening downward,
  // top is 470 + 30 + 6 = 506. At the right edge, left moves from 1200 back to 1092.
  it.each([
    [
      '200 px above the window bottom opens upward',
      { top: 570, left: 100, width: 120, height: 30 },
      { bottom: 236, left: 100 },
    ],
    [
      '300 px above the window bottom opens downward',
      { top: 470, left: 100, width: 120, height: 30 },
      { top: 506, left: 100 },
    ],
    [
      'near the right edge ends 8 px before it',
      { top: 100, left: 1200, width: 60, height: 30 },
      { top: 136, left: 1280 - 8 - 180 },
    ],
    [
      'a wide trigger gives its width to the menu',
      { top: 100, left: 20, width: 300, height: 30 },
      { top: 136, left: 20 },
    ],
  ])('placed %s', async (_case, box, expected) => {
    placeWrapper(box);
    render(<Menu />);
    await userEvent.click(screen.getByRole('button', { name: 'Período' }));
    const style = screen.getByRole('menu').style;
    for (const [side, px] of Object.entries(expected)) expect(style.getPropertyValue(side)).toBe(`${px}px`);
    // The menu is at least 180 px wide and grows with its trigger: 120 gives 180, 300 stays 300.
    expect(style.minWidth).toBe(`${Math.max(180, box.width)}px`);
    expect(style.zIndex).toBe('100200');
    expect(style.maxHeight).toBe('260px');
  });

  // Fitting the right edge would give 150 - 8 - 180 = -38, so the left margin wins and the menu
  // may run past the right edge.
  it('keeps 8 px from the left edge in a narrow window', async () => {
    setWindow(150, 800);
    placeWrapper({ top: 100, left: 30, width: 60, height: 30 });
    render(<Menu />);
    await userEvent.click(screen.getByRole('button', { name: 'Período' }));
    expect(screen.getByRole('menu').style.left).toBe('8px');
  });
});

describe('RowActions', () => {
  it('draws nothing without items', () => {
    const { container } = render(<RowActions items={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The button and its menu sit under the row in the React tree, so their clicks would bubble to
  // `onRow` unless stopped.
  it('opens its menu and runs an item without opening the row', async () => {
    const onRow = vi.fn();
    const onDelete = vi.fn();
    render(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={onRow}>
        Financiamento
        <RowActions items={items(vi.fn(), onDelete)} />
      </div>,
    );
    const more = screen.getByRole('button', { name: 'Mais ações' });
    expect(more).toHaveAttribute('title', 'Mais ações');
    expect(more).toHaveAttribute('type', 'button');
    await userEvent.click(more);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Excluir' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
  });

  // A row that acts as a button answers to keys itself, so both key down and key up must stop at
  // the inner button.
  it('keeps the keys pressed on its button from reaching the row', async () => {
    const onRowKey = vi.fn();
    render(
      <div role="button" tabIndex={0} onKeyDown={onRowKey} onKeyUp={onRowKey}>
        Financiamento
        <RowActions items={items()} />
      </div>,
    );
    screen.getByRole('button', { name: 'Mais ações' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // After Escape the focus is back on the button, so Space is pressed there; browsers activate a
    // button with Space on key up.
    await userEvent.keyboard(' ');
    expect(onRowKey).not.toHaveBeenCalled();
  });

  it('takes its own label', () => {
    render(<RowActions label="Ações da meta" items={items()} />);
    expect(screen.getByRole('button', { name: 'Ações da meta' })).toBeInTheDocument();
  });
});
