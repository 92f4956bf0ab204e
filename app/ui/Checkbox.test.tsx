/*
 * Drives the check box as a user would, by its text and by the keyboard, and checks the state and
 * the calls that follow. Toggling tests go through a small stateful parent, while the disabled and
 * label-less cases render the box directly with a fixed state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Checkbox } from './Checkbox';

/**
 * Holds the checked state, because React would set a controlled input back to its old value if the
 * parent didn't store the new one.
 */
function Controlled({ onChange }: { onChange: (checked: boolean) => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <Checkbox
      label="Lembrar de mim"
      checked={checked}
      onChange={(event) => {
        setChecked(event.target.checked);
        onChange(event.target.checked);
      }}
    />
  );
}

describe('Checkbox', () => {
  it('toggles when its text is pressed and reports the new state', async () => {
    const onChange = vi.fn();
    render(<Controlled onChange={onChange} />);
    await userEvent.click(screen.getByText('Lembrar de mim'));
    expect(screen.getByRole('checkbox', { name: 'Lembrar de mim' })).toBeChecked();
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  // Tab must reach the native input, so hiding it may not take it out of the focus order.
  it('toggles from the keyboard', async () => {
    const onChange = vi.fn();
    render(<Controlled onChange={onChange} />);
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  it('ignores presses while disabled', async () => {
    const onChange = vi.fn();
    render(<Checkbox label="Avisos" disabled checked={false} onChange={onChange} />);
    await userEvent.click(screen.getByText('Avisos'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Avisos' })).toBeDisabled();
  });

  it('is the box alone without a label', () => {
    // `readOnly` tells React that a fixed `checked` without `onChange` is intended.
    const { container } = render(<Checkbox aria-label="Selecionar" checked readOnly />);
    expect(container.querySelector('.checkbox-label')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Selecionar' })).toBeChecked();
  });
});
