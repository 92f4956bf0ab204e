/*
 * Drives the chat routes over a signed-up session and compares the replies, statuses and usage
 * figures they return. Records are put straight into the session's store, so the expected texts
 * follow from known figures. Tests that depend on the day freeze the clock, and limits are set
 * through environment variables, which the routes read on each request. `ask` posts a question and
 * `history` reads back what was kept, so a refusal can be checked both by its answer and by what
 * it left stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedUpSession, type TestSession } from '../testSession.ts';

type History = {
  messages: { role: string; content: string }[];
  configured: boolean;
  tokensToday: number;
  tokenCap: number;
};
type Reply = { reply: string; tokensToday: number; tokenCap: number };

const history = async (call: TestSession['call']) => (await call<History>('GET', '/chat/history')).body.data;
/**
 * `message` is `unknown` so that the refusal cases can also send a number or nothing at all.
 */
const ask = (call: TestSession['call'], message: unknown) => call<Reply>('POST', '/chat', { message });

// A frozen date must not leak into the next test, whose usage is counted by day.
afterEach(() => vi.useRealTimers());

describe('/chat', () => {
  it('answers from the user own figures and keeps the conversation', async () => {
    // Only `Date` is faked; real timers keep running, so pending asynchronous work can still
    // finish. Months count from 0, so this is noon on 10 March 2027.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 10, 12) });
    const session = await signedUpSession();
    const { store } = session.backend;
    store.insert(session.userId, 'accounts', { name: 'Corrente', balance: 1000.1 });
    store.insert(session.userId, 'accounts', { name: 'Poupança', balance: 250.2 });
    const expense = { type: 'expense', status: 'confirmed', accountId: 'a' };
    store.insert(session.userId, 'transactions', {
      ...expense,
      amount: 70.7,
      category: 'Mercado',
      date: '2027-03-02',
    });
    store.insert(session.userId, 'transactions', {
      ...expense,
      amount: 29.3,
      category: 'Mercado',
      date: '2027-03-05',
    });
    store.insert(session.userId, 'transactions', {
      ...expense,
      amount: 40,
      category: 'Lazer',
      date: '2027-03-06',
    });
    // Dated in February, so it must stay out of the March total: 70.70 + 29.30 + 40 gives 140, not
    // 1139.
    store.insert(session.userId, 'transactions', {
      ...expense,
      amount: 999,
      category: 'Lazer',
      date: '2027-02-28',
    });
    // With the clock on 10 March, the invoice due on the 12th is still ahead and must be chosen
    // over April's.
    const card = store.insert(session.userId, 'creditCards', {
      name: 'Roxo',
      status: 'active',
      closingDay: 3,
      dueDay: 12,
    });
    store.insert(session.userId, 'cardExpenses', {
      cardId: card.id,
      amount: 80,
      status: 'open',
      invoiceMonth: '2027-03',
    });

    const answers = [];
    for (const question of [
      'Qual o saldo das minhas contas?',
      '  Quanto gastei esse mês e em quê? ',
      'Quando vence minha próxima fatura?',
      'oi',
    ]) {
      const { status, body } = await ask(session.call, question);
      expect(status).toBe(200);
      // The currency format puts a no-break space after `R$`; it becomes a plain space so the
      // expected texts can be typed normally.
      answers.push(body.data.reply.replaceAll('\u00a0', ' '));
    }
    expect(answers).toEqual([
      'O saldo somado das suas contas é **R$ 1.250,30**.\n\n- Corrente: R$ 1.000,10\n- Poupança: R$ 250,20',
      'Neste mês você gastou **R$ 140,00** em despesas:\n\n1. Mercado: R$ 100,00\n2. Lazer: R$ 40,00',
      'A próxima fatura é a do cartão **Roxo**, que vence em `12/03/2027`, com R$ 80,00 em compras.',
      expect.stringContaining('- **Saldo** das suas contas'),
    ]);
    const kept = await history(session.call);
    expect(kept.messages.map((m) => m.role)).toEqual([
      'user',
      'assistant',
      'user',
      'assistant',
      'user',
      'assistant',
      'user',
      'assistant',
    ]);
    // The question was sent with spaces around it, and the trimmed text is what gets stored.
    expect(kept.messages[2]).toEqual({ role: 'user', content: 'Quanto gastei esse mês e em quê?' });
    // Four questions at the default cost of 500 make 2000.
    expect(kept).toMatchObject({ configured: true, tokensToday: 2000, tokenCap: 20_000 });
  });

  it('refuses past the daily cap, also after clearing, and counts again the next day', async () => {
    vi.stubEnv('TERVALA_CHAT_DAILY_CAP', '1000');
    vi.stubEnv('TERVALA_CHAT_MESSAGE_COST', '600');
    // Ten minutes before midnight, so a small step of the clock below reaches the next day.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 10, 23, 50) });
    const { call } = await signedUpSession();
    expect((await ask(call, 'saldo')).body.data).toMatchObject({ tokensToday: 600, tokenCap: 1000 });
    // The cap is compared with the usage before the question: 600 is under 1000, so this one is
    // answered and brings the total to 1200. The third finds 1200 and is refused.
    expect((await ask(call, 'saldo')).body.data.tokensToday).toBe(1200);
    const refused = await ask(call, 'saldo');
    expect([refused.status, refused.body.error?.message]).toEqual([
      429,
      'Limite de uso de hoje atingido. Volte amanhã.',
    ]);

    // Clearing empties the messages but leaves the 1200 counted, so the next question is still
    // refused.
    expect((await call('DELETE', '/chat/history')).status).toBe(200);
    expect(await history(call)).toEqual({
      messages: [],
      configured: true,
      tokensToday: 1200,
      tokenCap: 1000,
    });
    expect((await ask(call, 'saldo')).status).toBe(429);

    // On 11 March the stored usage belongs to another day and reads as 0, so the count starts over
    // at 600.
    vi.setSystemTime(new Date(2027, 2, 11, 0, 5));
    expect((await history(call)).tokensToday).toBe(0);
    expect((await ask(call, 'saldo')).body.data.tokensToday).toBe(600);
  });

  it('a cap of 0 never blocks', async () => {
    vi.stubEnv('TERVALA_CHAT_DAILY_CAP', '0');
    vi.stubEnv('TERVALA_CHAT_MESSAGE_COST', '5000');
    const { call } = await signedUpSession();
    // Three questions add up to 15000, which any positive cap below 10000 would have stopped.
    for (let i = 0; i < 3; i += 1) expect((await ask(call, 'oi')).status).toBe(200);
    expect((await history(call)).tokenCap).toBe(0);
  });

  // Spaces trim to an empty text and a non-string counts as empty, hence the same refusal; 1001
  // characters is one over the limit.
  it.each([
    ['nothing', undefined, 400, 'Escreva uma mensagem.'],
    ['spaces', '   ', 400, 'Escreva uma mensagem.'],
    ['a number', 12, 400, 'Escreva uma mensagem.'],
    ['1001 characters', 'a'.repeat(1001), 400, 'A mensagem pode ter até 1000 caracteres.'],
  ])('refuses %s', async (_name, message, status, text) => {
    const { call } = await signedUpSession();
    const refused = await ask(call, message);
    expect([refused.status, refused.body.error?.message]).toEqual([status, text]);
    // A refused message is neither kept nor charged.
    expect(await history(call)).toMatchObject({ messages: [], tokensToday: 0 });
  });

  it('says when the assistant is not configured and stores nothing', async () => {
    vi.stubEnv('TERVALA_CHAT_CONFIGURED', '0');
    const { call } = await signedUpSession();
    expect((await history(call)).configured).toBe(false);
    const refused = await ask(call, 'saldo');
    expect([refused.status, refused.body.error?.message]).toEqual([
      503,
      'O assistente não está configurado neste servidor.',
    ]);
    expect((await history(call)).messages).toEqual([]);
  });

  it('keeps the conversation and the day usage through a data reset', async () => {
    const { call } = await signedUpSession();
    await ask(call, 'saldo');
    expect((await call('DELETE', '/me/reset')).status).toBeLessThan(300);
    expect(await history(call)).toMatchObject({ tokensToday: 500 });
    // One question leaves two records, the user's and the assistant's.
    expect((await history(call)).messages).toHaveLength(2);
  });
});
