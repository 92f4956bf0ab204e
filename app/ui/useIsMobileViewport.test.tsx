/*
 * Renders a small probe that calls the hook and stores the answer of each render in an array the
 * test passes in. Widths are set by overwriting `window.innerWidth`, which fires no event, so the
 * resize test dispatches one itself inside `act`.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useIsMobileViewport } from './useIsMobileViewport';

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

function Probe({ seen }: { seen: boolean[] }) {
  const mobile = useIsMobileViewport();
  seen.push(mobile);
  return <span>{mobile ? 'telefone' : 'tela larga'}</span>;
}

describe('useIsMobileViewport', () => {
  it.each([
    [767, true],
    [768, false],
    [390, true],
    [1280, false],
  ])('at %i px answers %s from the first render on', (width, mobile) => {
    setWidth(width);
    const seen: boolean[] = [];
    render(<Probe seen={seen} />);
    // Comparing sets catches a wrong first answer too: `[false, true]` at 767 px would leave two
    // members.
    expect(new Set(seen)).toEqual(new Set([mobile]));
  });

  it('follows window resizes and stops listening on unmount', () => {
    setWidth(1280);
    const removed = vi.spyOn(window, 'removeEventListener');
    const { getByText, unmount } = render(<Probe seen={[]} />);
    setWidth(500);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(getByText('telefone')).toBeInTheDocument();
    unmount();
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});
