/*
 * Drives the category settings through the rendered screen, with the HTTP client replaced by mocks
 * so that the hook and the dialogs run for real. Each test renders, waits for the mocked list to
 * load, acts as a user would and then checks the request path and body. The two seeded categories
 * are both expenses, which leaves the income list empty.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ApiModule from '../data/apiClient';
import { apiClient } from '../data/apiClient';
import { testQueryClient } from '../testing/testQueryClient';
import { CategorySettings } from './CategorySettings';
import { category } from './moneyFixtures';

// Keeps the module's other exports real and swaps just `apiClient`. Vitest hoists this call above
// the imports, so the components receive the mocked client too.
vi.mock('../data/apiClient', async (original) => ({
  ...(await original<typeof ApiModule>()),
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));
/**
 * Changes the type alone: this is the same mocked object, seen with its mock methods.
 */
const api = vi.mocked(apiClient);

beforeEach(() => {
  // Resetting drops recorded calls and also any resolved values, so the answers below must be set
  // again after it, before each test.
  vi.resetAllMocks();
  // Mercado carries a monthly limit to show that an edit doesn't send it. Pets has the colour
  // 'red', which is not one of the swatches.
  api.get.mockResolvedValue([
    { ...category('Mercado'), monthlyLimit: 800 },
    category('Pets', 'expense', 'red'),
  ]);
  for (const method of ['post', 'put', 'delete'] as const) api[method].mockResolvedValue(null);
});

const show = () =>
  render(
    <QueryClientProvider client={testQueryClient()}>
      <CategorySettings />
    </QueryClientProvider>,
  );

/**
 * The row must already be on screen, since `getByText` doesn't wait. The actions button has the
 * same name in every row, so it is looked up within the `li` holding the category's name; the menu
 * item is then searched for in the whole screen.
 */
async function openRowAction(user: ReturnType<typeof userEvent.setup>, name: string, action: string) {
  const row = screen.getByText(name).closest('li')!;
  await user.click(within(row).getByRole('button', { name: 'Ações da categoria' }));
  await user.click(screen.getByRole('menuitem', { name: action }));
}

describe('category settings', () => {
  it('counts both types and says when there is no income category', async () => {
    show();
    // `findByText` waits out the loading state, which makes the synchronous queries after it
    // possible.
    expect(await screen.findByText('Categorias (2)')).toBeInTheDocument();
    expect(screen.getByText('Nenhuma categoria de receita cadastrada.')).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Despesas' })).getAllByRole('listitem')).toHaveLength(2);
  });

  it('creates a category with a trimmed name after refusing a blank one', async () => {
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: 'Nova' }));
    const dialog = screen.getByRole('dialog', { name: 'Nova categoria' });
    expect(within(dialog).getByRole('textbox', { name: 'Nome' })).toHaveFocus();
    await user.type(within(dialog).getByRole('textbox', { name: 'Nome' }), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Criar categoria' }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Informe um nome para a categoria.');
    // The refused spaces are still in the field, so this text is appended to them; trimming the
    // whole value leaves 'Assinaturas'.
    await user.type(within(dialog).getByRole('textbox', { name: 'Nome' }), ' Assinaturas ');
    await user.click(within(dialog).getByRole('button', { name: 'Receita' }));
    await user.click(within(dialog).getByRole('button', { name: 'Criar categoria' }));
    expect(api.post).toHaveBeenCalledWith('/categories', {
      name: 'Assinaturas',
      type: 'income',
      color: '#c084fc',
    });
    // The dialog closes as part of the submit, without waiting for the request.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('edits only name, type and colour, so a monthly limit stays; an unknown colour is kept', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByText('Mercado');
    await openRowAction(user, 'Mercado', 'Editar');
    // Typing appends to the prefilled text: 'Mercado' plus 'ia' gives 'Mercadoia'.
    await user.type(screen.getByRole('textbox', { name: 'Nome' }), 'ia');
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    // The whole body is compared, so a `monthlyLimit` of 800 slipping into it would fail here.
    expect(api.put).toHaveBeenLastCalledWith('/categories/cat-Mercado', {
      name: 'Mercadoia',
      type: 'expense',
      color: '#c084fc',
    });
    await openRowAction(user, 'Pets', 'Editar');
    // No swatch equals 'red', so none is checked, yet saving untouched below still sends 'red'.
    expect(
      screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true'),
    ).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(api.put).toHaveBeenLastCalledWith('/categories/cat-Pets', {
      name: 'Pets',
      type: 'expense',
      color: 'red',
    });
  });

  it('asks before deleting and says entries keep their category', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByText('Pets');
    await openRowAction(user, 'Pets', 'Excluir');
    const dialog = screen.getByRole('dialog', { name: 'Excluir categoria' });
    expect(dialog).toHaveTextContent(
      'Tem certeza que deseja excluir Pets? Transações que já usam essa categoria não serão alteradas.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Excluir' }));
    // Waits because the request may go out a little after the click.
    await waitFor(() => expect(api.delete).toHaveBeenCalledWith('/categories/cat-Pets'));
  });
});
