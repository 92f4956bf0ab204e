/*
 * Checks that a body class shared by several components stays until the last holder lets go, by
 * unmounting or by switching off.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBodyClass } from './useBodyClass';

function Holder({ on = true }: { on?: boolean }) {
  useBodyClass('suggestion-shown', on);
  return null;
}

const marked = () => document.body.classList.contains('suggestion-shown');

describe('useBodyClass', () => {
  it('marks the body while any holder is mounted and on', () => {
    const first = render(<Holder />);
    const second = render(<Holder />);
    expect(marked()).toBe(true);
    // The second holder still wants the class, so this unmount must not take it away.
    first.unmount();
    expect(marked()).toBe(true);
    second.rerender(<Holder on={false} />);
    expect(marked()).toBe(false);
    second.rerender(<Holder />);
    expect(marked()).toBe(true);
    second.unmount();
    expect(marked()).toBe(false);
  });
});
