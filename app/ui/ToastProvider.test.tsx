/*
 * Exercises the `toast` calls and ToastProvider together, with fake timers in place of real
 * waiting. Each case mounts the provider, makes calls inside `act` so that React has drawn before
 * the check, moves the clock and compares the messages in stack order. The cases cover the portal,
 * the lifetime of a toast, calls made while no provider is mounted, and closing by hand.
 */
import { act, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from './toast';
import { ToastProvider } from './ToastProvider';

/**
 * In development StrictMode runs an effect, its cleanup and the effect again, so the cases also
 * cover a sink that was registered, released and registered once more.
 */
function renderProvider() {
  return render(
    <StrictMode>
      <main>página</main>
      <ToastProvider />
    </StrictMode>,
  );
}

/**
 * The timers set state, so they have to run inside `act` for the removal to be drawn before the
 * next check.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
/**
 * The close button has an aria-label and no text, so an alert's text is its message alone.
 */
const shown = () => screen.queryAllByRole('alert').map((el) => el.textContent);

beforeEach(() => {
  // This must come before a toast is made: the provider calls `setTimeout` at that moment, and a
  // real timer would not follow `advance`.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ToastProvider', () => {
  it.each([
    ['success', () => toast.success('Conta salva.'), 'Conta salva.'],
    [
      'danger',
      () => toast.error('Não foi possível salvar. Tente novamente.'),
      'Não foi possível salvar. Tente novamente.',
    ],
  ] as const)(
    'shows a %s toast as an alert with the message and a close button',
    (variant, call, message) => {
      renderProvider();
      act(call);
      const alert = screen.getByRole('alert');
      expect(alert).toHaveTextContent(message);
      expect(alert).toHaveAttribute('data-variant', variant);
      expect(within(alert).getByRole('button', { name: 'Fechar' })).toBeInTheDocument();
    },
  );

  it('draws the stack at the top level of the document, outside the page', () => {
    const { container } = renderProvider();
    act(() => toast.success('Salvo.'));
    const alert = screen.getByRole('alert');
    // The portal puts the stack in the body, beside the container that `render` made.
    expect(container).not.toContainElement(alert);
    expect(alert.closest('.toast-stack')?.parentElement).toBe(document.body);
  });

  it('draws nothing while no toast is shown', () => {
    renderProvider();
    expect(document.querySelector('.toast-stack')).toBeNull();
  });

  it('keeps a toast for 5 s', () => {
    renderProvider();
    act(() => toast.success('Salvo.'));
    // One millisecond short of the limit, so the next step proves the exact end.
    advance(4999);
    expect(shown()).toEqual(['Salvo.']);
    advance(1);
    expect(shown()).toEqual([]);
    expect(document.querySelector('.toast-stack')).toBeNull();
  });

  it('drops a call made before the provider mounts and never shows it later', () => {
    act(() => toast.error('Cedo demais.'));
    renderProvider();
    advance(100);
    expect(shown()).toEqual([]);
    // A later call does appear, so the empty list above is not due to a provider that shows
    // nothing.
    act(() => toast.success('Agora sim.'));
    expect(shown()).toEqual(['Agora sim.']);
  });

  it('drops calls after the provider unmounts', () => {
    const { unmount } = renderProvider();
    unmount();
    act(() => toast.success('Depois.'));
    renderProvider();
    expect(shown()).toEqual([]);
  });

  it('shows the same message twice as two toasts, each with its own 5 s', () => {
    renderProvider();
    act(() => toast.success('Salvo.'));
    advance(2000);
    act(() => toast.success('Salvo.'));
    expect(shown()).toEqual(['Salvo.', 'Salvo.']);
    // The clock is now at 5000: the first toast ends, while the second, made at 2000, lasts until
    // 7000.
    advance(3000);
    expect(shown()).toEqual(['Salvo.']);
    advance(2000);
    expect(shown()).toEqual([]);
  });

  it('stacks oldest first and removes toasts made 1 s apart 1 s apart', () => {
    renderProvider();
    act(() => toast.success('um'));
    advance(1000);
    act(() => toast.error('dois'));
    advance(1000);
    act(() => toast.success('três'));
    expect(shown()).toEqual(['um', 'dois', 'três']);
    // Made at 0, 1000 and 2000, the toasts end at 5000, 6000 and 7000; the clock now stands at
    // 5000, so 'um' has gone.
    advance(3000);
    expect(shown()).toEqual(['dois', 'três']);
    act(() => toast.error('quatro'));
    expect(shown()).toEqual(['dois', 'três', 'quatro']);
    advance(1000);
    expect(shown()).toEqual(['três', 'quatro']);
    advance(1000);
    expect(shown()).toEqual(['quatro']);
  });

  it('closes only the chosen toast; the others keep their own time', () => {
    renderProvider();
    act(() => toast.success('um'));
    advance(1000);
    act(() => toast.success('dois'));
    advance(1000);
    act(() => toast.success('três'));
    const second = screen.getAllByRole('alert')[1]!;
    act(() => within(second).getByRole('button', { name: 'Fechar' }).click());
    expect(shown()).toEqual(['um', 'três']);
    // The clock goes from 2000 to 5000, the end of 'um'; 'três' was made at 2000 and stays until
    // 7000.
    advance(3000);
    expect(shown()).toEqual(['três']);
    advance(1000); // the closed toast's timer runs out here and removes nothing
    expect(shown()).toEqual(['três']);
    advance(1000);
    expect(shown()).toEqual([]);
  });
});
