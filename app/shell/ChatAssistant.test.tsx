/*
 * Exercises the chat panel together with the real chat hook and a real query client; only the HTTP
 * client is replaced. A test queues the server's answers, opens the panel, waits for a text that
 * proves the history has arrived, and then acts. The results are read from the screen, from the
 * requests made and, in one case, from the query cache. Mocks and cache are renewed before each
 * test, so no conversation carries over.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ApiModule from '../data/apiClient';
import { ApiError, apiClient } from '../data/apiClient';
import { QUERY_KEYS } from '../data/queryKeys';
import type { ChatHistory } from '../data/useChat';
import { answered } from '../testing/answered';
import { deferred } from '../testing/deferred';
import { testQueryClient } from '../testing/testQueryClient';
import { ChatAssistant } from './ChatAssistant';

// The rest of the module stays real, including the ApiError class, so errors built in these tests
// are of the same class the app imports.
vi.mock('../data/apiClient', async (original) => ({
  ...(await original<typeof ApiModule>()),
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));
const api = vi.mocked(apiClient);

/**
 * A configured, empty conversation with 0 of 1000 tokens used. The patch is spread last, so its
 * fields win.
 */
const history = (patch: Partial<ChatHistory> = {}): ChatHistory => ({
  messages: [],
  configured: true,
  tokensToday: 0,
  tokenCap: 1000,
  ...patch,
});

let client: QueryClient;
beforeEach(() => {
  vi.resetAllMocks();
  // A fresh client means an empty cache; a history left by an earlier test would keep the first
  // read from happening. It is held outside the tests because one of them looks into the cache.
  client = testQueryClient();
});
// Restores the clock even when the test that fakes the date fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Returns functions and not elements, because closing the panel removes the composer and reopening
 * creates a new one.
 */
function renderChat() {
  const user = userEvent.setup();
  render(
    <QueryClientProvider client={client}>
      <ChatAssistant />
    </QueryClientProvider>,
  );
  // The floating button changes its name with the state, so the pattern accepts both. The panel's
  // own button is named just 'Fechar' and does not match.
  const toggle = () => user.click(screen.getByRole('button', { name: /Falar com Nira|Fechar Nira/ }));
  const composer = () => screen.getByRole('textbox', { name: 'Mensagem para a Nira' });
  return { user, toggle, composer };
}

describe('ChatAssistant', () => {
  it('waits for the history instead of claiming it is not configured, then reads it once per run', async () => {
    // Holding the answer back keeps the panel in its loading state for as long as the checks below
    // need.
    const first = deferred<unknown>();
    api.get.mockReturnValueOnce(first.promise);
    const { toggle, composer } = renderChat();
    await toggle();
    expect(screen.getByRole('status')).toHaveTextContent('Carregando conversa…');
    expect(screen.queryByText(/não está configurado/)).toBeNull();
    expect(composer()).toBeDisabled();

    // This answer leaves out the token counts and holds only a system message. The panel must
    // treat it as an empty conversation: greeting shown, nothing to clear and no usage line.
    await answered(() =>
      first.resolve({ messages: [{ role: 'system', content: 'oculta' }], configured: true }),
    );
    expect(await screen.findByText(/Oi, eu sou a Nira/)).toBeInTheDocument();
    expect(screen.queryByText('oculta')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Limpar conversa' })).toBeNull();
    expect(screen.queryByText(/do limite diário/)).toBeNull();

    // Closing, reopening and returning focus to the window are all moments when a query might read
    // again. The count must stay at one.
    await toggle();
    await toggle();
    await answered(() => window.dispatchEvent(new Event('focus')));
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith('/chat/history');
  });

  it('says when the server has no assistant, and blocks the composer', async () => {
    // The answer carries nothing but the flag, so the panel has to cope without messages or token
    // counts.
    api.get.mockResolvedValueOnce({ configured: false });
    const { toggle, composer } = renderChat();
    await toggle();
    expect(await screen.findByText(/O assistente não está configurado neste servidor/)).toHaveTextContent(
      'Defina DEEPSEEK_API_KEY no backend.',
    );
    expect(composer()).toBeDisabled();
  });

  it('offers a retry when the first read fails', async () => {
    // Queued answers are used in order: the first read fails, and the one started by the retry
    // button gets the history.
    api.get.mockRejectedValueOnce(new ApiError('Erro do servidor (HTTP 500).', 500));
    api.get.mockResolvedValueOnce(history());
    const { user, toggle } = renderChat();
    await toggle();
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro do servidor (HTTP 500).');
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText(/Oi, eu sou a Nira/)).toBeInTheDocument();
  });

  it('shows the question at once, then the answer with its markup, and the new usage', async () => {
    // 100 of the default cap of 1000 gives the 10% expected below.
    api.get.mockResolvedValueOnce(history({ tokensToday: 100 }));
    const answer = deferred<unknown>();
    api.post.mockReturnValueOnce(answer.promise);
    const { user, toggle, composer } = renderChat();
    await toggle();
    await screen.findByText(/Oi, eu sou a Nira/);
    expect(screen.getByText('10% do limite diário')).toBeInTheDocument();

    // The outer spaces are dropped before sending. The checks that follow run while the answer is
    // still held back, so they see the question already in place and the composer emptied.
    await user.type(composer(), '  Qual o saldo?  {Enter}');
    expect(api.post).toHaveBeenCalledWith('/chat', { message: 'Qual o saldo?' });
    expect(composer()).toHaveValue('');
    expect(screen.getByText('Qual o saldo?')).toBeInTheDocument();
    // The name sets the typing indicator apart from the loading text, which has the same role.
    expect(screen.getByRole('status', { name: 'Consultando' })).toBeInTheDocument();

    // The reply brings its own usage, 600 of 1000, so the line moves to 60% without a second read
    // of the history.
    await answered(() => answer.resolve({ reply: 'Saldo: **R$ 10,00**', tokensToday: 600, tokenCap: 1000 }));
    // The asterisks become a strong element, so the amount is found without them.
    expect(await screen.findByText('R$ 10,00')).toHaveProperty('tagName', 'STRONG');
    expect(screen.getByText('60% do limite diário')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'Consultando' })).toBeNull();
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  it('sends a tapped suggestion instead of the typed text, and nothing blank', async () => {
    api.get.mockResolvedValueOnce(history());
    // The answer never comes; this test looks only at what is sent.
    api.post.mockReturnValue(new Promise(() => {}));
    const { user, toggle, composer } = renderChat();
    await toggle();
    await screen.findByText(/Oi, eu sou a Nira/);
    // Three spaces trim to nothing. Enter does not pass through the send button, so the refusal
    // has to work without the button being disabled.
    await user.type(composer(), '   {Enter}');
    expect(api.post).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();

    await user.type(composer(), 'rascunho');
    // The suggestion goes out in place of the draft, and the draft is discarded with it.
    await user.click(screen.getByRole('button', { name: /Qual o saldo das minhas contas\?/ }));
    expect(api.post).toHaveBeenCalledWith('/chat', { message: 'Qual o saldo das minhas contas?' });
    expect(composer()).toHaveValue('');
  });

  it.each([
    ['Shift+Enter', { key: 'Enter', shiftKey: true }],
    ['Enter while composing', { key: 'Enter', isComposing: true }],
  ])('%s does not send', async (_name, init) => {
    api.get.mockResolvedValueOnce(history());
    const { user, toggle, composer } = renderChat();
    await toggle();
    await screen.findByText(/Oi, eu sou a Nira/);
    await user.type(composer(), 'olá');
    // The event is built by hand so that isComposing can be set on it, as an input method would
    // during composition.
    fireEvent.keyDown(composer(), init);
    expect(api.post).not.toHaveBeenCalled();
  });

  it('takes the question back and says why when the send fails', async () => {
    api.get.mockResolvedValueOnce(history({ messages: [{ role: 'assistant', content: 'Antes' }] }));
    // The two failures are shown differently: an ApiError gives its own message, while any other
    // error, such as this TypeError, is replaced by a general text.
    api.post.mockRejectedValueOnce(new ApiError('Limite de uso de hoje atingido. Volte amanhã.', 429));
    api.post.mockRejectedValueOnce(new TypeError('boom'));
    const { user, toggle, composer } = renderChat();
    await toggle();
    await screen.findByText('Antes');
    await user.type(composer(), 'Pergunta{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Limite de uso de hoje atingido. Volte amanhã.',
    );
    // The question was shown before the server accepted it, so a failure has to remove it again.
    expect(screen.queryByText('Pergunta')).toBeNull();
    await user.type(composer(), 'Outra{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível falar com o assistente.');
  });

  it('at the cap shows 100 %, the notice, and blocks; clearing keeps the usage', async () => {
    // 1500 of 1000 would be 150%, but the line stops at 100%.
    api.get.mockResolvedValueOnce(
      history({ messages: [{ role: 'user', content: 'oi' }], tokensToday: 1500, tokenCap: 1000 }),
    );
    api.delete.mockResolvedValueOnce(undefined);
    const { user, toggle, composer } = renderChat();
    await toggle();
    expect(await screen.findByText('Limite de uso de hoje atingido. Volte amanhã.')).toBeInTheDocument();
    expect(screen.getByText('100% do limite diário')).toBeInTheDocument();
    expect(composer()).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Limpar conversa' }));
    await waitFor(() => expect(screen.queryByText('oi')).toBeNull());
    expect(api.delete).toHaveBeenCalledWith('/chat/history');
    // Clearing empties the messages and leaves the 1500 used tokens in the cache. Otherwise
    // deleting the conversation would appear to lift the daily limit.
    expect(client.getQueryData(QUERY_KEYS.chat)).toEqual(history({ tokensToday: 1500, tokenCap: 1000 }));
    expect(screen.queryByRole('button', { name: 'Limpar conversa' })).toBeNull();
    expect(composer()).toBeDisabled();
  });

  it('keeps the typed text and the help across closing', async () => {
    // A cap of 0 stands for no limit: the composer accepts text and the usage line stays hidden.
    api.get.mockResolvedValueOnce(history({ tokenCap: 0 }));
    const { user, toggle, composer } = renderChat();
    await toggle();
    await screen.findByText(/Oi, eu sou a Nira/);
    await user.click(screen.getByRole('button', { name: 'Como usar o assistente' }));
    await user.type(composer(), 'meio escrito');
    await toggle();
    // The panel is gone from the page at this point, so whatever reappears was kept by the
    // component around it.
    expect(screen.queryByRole('dialog')).toBeNull();
    await toggle();
    const panel = screen.getByRole('dialog', { name: 'Nira, assistente financeira' });
    expect(composer()).toHaveValue('meio escrito');
    expect(within(panel).getByRole('button', { name: 'Como usar o assistente' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(panel).getByText('O que eu não faço')).toBeInTheDocument();
    expect(screen.queryByText(/do limite diário/)).toBeNull();
  });

  it('reads the history again when opened on a later day', async () => {
    // Only Date is faked, so the timers behind the waiting helpers keep running. Months count from
    // zero: this is 10 March at 23:58, and the later time is 11 March at 00:01, three minutes on
    // but another day.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 10, 23, 58) });
    api.get.mockResolvedValueOnce(history({ tokensToday: 1000 }));
    api.get.mockResolvedValueOnce(history({ tokensToday: 0 }));
    const { toggle, composer } = renderChat();
    await toggle();
    await screen.findByText('Limite de uso de hoje atingido. Volte amanhã.');
    // Closed before the clock moves, so that the next opening is the first one on the new day.
    await toggle();
    vi.setSystemTime(new Date(2027, 2, 11, 0, 1));
    await toggle();
    // The first history used the whole cap. The composer can only be enabled once the second one,
    // with 0 tokens, has replaced it.
    await waitFor(() => expect(composer()).toBeEnabled());
    expect(api.get).toHaveBeenCalledTimes(2);
  });
});
