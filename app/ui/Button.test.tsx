/*
 * Pins down what the button puts on its element: the exact class string, the inline square of an
 * icon-only button, and the native attributes and handlers passed through to it. The class checks
 * compare whole strings, so changing the order of the classes fails them too.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';

describe('Button', () => {
  // The missing type matters: a browser treats such a button as a submit button, which the form
  // test below relies on.
  it('is a neutral medium button with no type of its own', () => {
    render(<Button>Salvar</Button>);
    const button = screen.getByRole('button', { name: 'Salvar' });
    expect(button.className).toBe('btn btn-md btn-secondary');
    expect(button).not.toHaveAttribute('type');
  });

  // The order is base, size, variant, icon-only mark, then the caller's own class. A size left out
  // falls back to md.
  it.each([
    [{ variant: 'primary', size: 'sm' }, 'btn btn-sm btn-primary'],
    [{ variant: 'danger', className: 'wide' }, 'btn btn-md btn-danger wide'],
    [{ variant: 'ghost', iconOnly: true, className: 'x' }, 'btn btn-md btn-ghost btn-icon-only x'],
  ] as const)('props %o give the classes "%s"', (props, classes) => {
    render(<Button {...props}>Ok</Button>);
    expect(screen.getByRole('button').className).toBe(classes);
  });

  // Large shares the 36px square of medium. With no text inside, the aria-label is what gives the
  // button its name for the query.
  it.each([
    ['sm', '28px'],
    ['md', '36px'],
    ['lg', '36px'],
  ] as const)('an icon-only %s button is %s square', (size, side) => {
    render(<Button iconOnly size={size} aria-label="Fechar" />);
    const button = screen.getByRole('button', { name: 'Fechar' });
    expect(button.style.width).toBe(side);
    expect(button.style.height).toBe(side);
    expect(button.style.padding).toBe('0px');
  });

  // Holds as long as the caller's style is applied after the computed square.
  it("lets the caller's style win over the icon-only square", () => {
    render(<Button iconOnly aria-label="Mais" style={{ width: 50 }} />);
    expect(screen.getByRole('button', { name: 'Mais' }).style.width).toBe('50px');
  });

  it('submits its form only when it is not given type="button"', async () => {
    // Cancelling the event keeps the test environment from attempting a real form submission.
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button type="button">Cancelar</Button>
        <Button>Enviar</Button>
      </form>,
    );
    // Cancelar goes first so that the single call counted at the end can come from Enviar alone.
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // A disabled native button gets no click from the user, so the handler stays silent without a
  // check of its own.
  it('passes a disabled state through', async () => {
    const onClick = vi.fn();
    render(
      <Button disabled onClick={onClick}>
        Excluir
      </Button>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    expect(onClick).not.toHaveBeenCalled();
  });
});
