/*
 * Renders the series dialog and the recurring card against a fake API client and checks what they
 * show and which writes they send. Before a test runs, a fresh query client and a fresh set of
 * lists are built, and GET calls are answered from those lists by path. A test that needs other
 * data replaces a list before it calls show, because the screens load their data once they are
 * rendered. Writes resolve to null and leave the lists unchanged, so the assertions look at the
 * arguments of put and delete.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ApiModule from '../data/apiClient';
import { apiClient } from '../data/apiClient';
import { testQueryClient } from '../testing/testQueryClient';
import { account, category, tx } from '../testing/moneyFixtures';
import { RecurringCard } from './RecurringCard';
import type { RecurringSeries } from './recurringRecords';
import { RecurringSeriesModal } from './RecurringSeriesModal';

// Vitest hoists this call above the imports, so the screens get the fake client too. The real
// module is spread first, which keeps its other exports working while apiClient alone is replaced.
vi.mock('../data/apiClient', async (original) => ({
  ...(await original<typeof ApiModule>()),
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));
const api = vi.mocked(apiClient);

/**
 * The overrides are spread last, so they win over the defaults. The start on the 31st matters to
 * the dialog test, where February has no such day.
 */
const series = (id: string, fields: Partial<RecurringSeries> = {}): RecurringSeries => ({
  id,
  type: 'expense',
  description: `Série ${id}`,
  category: 'Moradia',
  amount: 1500,
  period: 'monthly',
  startDate: '2026-01-31',
  occurrencesDone: 1,
  active: true,
  accountId: 'a1',
  ...fields,
});

let client: QueryClient;
let lists: Record<string, unknown[]>;
beforeEach(() => {
  // The reset drops recorded calls and the answers given to the mocks, so it has to come before
  // the mockImplementation and mockResolvedValue calls below.
  vi.resetAllMocks();
  client = testQueryClient();
  // The February occurrence stands before the January one, so a list in date order proves sorting.
  // The entry x is given no recurringId and must not appear under r1.
  lists = {
    '/recurring-expenses': [series('r1', { description: 'Aluguel', occurrences: 3, occurrencesDone: 2 })],
    '/transactions': [
      tx('o2', { recurringId: 'r1', date: '2026-02-28', status: 'pending', amount: 1500 }),
      tx('o1', { recurringId: 'r1', date: '2026-01-31', amount: 1500 }),
      tx('x', { date: '2026-01-01' }),
    ],
    '/accounts': [account('a1')],
    '/categories': [category('Moradia'), category('Lazer'), category('Salário', 'income')],
  };
  // The path is looked up at call time, so a list replaced inside a test is picked up. A path
  // without a list answers with an empty array.
  api.get.mockImplementation((path: string) => Promise.resolve(lists[path] ?? []));
  for (const method of ['post', 'put', 'delete'] as const) api[method].mockResolvedValue(null);
});

const show = (ui: React.ReactNode) => render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);

describe('series dialog', () => {
  it('lists the occurrences by date with the count, the next date and the pause switch', async () => {
    const user = userEvent.setup();
    show(<RecurringSeriesModal recurringId="r1" onClose={vi.fn()} />);
    const dialog = await screen.findByRole('dialog', { name: 'Aluguel' });
    // Waiting for a row as well as the dialog lets the synchronous checks below run with the
    // occurrences in place.
    await within(dialog).findByText('31/01/2026');
    expect(dialog).toHaveTextContent('Mensal · 2 ocorrências');
    expect(dialog).toHaveTextContent('2/3');
    // Two occurrences from 31/01 are done, so the third is due on 31/03: the day comes from the
    // start date, not from the shortened 28/02. Label and value touch because the text content
    // joins them without a space.
    expect(dialog).toHaveTextContent('Próxima31/03/2026');
    const rows = within(dialog).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent?.slice(0, 10))).toEqual(['31/01/2026', '28/02/2026']);
    await user.click(within(dialog).getByRole('switch', { name: 'Pausar recorrência' }));
    await waitFor(() => expect(api.put).toHaveBeenCalledWith('/recurring-expenses/r1', { active: false }));
  });

  it('shows "—" for a completed series, "pausada" for a paused one and "A 1 ocorrência" on delete', async () => {
    const user = userEvent.setup();
    lists['/recurring-expenses'] = [
      series('r1', { description: 'Curso', occurrences: 2, occurrencesDone: 2 }),
    ];
    // One stored entry against occurrencesDone of 2: the delete text must say 1, so it counts the
    // entries that exist and not the series counter.
    lists['/transactions'] = [tx('o1', { recurringId: 'r1' })];
    const { unmount } = show(<RecurringSeriesModal recurringId="r1" onClose={vi.fn()} />);
    const dialog = await screen.findByRole('dialog', { name: 'Curso' });
    expect(dialog).toHaveTextContent('Próxima—');
    await user.click(within(dialog).getByRole('button', { name: 'Remover todas' }));
    expect(dialog).toHaveTextContent('A 1 ocorrência de Curso e a própria recorrência serão excluídas.');
    // The first click brings up the confirmation text, the second sends the delete. getByRole
    // fails on two matches, so just one button of this name may be in the dialog at either click.
    await user.click(within(dialog).getByRole('button', { name: 'Remover todas' }));
    await waitFor(() => expect(api.delete).toHaveBeenCalledWith('/recurring-expenses/r1?scope=all'));
    unmount();
    lists['/recurring-expenses'] = [series('r1', { active: false })];
    // The client is shared by both renders, so without clearing it the second dialog could start
    // from the cached completed series.
    client.clear();
    show(<RecurringSeriesModal recurringId="r1" onClose={vi.fn()} />);
    expect(await screen.findByText('pausada')).toBeInTheDocument();
  });

  it('edits an occurrence inline: an amount of 0 sends nothing and keeps the editor open', async () => {
    const user = userEvent.setup();
    show(<RecurringSeriesModal recurringId="r1" onClose={vi.fn()} />);
    const row = (await screen.findByText('28/02/2026')).closest('li')!;
    await user.click(within(row).getByRole('button', { name: 'Ações da ocorrência' }));
    await user.click(screen.getByRole('menuitem', { name: 'Editar' }));
    const amount = screen.getByRole('textbox', { name: 'Valor' });
    await user.clear(amount);
    await user.type(amount, '0');
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    // The second attempt types into the same amount field, so it also depends on the editor having
    // stayed open.
    expect(api.put).not.toHaveBeenCalled();
    await user.clear(amount);
    await user.type(amount, '1600,5');
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    // The expected body is the whole stored record of o2, the first in the list, without its id
    // and with the new amount. The comma text 1600,5 must arrive as the number 1600.5.
    const { id: _id, ...occurrence } = lists['/transactions']![0] as { id: string };
    await waitFor(() =>
      expect(api.put).toHaveBeenCalledWith('/transactions/o2', { ...occurrence, amount: 1600.5 }),
    );
  });

  it('opens each inline edit from the stored amount and date, not from a cancelled edit', async () => {
    const user = userEvent.setup();
    show(<RecurringSeriesModal recurringId="r1" onClose={vi.fn()} />);
    await screen.findByText('28/02/2026');
    // The row is looked up again at every opening, so the helper does not hold on to an element
    // from before the cancel.
    const openEditor = async () => {
      const row = screen.getByText('28/02/2026').closest('li')!;
      await user.click(within(row).getByRole('button', { name: 'Ações da ocorrência' }));
      await user.click(screen.getByRole('menuitem', { name: 'Editar' }));
      return screen.getByRole('textbox', { name: 'Valor' });
    };
    const amount = await openEditor();
    await user.clear(amount);
    await user.type(amount, '1499,99');
    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(await openEditor()).toHaveValue('1500');
    expect(api.put).not.toHaveBeenCalled();
  });

  it('edits the series: the type switch resets the category, the count must cover what ran, "Infinita" sends null', async () => {
    const user = userEvent.setup();
    show(<RecurringSeriesModal recurringId="r1" onClose={vi.fn()} />);
    const dialog = await screen.findByRole('dialog', { name: 'Aluguel' });
    await user.click(within(dialog).getByRole('button', { name: 'Editar série' }));
    const count = screen.getByRole('textbox', { name: 'Número de repetições' });
    await user.clear(count);
    // Two occurrences have already run, so a count of 1 cannot cover them and saving must stop
    // with the alert.
    await user.type(count, '1');
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Informe o número de repetições.');
    // Salário is the one income category in the fixture, so it is what the reset must land on once
    // Moradia no longer fits the type.
    await user.click(screen.getByRole('button', { name: 'Receita' }));
    expect(screen.getByRole('button', { name: /^Categoria/ })).toHaveTextContent('Salário');
    // The rejected count of 1 is still in the form; choosing the endless option must make it
    // irrelevant, and null is sent in its place.
    await user.click(screen.getByRole('button', { name: 'Infinita' }));
    await user.click(screen.getByRole('button', { name: 'Periodicidade Mensal' }));
    await user.click(screen.getByRole('menuitem', { name: 'Anual' }));
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() =>
      expect(api.put).toHaveBeenCalledWith('/recurring-expenses/r1', {
        type: 'income',
        description: 'Aluguel',
        category: 'Salário',
        amount: 1500,
        period: 'yearly',
        startDate: '2026-01-31',
        occurrences: null,
        accountId: 'a1',
      }),
    );
    // The edit button is back, which shows that a successful save returns the dialog to its
    // reading view.
    expect(screen.getByRole('button', { name: 'Editar série' })).toBeInTheDocument();
  });

  it('says when the series is gone', async () => {
    show(<RecurringSeriesModal recurringId="r9" onClose={vi.fn()} />);
    expect(await screen.findByText('Essa recorrência não existe mais.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Editar série' })).toBeNull();
  });
});

describe('recurring card', () => {
  it('shows the five active series due soonest, without paused or completed ones', async () => {
    // Start dates run backwards, from 2026-09-10 for s0 to 2026-03-10 for s6, so the order due is
    // the reverse of the list order. With nothing done yet, the next date is the start date
    // itself.
    lists['/recurring-expenses'] = [
      ...Array.from({ length: 7 }, (_, i) =>
        series(`s${i}`, { startDate: `2026-0${9 - i}-10`, occurrencesDone: 0 }),
      ),
      series('p', { active: false }),
      series('done', { occurrences: 2, occurrencesDone: 2 }),
    ];
    show(<RecurringCard onOpenSeries={vi.fn()} />);
    // The count covers all seven running series although five are listed; the paused and the
    // completed one are left out of it.
    expect(await screen.findByText('7 ativas')).toBeInTheDocument();
    // "Série s6" is exactly eight characters, so the slice cuts off whatever follows the
    // description. Comparing all buttons also proves that the card has no others here.
    expect(screen.getAllByRole('button').map((b) => b.textContent?.slice(0, 8))).toEqual(
      ['s6', 's5', 's4', 's3', 's2'].map((id) => `Série ${id}`),
    );
  });

  it('invites to repeat an entry when nothing runs', async () => {
    lists['/recurring-expenses'] = [];
    show(<RecurringCard onOpenSeries={vi.fn()} />);
    // The pattern finds the element by its opening words, then the full sentence is compared with
    // its whole text content, which includes any nested elements.
    expect(await screen.findByText(/Nada se repete ainda/)).toHaveTextContent(
      'Nada se repete ainda. Ao lançar uma transação, ligue Repetir automaticamente.',
    );
  });
});
