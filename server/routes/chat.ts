/*
 * Answers a user's questions about balances, monthly spending and the next card invoice from their
 * stored records, picking the reply by keywords. Messages and the usage counter share one
 * collection and are told apart by `kind`, so the conversation can be cleared while the count
 * stays. A question passes the on/off switch, the daily cap and the text checks before a reply is
 * built; then both messages are stored and the usage is charged. Sums are made in whole cents and
 * turned into currency only when shown.
 */
import { toCents } from '../../app/lib/cents.ts';
import { dayOfDate, monthKeyOfDate, monthKeyOfOrdinal, monthOrdinalOfKey } from '../../app/lib/days.ts';
import { formatCurrency, formatDate } from '../../app/lib/format.ts';
import { invoiceCycleForKey } from '../../app/lib/invoiceCycle.ts';
import type { ApiApp } from '../api.ts';
import { fail, ok, readBody } from '../envelope.ts';
import type { Store, StoredRecord } from '../store.ts';

// Kept by a data reset, like the profile: the conversation and the day's usage.
const CHAT = 'chat';
const MAX_MESSAGE_LENGTH = 1000;

export const CHAT_NOT_CONFIGURED = 'O assistente não está configurado neste servidor.';
export const CHAT_CAP_REACHED = 'Limite de uso de hoje atingido. Volte amanhã.';

export type ChatSettings = { configured: boolean; dailyCap: number; costPerMessage: number };

const wholeSetting = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  // The empty text needs its own test because `Number('')` is 0, which for the cap would mean no
  // limit. "0" is accepted as 0, while "-1", "1.5" and "abc" give the fallback.
  return text !== undefined && text !== '' && Number.isInteger(value) && value >= 0 ? value : fallback;
};

/**
 * The assistant's switches, read from the environment on every request so a test can change them:
 * TERVALA_CHAT_CONFIGURED ("0" turns it off), TERVALA_CHAT_DAILY_CAP (usage per day, 0 = no cap) and
 * TERVALA_CHAT_MESSAGE_COST (usage of one question and its answer).
 */
export function chatSettings(env: NodeJS.ProcessEnv = process.env): ChatSettings {
  return {
    configured: env.TERVALA_CHAT_CONFIGURED !== '0',
    dailyCap: wholeSetting(env.TERVALA_CHAT_DAILY_CAP, 20_000),
    costPerMessage: wholeSetting(env.TERVALA_CHAT_MESSAGE_COST, 500),
  };
}

const messagesOf = (store: Store, userId: string) =>
  store.list(userId, CHAT).filter((record) => record.kind === 'message');

const usageRecord = (store: Store, userId: string) =>
  store.list(userId, CHAT).find((record) => record.kind === 'usage');

function tokensToday(store: Store, userId: string, day: string): number {
  const usage = usageRecord(store, userId);
  // Usage recorded on another day counts as 0, so the new day needs no clean-up step.
  return usage?.day === day && typeof usage.tokens === 'number' ? usage.tokens : 0;
}

/**
 * Keeps a single usage record per user, overwritten with the day and new total. With 1200 stored
 * for yesterday, charging 600 today stores 600.
 */
function addUsage(store: Store, userId: string, day: string, tokens: number): number {
  const total = tokensToday(store, userId, day) + tokens;
  const usage = usageRecord(store, userId);
  if (usage) store.merge(userId, CHAT, usage.id, { day, tokens: total });
  else store.insert(userId, CHAT, { kind: 'usage', day, tokens: total });
  return total;
}

const brl = (cents: number) => formatCurrency(cents / 100);
/**
 * A record without a numeric amount adds nothing instead of turning the sum into `NaN`.
 */
const amountCents = (record: StoredRecord) =>
  typeof record.amount === 'number' ? toCents(record.amount) : 0;

function balanceReply(store: Store, userId: string): string {
  const accounts = store.list(userId, 'accounts');
  if (accounts.length === 0) return 'Você ainda não tem nenhuma conta cadastrada.';
  const cents = (account: StoredRecord) =>
    typeof account.balance === 'number' ? toCents(account.balance) : 0;
  const total = accounts.reduce((sum, account) => sum + cents(account), 0);
  const lines = accounts.map((account) => `- ${String(account.name)}: ${brl(cents(account))}`);
  return [`O saldo somado das suas contas é **${brl(total)}**.`, '', ...lines].join('\n');
}

function expensesReply(store: Store, userId: string, now: Date): string {
  const month = monthKeyOfDate(now);
  const byCategory = new Map<string, number>();
  for (const tx of store.list(userId, 'transactions')) {
    // The date is matched by its month prefix, so '2027-03-02' belongs to '2027-03' and
    // '2027-02-28' does not.
    if (tx.type !== 'expense' || typeof tx.date !== 'string' || !tx.date.startsWith(month)) continue;
    const category = typeof tx.category === 'string' && tx.category ? tx.category : 'Sem categoria';
    byCategory.set(category, (byCategory.get(category) ?? 0) + amountCents(tx));
  }
  if (byCategory.size === 0) return 'Não encontrei despesas lançadas neste mês.';
  const total = [...byCategory.values()].reduce((sum, cents) => sum + cents, 0);
  // Largest amount first; equal amounts go by category name, so the order doesn't depend on how
  // the records were stored.
  const lines = [...byCategory]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([category, cents], i) => `${i + 1}. ${category}: ${brl(cents)}`);
  return [`Neste mês você gastou **${brl(total)}** em despesas:`, '', ...lines].join('\n');
}

function invoiceReply(store: Store, userId: string, now: Date): string {
  const today = dayOfDate(now);
  const ordinal = monthOrdinalOfKey(monthKeyOfDate(now));
  // Only open purchases count towards the amount shown.
  const expenses = store.list(userId, 'cardExpenses').filter((expense) => expense.status === 'open');
  let next: { card: string; due: string; cents: number } | undefined;
  for (const card of store.list(userId, 'creditCards')) {
    if (card.status !== 'active') continue;
    // The months on both sides are tried too, so an invoice keyed to last month is still found
    // while its due day is ahead, and next month's is found once this month's has passed.
    for (const offset of [-1, 0, 1]) {
      const cycle = invoiceCycleForKey(
        Number(card.closingDay),
        Number(card.dueDay),
        monthKeyOfOrdinal(ordinal + offset),
      );
      // Days compare as text. An invoice due today still qualifies, and when two cards fall due on
      // the same day the first one listed stays.
      if (cycle.due < today || (next && next.due <= cycle.due)) continue;
      // A cycle without purchases sums to 0 and can still be the next invoice.
      const cents = expenses
        .filter((expense) => expense.cardId === card.id && expense.invoiceMonth === cycle.key)
        .reduce((sum, expense) => sum + amountCents(expense), 0);
      next = { card: String(card.name), due: cycle.due, cents };
    }
  }
  if (!next) return 'Você não tem cartão ativo com fatura a vencer.';
  return `A próxima fatura é a do cartão **${next.card}**, que vence em \`${formatDate(next.due)}\`, com ${brl(next.cents)} em compras.`;
}

const HELP_REPLY = [
  'Posso responder a partir dos seus lançamentos:',
  '- **Saldo** das suas contas',
  '- **Gastos** do mês por categoria',
  '- **Próxima fatura** dos cartões',
  '',
  'Experimente perguntar `Qual o saldo das minhas contas?`',
].join('\n');

/**
 * NFD splits a letter from its accent and the marks are then dropped, so "Cartão" becomes
 * "cartao". The patterns tested against the result must therefore be lower case and unaccented.
 */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The local assistant: a fixed answer per topic, from the user's own records. */
export function assistantReply(store: Store, userId: string, message: string, now: Date): string {
  const question = folded(message);
  // The order decides when several topics match: "Quanto gastei no cartão?" gets the invoice reply
  // because this test comes before the spending one.
  if (/fatura|cartao/.test(question)) return invoiceReply(store, userId, now);
  if (/gast|despesa/.test(question)) return expensesReply(store, userId, now);
  if (/saldo|conta/.test(question)) return balanceReply(store, userId);
  return HELP_REPLY;
}

export function registerChat(api: ApiApp): void {
  api.get('/chat/history', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const settings = chatSettings();
    return ok({
      messages: messagesOf(store, userId).map(({ role, content }) => ({ role, content })),
      configured: settings.configured,
      tokensToday: tokensToday(store, userId, dayOfDate(new Date())),
      tokenCap: settings.dailyCap,
    });
  });

  api.post('/chat', async (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const settings = chatSettings();
    // One instant serves the cap check, the reply and the charge, so a request that crosses
    // midnight stays within one day.
    const now = new Date();
    const day = dayOfDate(now);
    if (!settings.configured) return fail(503, CHAT_NOT_CONFIGURED);
    // Usage is compared before this question's cost is added, so the last accepted question may
    // pass the cap: at 600 of 1000, a cost of 600 ends at 1200.
    if (settings.dailyCap > 0 && tokensToday(store, userId, day) >= settings.dailyCap) {
      return fail(429, CHAT_CAP_REACHED);
    }
    const { message } = await readBody(c);
    const text = typeof message === 'string' ? message.trim() : '';
    if (!text) return fail(400, 'Escreva uma mensagem.');
    if (text.length > MAX_MESSAGE_LENGTH) return fail(400, 'A mensagem pode ter até 1000 caracteres.');
    const reply = assistantReply(store, userId, text, now);
    store.insert(userId, CHAT, { kind: 'message', role: 'user', content: text }, 'msg');
    store.insert(userId, CHAT, { kind: 'message', role: 'assistant', content: reply }, 'msg');
    // Charged only once the answer is stored; the refusals above return earlier and cost nothing.
    const used = addUsage(store, userId, day, settings.costPerMessage);
    return ok({ reply, tokensToday: used, tokenCap: settings.dailyCap });
  });

  // The day's usage stays, so clearing the conversation never lifts the cap.
  api.delete('/chat/history', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    // `messagesOf` returns a filtered copy, so removing records doesn't disturb the loop.
    for (const record of messagesOf(store, userId)) store.remove(userId, CHAT, record.id);
    return ok(null);
  });
}
