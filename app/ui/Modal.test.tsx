/*
 * Exercises the dialog from outside, through roles, focus, keys, presses and synthetic touches.
 * The first part covers a single dialog: its layout by window width, focus handling, Tab trapping
 * and closing on the veil. The nested part checks that Escape and the back button reach the newest
 * dialog first and that the page lock lasts until the last one closes. The swipe part runs on a
 * fake clock, because both the speed of a drag and the delay before closing depend on time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackButton } from '../device/backStack';
import { Modal, type ModalProps } from './Modal';

/**
 * Redefines the property without sending a resize event, so it has to be called before the dialog
 * is rendered. Being configurable, it can be set again by a later test.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

/**
 * The props are spread after the defaults, so a test names only what it cares about and may
 * override the title, the open state or the close handler.
 */
function Dialog({ children, ...props }: Partial<ModalProps>) {
  return (
    <Modal open title="Nova conta" onClose={() => {}} {...props}>
      {children}
    </Modal>
  );
}

/**
 * Builds a plain event and attaches the touch list by hand. A touchend carries an empty list,
 * since no finger is left on the screen. The event is returned so that a test can see whether a
 * handler prevented its default.
 */
function touch(target: Element, type: string, clientY: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] });
  // Dispatching returns a boolean; void discards it so that the callback hands nothing back to
  // act.
  act(() => void target.dispatchEvent(event));
  return event;
}

// Every test starts on a wide screen, so a phone width set by an earlier one does not carry over.
beforeEach(() => setWidth(1280));

describe('Modal', () => {
  it('renders nothing while closed', () => {
    render(<Dialog open={false}>corpo</Dialog>);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is a dialog named by its title with a close button', async () => {
    const onClose = vi.fn();
    render(
      <Dialog
        subtitle="Esta ação não pode ser desfeita."
        onClose={onClose}
        footer={<button type="button">Ok</button>}
      >
        corpo
      </Dialog>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Nova conta' });
    expect(dialog).toHaveTextContent('Esta ação não pode ser desfeita.');
    // With no field asking for the focus, the dialog element itself receives it.
    expect(dialog).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a form body on a phone', 390, {}, true, 'fullscreen'],
    ['a form body on a wide screen', 1280, {}, true, 'card'],
    ['a form body with mobileSheet', 390, { mobileSheet: true }, true, 'sheet'],
    ['a plain body on a phone', 390, {}, false, 'sheet'],
    ['a plain body with mobileFullscreen', 390, { mobileFullscreen: true }, false, 'fullscreen'],
  ])('%s: %s', (_case, width, flags, withForm, layout) => {
    setWidth(width);
    render(<Dialog {...flags}>{withForm ? <form aria-label="conta" /> : <p>texto</p>}</Dialog>);
    const card = screen.getByRole('dialog');
    expect(card).toHaveAttribute('data-layout', layout);
    // A form card on a wide screen carries the full-screen classes and the "Voltar" button too,
    // although its layout is "card"; a sheet has neither.
    const fullscreen = layout === 'fullscreen' || (layout === 'card' && withForm);
    expect(card.classList.contains('modal-card--fullscreen-mobile')).toBe(fullscreen);
    expect(card.parentElement!.classList.contains('modal-overlay--fullscreen-mobile')).toBe(fullscreen);
    expect(screen.queryByRole('button', { name: 'Voltar' }) !== null).toBe(fullscreen);
  });

  it('leaves the focus on a field that takes it on opening, and hands it back to the opener on closing', async () => {
    // Holds the open state, so the dialog really opens from a focused button, and that button is
    // what the focus must return to.
    function Opener() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            Abrir
          </button>
          <Dialog open={open} onClose={() => setOpen(false)}>
            {/* eslint-disable-next-line jsx-a11y/no-autofocus -- the case under test */}
            <input aria-label="Valor" autoFocus />
          </Dialog>
        </>
      );
    }
    render(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'Abrir' }));
    expect(screen.getByLabelText('Valor')).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.getByRole('button', { name: 'Abrir' })).toHaveFocus();
  });

  it('keeps Tab and Shift+Tab inside the open dialog, the newest of two', async () => {
    const user = userEvent.setup();
    // Two dialogs are open at once with buttons before and after them, so a leak in either
    // direction would land on something outside. The hidden and the disabled button sit inside the
    // newer dialog to show that Tab passes over them.
    render(
      <>
        <button type="button">Antes</button>
        <Dialog title="Fora">
          <button type="button">Fora do topo</button>
        </Dialog>
        <Dialog title="Nova conta" footer={<button type="button">Salvar</button>}>
          <input aria-label="Nome" />
          <button type="button" hidden>
            Escondido
          </button>
          <button type="button" disabled>
            Desligado
          </button>
        </Dialog>
        <button type="button">Depois</button>
      </>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Nova conta' });
    const reached = new Set<string>();
    // The dialog has three stops, so eight presses go round more than twice and cross the wrap
    // from last to first.
    for (let press = 0; press < 8; press += 1) {
      await user.tab();
      reached.add(
        document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
      );
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }
    expect(reached).toEqual(new Set(['Fechar', 'Nome', 'Salvar']));
    for (let press = 0; press < 8; press += 1) {
      await user.tab({ shift: true });
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }
  });

  it('brings the focus back inside when it has left the dialog for the page behind', async () => {
    const user = userEvent.setup();
    render(
      <>
        <button type="button">Antes</button>
        <Dialog footer={<button type="button">Salvar</button>}>corpo</Dialog>
      </>,
    );
    // The hidden option lets the query find this button even if an open dialog takes the page
    // behind out of the accessibility tree.
    act(() => screen.getByRole('button', { name: 'Antes', hidden: true }).focus());
    await user.tab();
    // Coming from outside, Tab enters at the first stop; Shift+Tab below enters at the last.
    expect(screen.getByRole('button', { name: 'Fechar' })).toHaveFocus();
    act(() => screen.getByRole('button', { name: 'Antes', hidden: true }).focus());
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Salvar' })).toHaveFocus();
  });

  it('closes on a press on the veil but not on one that starts inside the card', () => {
    const onClose = vi.fn();
    render(<Dialog onClose={onClose}>corpo</Dialog>);
    const card = screen.getByRole('dialog');
    const overlay = card.parentElement!;
    // Imitates a drag that starts in the card, such as selecting text, and is released over the
    // veil: the browser then sends the click to the overlay, their common ancestor. Only where the
    // press began tells it from a real press on the veil.
    fireEvent.mouseDown(card);
    fireEvent.click(overlay);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.mouseDown(overlay);
    fireEvent.click(overlay);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a press inside the dialog from reaching the row that opened it', async () => {
    // React bubbles events along the component tree, so a click in the dialog would reach this
    // row, its parent there, unless the dialog stops it.
    const onRow = vi.fn();
    render(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={onRow}>
        <Dialog>
          <button type="button">Confirmar</button>
        </Dialog>
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onRow).not.toHaveBeenCalled();
  });

  describe('nested dialogs', () => {
    type NestedProps = { onOuter: () => void; onInner: () => void; together: boolean };
    // Each close handler records the call and then closes its own dialog, so the tests can check
    // both who was asked to close and what is left on screen.
    function Nested({ onOuter, onInner, together }: NestedProps) {
      const [outer, setOuter] = useState(true);
      const [inner, setInner] = useState(together);
      return (
        <Modal open={outer} title="Configurações" onClose={() => (onOuter(), setOuter(false))}>
          <input aria-label="Nome" defaultValue="Ana" />
          <button type="button" onClick={() => setInner(true)}>
            Nova categoria
          </button>
          <Modal open={inner} title="Nova categoria" onClose={() => (onInner(), setInner(false))}>
            corpo
          </Modal>
        </Modal>
      );
    }

    // The inner dialog is opened from the outer one, or drawn open in the same render as it.
    const OPENINGS = [
      ['opened from the outer one', false],
      ['opened together with it', true],
    ] as const;

    // Presses the opening button only when the inner dialog did not start open, and confirms that
    // both are up before the caller goes on.
    async function openNested(together: boolean, onOuter: () => void, onInner: () => void) {
      render(<Nested onOuter={onOuter} onInner={onInner} together={together} />);
      if (!together) await userEvent.click(screen.getByRole('button', { name: 'Nova categoria' }));
      expect(screen.getAllByRole('dialog')).toHaveLength(2);
    }

    it.each(OPENINGS)(
      'Escape closes only the newest dialog (%s), then the older one',
      async (_case, together) => {
        const onOuter = vi.fn();
        const onInner = vi.fn();
        await openNested(together, onOuter, onInner);
        // React runs a child's effects before its parent's, so when both open in one render the
        // effect order alone would make the outer dialog look newest. The focus must be in the
        // inner one all the same.
        expect(screen.getByRole('dialog', { name: 'Nova categoria' })).toHaveFocus();
        await userEvent.keyboard('{Escape}');
        expect(onInner).toHaveBeenCalledTimes(1);
        expect(onOuter).not.toHaveBeenCalled();
        expect(screen.getByRole('dialog', { name: 'Configurações' })).toBeInTheDocument();
        await userEvent.keyboard('{Escape}');
        expect(onOuter).toHaveBeenCalledTimes(1);
        expect(screen.queryByRole('dialog')).toBeNull();
      },
    );

    it.each(OPENINGS)('the back button closes only the newer dialog (%s)', async (_case, together) => {
      const onOuter = vi.fn();
      const onInner = vi.fn();
      await openNested(together, onOuter, onInner);
      // Calls the back handler directly, inside act so that the state change is rendered before
      // the checks.
      act(() => handleBackButton(false));
      expect(onInner).toHaveBeenCalledTimes(1);
      expect(onOuter).not.toHaveBeenCalled();
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
    });

    it.each([
      ['inner first', ['inner', 'outer']],
      ['outer first', ['outer', 'inner']],
      ['both at once', ['both']],
    ])(
      'locks the page scroll and marks the root once, and restores both after closing %s',
      (_case, order) => {
        // Starts from a value other than the default, so putting it back can be told apart from
        // merely clearing the style.
        document.body.style.overflow = 'auto';
        const view = (outer: boolean, inner: boolean) => (
          <>
            <Dialog open={outer} title="Um" />
            <Dialog open={inner} title="Dois" />
          </>
        );
        const { rerender } = render(view(true, true));
        expect(document.body.style.overflow).toBe('hidden');
        expect(document.documentElement).toHaveClass('dialog-open');
        let outer = true;
        let inner = true;
        for (const step of order) {
          // A step closes the dialog it names, and "both" passes this test and the next, closing
          // the two in a single render.
          if (step !== 'inner') outer = false;
          if (step !== 'outer') inner = false;
          rerender(view(outer, inner));
          // The mark on the root has to outlast the first closing and go with the second,
          // whichever dialog closes first.
          expect(document.documentElement.classList.contains('dialog-open')).toBe(outer || inner);
        }
        expect(document.body.style.overflow).toBe('auto');
      },
    );
  });

  describe('swipe on a phone sheet', () => {
    beforeEach(() => {
      // The date is faked together with the timers, so advancing the clock also sets the time that
      // passes between touches.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      setWidth(390);
    });
    // Real timers must come back, or later tests that wait on a timer would hang.
    afterEach(() => vi.useRealTimers());

    // Moves are distances from the starting point and not from one another: [20, 60, 100] at 300
    // ms each touches 120, 160 and 200 and ends after 900 ms.
    function drag(target: Element, moves: number[], msPerMove: number) {
      touch(target, 'touchstart', 100);
      for (const dy of moves) {
        vi.advanceTimersByTime(msPerMove);
        touch(target, 'touchmove', 100 + dy);
      }
      touch(target, 'touchend', 0);
    }

    // Both distance and speed can close the sheet. 100 px in 900 ms is about 0.11 px per ms and
    // springs back, 130 px in the same time closes by distance, and 50 px in 60 ms, about 0.83 px
    // per ms, closes by speed. In the last row the first move goes up, so the 200 px that follow
    // no longer count.
    it.each([
      ['a slow 100 px drag springs back', [20, 60, 100], 300, false],
      ['a 130 px drag closes', [20, 80, 130], 300, true],
      ['a quick 50 px flick in 60 ms closes', [10, 30, 50], 20, true],
      ['an upward move before engaging ends the gesture', [-7, 60, 200], 300, false],
    ])('%s', (_case, moves, msPerMove, closes) => {
      const onClose = vi.fn();
      render(<Dialog onClose={onClose}>corpo</Dialog>);
      const card = screen.getByRole('dialog');
      drag(card, moves, msPerMove);
      // Stops one millisecond short of the 200 ms delay, so this step and the next pin the moment
      // of closing exactly.
      vi.advanceTimersByTime(199);
      expect(onClose).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
      // Springing back removes the inline transform altogether, so none is left on the card.
      if (!closes) expect(card.style.transform).toBe('');
    });

    it('moves the card with the finger and stops the page from scrolling', () => {
      render(<Dialog>corpo</Dialog>);
      const card = screen.getByRole('dialog');
      touch(card, 'touchstart', 100);
      // A 3 px move is too small to engage the swipe, so the browser keeps its default; the move
      // to 80 px engages it and blocks scrolling.
      expect(touch(card, 'touchmove', 103).defaultPrevented).toBe(false);
      const engaged = touch(card, 'touchmove', 180);
      expect(engaged.defaultPrevented).toBe(true);
      expect(card.style.transform).toBe('translateY(80px)');
      // The veil fades as the card moves down: 0.82 - 80 / 600 is about 0.687. The sum is written
      // out so that the string matches to the last digit.
      expect(card.parentElement!.style.getPropertyValue('--kit-veil')).toBe(String(0.82 - 80 / 600));
    });

    it.each([
      ['a form field', (card: HTMLElement) => card.querySelector('input')!],
      [
        'a scrolled body',
        (card: HTMLElement) => {
          const body = card.querySelector<HTMLElement>('.modal-body')!;
          // With the body already scrolled down, a downward drag has content to scroll back, so it
          // must not be taken for a swipe.
          body.scrollTop = 40;
          return body.querySelector('p')!;
        },
      ],
    ])('a drag that starts in %s does not move the card', (_case, startIn) => {
      const onClose = vi.fn();
      render(
        <Dialog onClose={onClose} mobileSheet>
          <p>texto</p>
          <input aria-label="Valor" />
        </Dialog>,
      );
      const card = screen.getByRole('dialog');
      // Ends at 250 px, well past the 130 px that closes a sheet elsewhere, so only the starting
      // point can explain why nothing happens.
      drag(startIn(card), [50, 150, 250], 100);
      vi.advanceTimersByTime(500);
      expect(card.style.transform).toBe('');
      expect(onClose).not.toHaveBeenCalled();
    });

    it('calls the close handler given at the end of the delay, and none after unmounting', () => {
      const first = vi.fn();
      const latest = vi.fn();
      const { rerender, unmount } = render(<Dialog onClose={first}>corpo</Dialog>);
      drag(screen.getByRole('dialog'), [20, 200], 50);
      // Swaps the handler after the finger has lifted but before the delay ends; the call must go
      // to the one current when the timer fires.
      rerender(<Dialog onClose={latest}>corpo</Dialog>);
      vi.advanceTimersByTime(200);
      expect(latest).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();

      drag(screen.getByRole('dialog'), [20, 200], 50);
      // Unmounts during the delay, so the count below stays at one, left from the first drag.
      unmount();
      vi.advanceTimersByTime(500);
      expect(latest).toHaveBeenCalledTimes(1);
    });

    it('does not swipe a full-screen phone dialog', () => {
      const onClose = vi.fn();
      render(
        <Dialog onClose={onClose} mobileFullscreen>
          corpo
        </Dialog>,
      );
      // The same drag closes a sheet in the test above, so here the full-screen layout alone makes
      // the difference.
      drag(screen.getByRole('dialog'), [20, 200], 50);
      vi.advanceTimersByTime(500);
      expect(onClose).not.toHaveBeenCalled();
    });
  });
});
