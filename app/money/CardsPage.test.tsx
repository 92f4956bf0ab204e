/*
 * Exercises the cards page as a user would, from rendered cards and expenses through menus and
 * dialogs to the callbacks the page fires. The clock is pinned to one day, since the state of an
 * invoice and the dates sent with payments and purchases depend on it. Tests share one set of
 * expenses and a render helper that returns the mocked callbacks, and most look inside the
 * selected card's panel to keep clear of the carousel, which shows the same cards. The first group
 * covers invoices and payments, the second the cards themselves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CATEGORIES, aCard, aCardExpense, anAccount } from '../testing/cardFixtures';
import { CardsPage, type CardsPageProps } from './CardsPage';

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so the waits inside user-event still resolve;
  // faking them too would leave the clicks hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month counts from zero, so 2 is March. Noon local time keeps the day clear of both
  // midnights.
  vi.setSystemTime(new Date(2026, 2, 8, 12)); // 2026-03-08
  // jsdom has no `scrollIntoView`, so a stub stands in for code that scrolls an element into view.
  Element.prototype.scrollIntoView = vi.fn();
});
// Gives the real clock back, so the pinned date does not leak out of a test.
afterEach(() => vi.useRealTimers());

// Closing on the 5th, due on the 12th: on 2026-03-08 the March invoice is closed and April's open.
const EXPENSES = [
  aCardExpense({ id: 'feb', date: '2026-02-20', amount: 40, description: 'Mercado' }),
  aCardExpense({ id: 'mar', date: '2026-03-07', amount: 25, description: 'Cinema', invoiceMonth: '2026-03' }),
  aCardExpense({ id: 'old', date: '2026-01-10', amount: 70, description: 'Farmácia', status: 'paid' }),
];

/**
 * Renders the page with a mock for each callback and returns the mocks, the render result, the
 * full props for a rerender and a user-event session. A test passes only the props it cares about.
 */
function renderPage(props: Partial<CardsPageProps> = {}) {
  const handlers = {
    onAddCard: vi.fn(),
    onEditCard: vi.fn(),
    onDeleteCard: vi.fn(),
    onToggleSharedCard: vi.fn(),
    onPayInvoice: vi.fn(),
    onAddExpense: vi.fn(),
    onEditExpense: vi.fn(),
    onDeleteExpense: vi.fn(),
  };
  // `props` is spread last, so it wins over the defaults. A callback passed that way replaces the
  // mock, and the returned `handlers` entry would then never be called.
  const all: CardsPageProps = {
    cards: [aCard()],
    expenses: EXPENSES,
    accounts: [anAccount(), anAccount({ id: 'acc-2', name: 'Poupança Serra' })],
    categories: CATEGORIES,
    invoicePaymentRunning: false,
    ...handlers,
    ...props,
  };
  const view = render(<CardsPage {...all} />);
  return { ...handlers, ...view, props: all, user: userEvent.setup() };
}

/**
 * A function and not a stored element, so each use finds the panel as it is now, even after React
 * has replaced it. The name comes from the section's `aria-label`, the card's name.
 */
const panel = () => screen.getByRole('region', { name: 'Roxinho' });

describe('CardsPage invoices', () => {
  // The purchase of 20 February falls after the February closing day, so it belongs to the cycle
  // closing on 5 March. By 8 March that cycle is closed, and paying it sends no date.
  it('groups the open purchases by the cycle of their date and pays the closed one without a date', async () => {
    const { user, onPayInvoice } = renderPage();
    expect(within(panel()).getByRole('heading', { name: /Fatura de mar\/2026/ })).toHaveTextContent(
      'Fechada',
    );
    expect(within(panel()).getByText('vence 12/03/2026 · fecha 05/03/2026')).toBeVisible();
    expect(within(panel()).getByText('Mercado')).toBeVisible();
    // Launched into March but dated after its closing day: listed in April.
    expect(within(panel()).queryByText('Cinema')).toBeNull();
    // A later invoice shows its items only once its row is expanded. April is still open on 8
    // March, hence "Antecipar" and not "Pagar fatura".
    await user.click(within(panel()).getByRole('button', { name: /abr\/2026/ }));
    expect(within(panel()).getByText('Cinema')).toBeVisible();
    expect(within(panel()).getByRole('button', { name: 'Antecipar' })).toBeVisible();

    await user.click(within(panel()).getByRole('button', { name: 'Pagar fatura' }));
    const dialog = screen.getByRole('dialog', { name: 'Pagar fatura' });
    expect(dialog).toHaveTextContent(
      '1 despesa da fatura de mar/2026 vão ser marcadas como pagas, o limite volta a ficar livre',
    );
    await user.click(within(dialog).getByRole('button', { name: /^Pagar R\$/ }));
    // The last argument is undefined because the invoice had already closed; only an anticipation
    // carries a date.
    expect(onPayInvoice).toHaveBeenCalledWith('card-1', '2026-03', 'acc-1', undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('anticipates an open invoice with today’s date, from the chosen account', async () => {
    // With the purchase of 7 March alone there is no March invoice, so April becomes the current
    // one and the main button offers to anticipate it.
    const { user, onPayInvoice } = renderPage({ expenses: [EXPENSES[1]!] });
    expect(within(panel()).getByRole('heading', { name: /Fatura de abr\/2026/ })).toHaveTextContent('Aberta');
    await user.click(within(panel()).getByRole('button', { name: 'Antecipar' }));
    const dialog = screen.getByRole('dialog', { name: 'Antecipar fatura' });
    await user.click(within(dialog).getByRole('button', { name: /Conta que paga/ }));
    await user.click(screen.getByRole('menuitem', { name: 'Poupança Serra' }));
    await user.click(within(dialog).getByRole('button', { name: /^Antecipar R\$/ }));
    // The account is the one picked in the menu, and the date is the pinned day, sent because the
    // invoice is still open.
    expect(onPayInvoice).toHaveBeenCalledWith('card-1', '2026-04', 'acc-2', '2026-03-08');
  });

  // The last column tells whether the confirm button starts disabled. Both rows leave the card
  // without an account: with no accounts there is nothing to preselect, while in the second row
  // the page falls back to the first account, `acc-9`.
  it.each([
    ['no accounts', [], undefined, true],
    ['a card without a paying account', [anAccount({ id: 'acc-9', name: 'Carteira' })], undefined, false],
  ])(
    'with %s the pay dialog preselects the first account or waits for one',
    async (_n, accounts, accountId, off) => {
      const { user } = renderPage({ accounts, cards: [aCard({ accountId })] });
      expect(within(panel()).getByRole('note')).toHaveTextContent(
        'Vincule uma conta a este cartão (editar cartão) pra fatura aparecer em Contas com vencimento no dia 12.',
      );
      await user.click(within(panel()).getByRole('button', { name: 'Pagar fatura' }));
      const confirm = within(screen.getByRole('dialog')).getByRole('button', { name: /^Pagar R\$/ });
      if (off) expect(confirm).toBeDisabled();
      else expect(confirm).toBeEnabled();
    },
  );

  it('launches into the current cycle, or into a later invoice from its row', async () => {
    const { user, onAddExpense } = renderPage();
    const buy = within(panel()).getByRole('button', { name: 'Nova compra' });
    // The current invoice is due for payment, so buying steps back.
    expect(buy).toHaveClass('btn-ghost');
    // The panel shows March, but a purchase made on 8 March comes after the closing day, so the
    // button launches into April.
    await user.click(buy);
    expect(screen.getByRole('dialog', { name: 'Lançar despesa' })).toHaveTextContent(
      'Roxinho · fatura de abr/2026',
    );
    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    await user.click(within(panel()).getByRole('button', { name: /abr\/2026/ }));
    await user.click(within(panel()).getByRole('button', { name: 'Lançar nesta fatura' }));
    const dialog = screen.getByRole('dialog', { name: 'Lançar despesa' });
    await user.type(within(dialog).getByLabelText('Valor total (R$)'), '12');
    await user.click(within(dialog).getByRole('button', { name: 'Lançar' }));
    // The date was never typed: the form starts from the pinned day. `invoiceMonth` comes from the
    // April row the launch began in.
    expect(onAddExpense).toHaveBeenCalledWith(
      expect.objectContaining({ cardId: 'card-1', amount: 12, date: '2026-03-08', invoiceMonth: '2026-04' }),
    );
  });

  // One flag has to hold back both the current invoice's button and the one inside an expanded
  // later row.
  it('keeps pay and anticipate disabled while a payment runs', async () => {
    const { user } = renderPage({ invoicePaymentRunning: true });
    expect(within(panel()).getByRole('button', { name: 'Pagar fatura' })).toBeDisabled();
    await user.click(within(panel()).getByRole('button', { name: /abr\/2026/ }));
    expect(within(panel()).getByRole('button', { name: 'Antecipar' })).toBeDisabled();
  });

  // The purchase of 20 April comes after that month's closing day, so it opens a May invoice and
  // gives the list two later rows.
  it('expands one later invoice at a time and lists the paid purchases on demand', async () => {
    const expenses = [
      ...EXPENSES,
      aCardExpense({ id: 'may', date: '2026-04-20', amount: 10, description: 'Livro' }),
    ];
    const { user } = renderPage({ expenses });
    await user.click(within(panel()).getByRole('button', { name: /abr\/2026/ }));
    await user.click(within(panel()).getByRole('button', { name: /mai\/2026/ }));
    // Opening May has closed April, as the panel remembers a single expanded key.
    expect(within(panel()).queryByText('Cinema')).toBeNull();
    expect(within(panel()).getByText('Livro')).toBeVisible();
    // Paid purchases stay out of the invoices and appear only once their own section is opened.
    expect(within(panel()).queryByText('Farmácia')).toBeNull();
    await user.click(within(panel()).getByRole('button', { name: /Pagas/ }));
    expect(within(panel()).getByText('Alimentação · 10/01/2026')).toBeVisible();
    expect(within(panel()).getByText('pago')).toBeVisible();
  });
});

describe('CardsPage cards', () => {
  it('badges a blocked card due tomorrow only in its panel', () => {
    // Moves to 11 March, the day before the card is due on the 12th. It has to happen before
    // rendering, because the page reads the day as it renders.
    vi.setSystemTime(new Date(2026, 2, 11, 12));
    const { container } = renderPage({ cards: [aCard({ status: 'blocked' })] });
    expect(container.querySelector('.card-slide-badges')).not.toHaveTextContent('vence');
    expect(within(panel()).getByText('vence amanhã')).toBeVisible();
  });

  it('shows the totals and no panel once the selected card is gone', () => {
    // The first card uses 600 of 1000, giving the 60% in the panel; the limits of 1000 and 2000
    // add up to the 3.000,00 in the totals.
    const cards = [aCard({ used: 600 }), aCard({ id: 'card-2', name: 'Azul', limit: 2000, used: 1900 })];
    const { rerender, props } = renderPage({ cards });
    expect(screen.getByText('2 cartões')).toBeVisible();
    expect(screen.getByText('Limite total').nextSibling).toHaveTextContent('3.000,00');
    expect(within(panel()).getByText('60%')).toBeVisible();
    // The selected card leaves the list while its id stays in the page's state. The page does not
    // jump to the remaining card; it asks the user to choose.
    rerender(<CardsPage {...props} cards={[cards[1]!]} />);
    expect(screen.getByText('Selecione ou crie um cartão.')).toBeVisible();
  });

  it('selects the card a finished scroll centres, but not the new-card slide', () => {
    const cards = [aCard(), aCard({ id: 'card-2', name: 'Azul' })];
    const { container } = renderPage({ cards });
    const track = container.querySelector<HTMLElement>('.card-carousel-track')!;
    // jsdom does no layout and reports zero sizes, so the test supplies them: content of 900 in a
    // window of 400 means the track can scroll.
    Object.defineProperties(track, { scrollWidth: { value: 900 }, clientWidth: { value: 400 } });
    // Puts each slide's centre at a given x. The track spans 0 to 400, so its own centre is 200; a
    // slide is 300 wide, so a centre of 210 means a left edge at 60. The new-card slide has no
    // card id and takes the `new` entry.
    const place = (centres: Record<string, number>) => {
      track.getBoundingClientRect = () => new DOMRect(0, 0, 400, 200);
      for (const slide of track.querySelectorAll<HTMLElement>('[data-slide]')) {
        const centre = centres[slide.dataset.cardId ?? 'new']!;
        slide.getBoundingClientRect = () => new DOMRect(centre - 150, 0, 300, 200);
      }
    };
    const selected = () => screen.getByRole('tab', { selected: true }).getAttribute('aria-label');
    // `card-2` is 10 away from the track's centre at 200 and the others are at least 350 away, so
    // it becomes selected.
    place({ 'card-1': -150, 'card-2': 210, new: 560 });
    fireEvent(track, new Event('scrollend'));
    expect(selected()).toBe('Azul');
    place({ 'card-1': 190, 'card-2': 550, new: 910 });
    fireEvent(track, new Event('scrollend'));
    expect(selected()).toBe('Roxinho');
    // The new-card slide is the nearest, and of the cards another one than the selected.
    place({ 'card-1': -160, 'card-2': 60, new: 195 });
    // The new-card slide is 5 away, `card-2` 140 and `card-1` 360. Choosing the nearest card while
    // ignoring that slide would wrongly move the selection to `card-2`.
    fireEvent(track, new Event('scrollend'));
    expect(selected()).toBe('Roxinho');
  });

  it('edits a card, toggles its sharing and deletes it after asking', async () => {
    const { user, onEditCard, onToggleSharedCard, onDeleteCard } = renderPage();
    // Opens the card's action menu; each of the three actions below starts by opening it afresh.
    const actions = () => user.click(within(panel()).getByRole('button', { name: 'Ações do cartão' }));
    await actions();
    await user.click(screen.getByRole('menuitem', { name: 'Compartilhar com conexão' }));
    // The page sends the value to change to, not the current one: a card that is not shared yet
    // gives `true`.
    expect(onToggleSharedCard).toHaveBeenCalledWith('card-1', true);
    await actions();
    await user.click(screen.getByRole('menuitem', { name: 'Editar cartão' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Editar cartão' })).getByRole('button', { name: 'Salvar' }),
    );
    expect(onEditCard.mock.calls[0]![0]).toBe('card-1');
    // The edit must not carry `used`, or saving the form could overwrite the amount already spent
    // on the card.
    expect(onEditCard.mock.calls[0]![1]).not.toHaveProperty('used');
    await actions();
    await user.click(screen.getByRole('menuitem', { name: 'Excluir cartão' }));
    const dialog = screen.getByRole('dialog', { name: 'Excluir cartão' });
    expect(dialog).toHaveTextContent(
      'Tem certeza que deseja excluir este cartão e todas as despesas vinculadas?',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Excluir' }));
    expect(onDeleteCard).toHaveBeenCalledWith('card-1');
  });

  it('offers a new card when there is none', async () => {
    // Without cards the page takes its early branch, which has no carousel or panel but must still
    // include the new-card dialog.
    const { user, onAddCard } = renderPage({ cards: [] });
    expect(screen.getByText('Nenhum cartão cadastrado')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Novo cartão' }));
    const dialog = screen.getByRole('dialog', { name: 'Novo cartão' });
    await user.type(within(dialog).getByLabelText('Nome do cartão'), 'Roxinho');
    await user.type(within(dialog).getByLabelText('4 últimos dígitos'), '4242');
    await user.type(within(dialog).getByLabelText('Limite (R$)'), '900');
    await user.click(within(dialog).getByRole('button', { name: 'Adicionar cartão' }));
    // The limit arrives as a number although it was typed as text, and a new card starts with
    // nothing used.
    expect(onAddCard).toHaveBeenCalledWith(expect.objectContaining({ name: 'Roxinho', limit: 900, used: 0 }));
  });
});
