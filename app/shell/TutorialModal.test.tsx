/*
 * Drives the tutorial the way a user would, through buttons, Escape and visible text, and checks
 * how it closes, moves between steps and hands over actions. Later cases vary the first account's
 * name, the window width and the native platform flag, since the step texts depend on them. The
 * prompt for a first account is covered at the end with mocked answers.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPhonePlugins } from '../device/phonePlugins';
import { FirstAccountPrompt } from './FirstAccountPrompt';
import { TutorialModal } from './TutorialModal';

/**
 * Keeps TutorialModal mounted while open is false, so its step index survives a close unless the
 * modal resets it. The extra button opens it again.
 */
function Reopenable({ onAction = () => undefined }: { onAction?: (target: string) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Tutorial
      </button>
      <TutorialModal open={open} onClose={() => setOpen(false)} onAction={onAction} />
    </>
  );
}

/**
 * Searches only the footer group, which leaves out the modal's other buttons. It returns null for
 * a missing button, so tests can also assert absence.
 */
const stepButton = (name: string) =>
  within(screen.getByRole('group', { name: 'Passos do tutorial' })).queryByRole('button', { name });
/**
 * Works up to the fifth step; the last one labels its button "Começar a usar", so there is no
 * "Próximo" to click.
 */
const next = (user: ReturnType<typeof userEvent.setup>) => user.click(stepButton('Próximo')!);

/**
 * Set only by tests that install phone plugins, which is why the call in afterEach is optional.
 */
let restorePlugins: (() => void) | undefined;
afterEach(() => {
  restorePlugins?.();
  restorePlugins = undefined;
  // The window is shared by the tests of this file, so a narrow width left behind would switch
  // later ones to the phone layout.
  window.innerWidth = 1024;
});

describe('TutorialModal', () => {
  it.each([
    [
      'Pular',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Pular' })),
    ],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'Fechar',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Fechar' })),
    ],
  ])('closed with %s at step 3, opens again at step 1', async (_way, closeIt) => {
    const user = userEvent.setup();
    render(<Reopenable />);
    // Two clicks from step 1 lead to step 3, far enough from the start for a missing reset to
    // show.
    await next(user);
    await next(user);
    expect(screen.getByText('Passo 3 de 6')).toBeInTheDocument();
    await closeIt(user);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Tutorial' }));
    expect(screen.getByText('Passo 1 de 6')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Bem-vindo ao Tervala' })).toBeInTheDocument();
  });

  it('goes back and forth, and ends with "Começar a usar" and no "Pular"', async () => {
    const user = userEvent.setup();
    render(<Reopenable />);
    expect(stepButton('Voltar')).not.toBeInTheDocument();
    await next(user);
    await user.click(stepButton('Voltar')!);
    expect(screen.getByText('Passo 1 de 6')).toBeInTheDocument();
    // Five clicks go from step 1 to step 6. Each is awaited because the next click needs the
    // footer of the new step.
    for (let i = 0; i < 5; i += 1) await next(user);
    expect(screen.getByRole('heading', { name: 'Tudo pronto' })).toBeInTheDocument();
    expect(stepButton('Pular')).not.toBeInTheDocument();
    await user.click(stepButton('Começar a usar')!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The first column counts clicks on "Próximo", so 1 means the action on the second step.
  it.each([
    [1, 'Cadastrar uma conta', 'account'],
    [2, 'Lançar uma transação', 'transaction'],
    [3, 'Criar uma recorrência', 'transaction'],
    [4, 'Ver minhas transações', 'transactions'],
  ])(
    'the action of step %i, "%s", closes the tutorial first and then asks for %s',
    async (steps, label, target) => {
      const user = userEvent.setup();
      // Both callbacks write to the same list, so the assertion covers their order as well as the
      // fact that they ran.
      const order: string[] = [];
      const onClose = vi.fn(() => order.push('close'));
      render(<TutorialModal open onClose={onClose} onAction={(t) => order.push(t)} />);
      for (let i = 0; i < steps; i += 1) await next(user);
      // The regular expression accepts the label as part of the button's name, where a plain
      // string would have to match all of it.
      await user.click(screen.getByRole('button', { name: new RegExp(label) }));
      expect(order).toEqual(['close', target]);
    },
  );

  it('asks a new user to create the first account in Contas, promising none that does not exist', async () => {
    const user = userEvent.setup();
    render(<Reopenable />);
    await next(user);
    const intro = screen.getByText(/Toda transação sai de uma conta/);
    expect(intro).toHaveTextContent(/crie a sua primeira conta em Contas/);
    expect(intro).not.toHaveTextContent(/já está pronta/);
  });

  // The second row covers a name that already begins with "Conta": the sentence must not say
  // "conta Conta Corrente". The third covers a user with no account name to show.
  it.each([
    ['Nubank', /^Para corrigir o saldo da conta Nubank, selecione-a e use ⋮ → Editar conta\.$/],
    ['Conta Corrente', /^Para corrigir o saldo da Conta Corrente, selecione-a e use ⋮ → Editar conta\.$/],
    [undefined, /^Para corrigir o saldo de uma conta, selecione-a e use ⋮ → Editar conta\.$/],
  ])('the tip of the account step names the first account, %s', async (firstAccountName, tip) => {
    const user = userEvent.setup();
    render(
      <TutorialModal
        open
        onClose={() => undefined}
        onAction={() => undefined}
        firstAccountName={firstAccountName}
      />,
    );
    await next(user);
    const text = document.querySelector('.tutorial-tip')?.textContent;
    expect(text).toMatch(tip);
    expect(text).not.toMatch(/Conta principal/);
  });

  // Only the narrow width and the native platform together give a second list item; either one
  // alone leaves one.
  it.each([
    ['the phone layout inside the phone shell', 400, true, 2],
    ['the phone layout of a browser', 400, false, 1],
    ['the wide layout', 1024, true, 1],
  ])('lists the last step for %s with %i width', async (_where, width, native, count) => {
    window.innerWidth = width;
    // Installed before the render, because the modal asks for device features while rendering.
    restorePlugins = installPhonePlugins({ isNativePlatform: () => native });
    const user = userEvent.setup();
    render(<Reopenable />);
    for (let i = 0; i < 5; i += 1) await next(user);
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(items).toHaveLength(count);
    // 400 falls below 768 and expects the Menu hint; 1024 expects the sidebar hint. It is the last
    // item in both layouts.
    expect(items.at(-1)).toHaveTextContent(
      width < 768 ? /abra o Menu e toque em Tutorial/ : /fim da barra lateral/,
    );
  });
});

describe('FirstAccountPrompt', () => {
  // Each row pairs a button's label with the name of the handler it must call once.
  it.each([
    ['Agora não', 'onDecline'],
    ['Cadastrar conta', 'onConfirm'],
  ])('"%s" answers %s', async (label, answer) => {
    const handlers = { onConfirm: vi.fn(), onDecline: vi.fn() };
    render(<FirstAccountPrompt open {...handlers} />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(handlers[answer as keyof typeof handlers]).toHaveBeenCalledOnce();
  });

  // Checks the dialog's text too, and that leaving by keyboard never confirms.
  it('counts Escape as declining', async () => {
    const handlers = { onConfirm: vi.fn(), onDecline: vi.fn() };
    render(<FirstAccountPrompt open {...handlers} />);
    expect(screen.getByRole('dialog', { name: 'Cadastre sua primeira conta' })).toHaveTextContent(
      'o Tervala precisa de pelo menos uma conta cadastrada',
    );
    await userEvent.keyboard('{Escape}');
    expect(handlers.onDecline).toHaveBeenCalledOnce();
    expect(handlers.onConfirm).not.toHaveBeenCalled();
  });
});
