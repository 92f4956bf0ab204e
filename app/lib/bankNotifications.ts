// Reads a notification a bank app posted on the phone and proposes an entry from it.
import { dayOfDate } from './days';
import { parseDecimalInput } from './format';

/** As the phone plugin delivers it. */
export type CapturedNotification = {
  /** The plugin's id, handed back when removing it. */
  id: string;
  packageName: string;
  title: string;
  text: string;
  /** Epoch milliseconds. */
  postedAt: number;
};

export type BankSuggestion = {
  id: string;
  bank: string;
  type: 'income' | 'expense';
  /** Reais, above 0. */
  amount: number;
  /** At most 60 characters. */
  description: string;
  date: string;
  cardLastFour?: string;
};

export const BANK_LABELS: Readonly<Record<string, string>> = {
  'com.nu.production': 'Nubank',
  'com.itau': 'Itaú',
  'com.itau.iti': 'iti',
  'br.com.bradesco': 'Bradesco',
  'com.bradesco': 'Bradesco',
  'br.com.bb.android': 'Banco do Brasil',
  'br.com.gabba.Caixa': 'Caixa',
  'br.gov.caixa.tem': 'Caixa Tem',
  'br.com.intermedium': 'Inter',
  'com.santander.app': 'Santander',
  'com.c6bank.app': 'C6 Bank',
  'com.picpay': 'PicPay',
  'com.mercadopago.wallet': 'Mercado Pago',
  'br.com.original.bank': 'Original',
  'com.neon': 'Neon',
  'br.com.uol.ps.myaccount': 'PagBank',
  'com.btg.pactual.banking': 'BTG',
  'br.com.xp.carteira': 'XP',
  'com.sicredi.app': 'Sicredi',
  'br.com.sicoobnet': 'Sicoob',
};

const DESCRIPTION_MAX = 60;

// An accented letter may also be written without its accent; the plain letters stay as they are.
function accentOptional(phrase: string): string {
  return Array.from(phrase, (ch) => {
    const base = ch.normalize('NFD').replace(/\p{M}/gu, '');
    if (base !== ch) return `[${base}${ch}]`;
    return ch.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  }).join('');
}

// JS \b knows only ASCII letters, so word edges are written with Unicode classes.
const wordsPattern = (words: readonly string[]) =>
  new RegExp(`(?<![\\p{L}\\p{N}_])(?:${words.map(accentOptional).join('|')})(?![\\p{L}\\p{N}_])`, 'iu');

const DROP = wordsPattern([
  'limite',
  'fatura fechou',
  'fatura fechada',
  'fatura disponível',
  'fatura vence',
  'vencimento',
  'oferta',
  'empréstimo pré-aprovado',
  'saldo disponível',
  'seu saldo',
  'cashback disponível',
  'recusado',
  'recusada',
  'negado',
  'negada',
  'não aprovado',
  'não aprovada',
  'cancelado',
  'cancelada',
  'agendado',
  'agendada',
]);
const INCOME = wordsPattern([
  'recebeu',
  'recebido',
  'recebida',
  'crédito em conta',
  'depósito',
  'estorno',
  'reembolso',
  'caiu na conta',
  'caiu na sua conta',
  'entrou',
]);
const NOT_INCOME = wordsPattern(['compra', 'enviou', 'enviado', 'enviada', 'pagamento efetuado']);
const EXPENSE = wordsPattern([
  'compra',
  'pagamento',
  'pago',
  'paga',
  'enviado',
  'enviada',
  'enviou',
  'transferiu',
  'débito',
  'saque',
  'transferência realizada',
  'pix realizado',
]);

// A grouped amount without cents ("R$ 1.250") is thousands, so the grouped form comes first and may
// stop before a comma; the group then has its points taken out before reading.
const AMOUNT = /r\$\s?(?:(\d{1,3}(?:\.\d{3})+(?:,\d{2})?)(?!\d)|(\d+,\d{2}|\d+(?:\.\d{2})?))/giu;

const STOP = `(?:[.;!]|$|\\s(?:${[
  'para o cartão',
  'no cartão',
  'com o cartão',
  'no crédito',
  'no débito',
  'no dia',
]
  .map(accentOptional)
  .join('|')}|dia \\d|[aà]s \\d|em \\d{2}/|foi|aprovad[oa]|realizad[oa]))`;
const CANDIDATE = `([^.;!]{2,61}?)(?=${STOP})`;
const WORD_START = '(?<![\\p{L}\\p{N}_])';
const INCOME_PARTY = new RegExp(`${WORD_START}de\\s+(?!r\\$)(?=\\D)${CANDIDATE}`, 'giu');
const EXPENSE_PARTIES = [
  new RegExp(`${WORD_START}em\\s+(?!\\d{2}/)${CANDIDATE}`, 'giu'),
  new RegExp(`${WORD_START}para\\s+(?!o cart)(?=\\D)${CANDIDATE}`, 'giu'),
];
const CARD_WORDS = new RegExp(`${accentOptional('cartão')}|${accentOptional('crédito')}`, 'iu');
const CARD_DIGITS = new RegExp(
  `(?:${accentOptional('cartão')}|final)\\D{0,20}(\\d{4})(?![A-Za-z0-9_])`,
  'iu',
);

const collapse = (text: string) => text.replace(/\s+/g, ' ');

function readAmount(text: string): number | undefined {
  for (const match of text.matchAll(AMOUNT)) {
    const [, grouped, plain] = match;
    const amount = grouped ? parseDecimalInput(grouped.replaceAll('.', '')) : parseDecimalInput(plain ?? '');
    return Number.isFinite(amount) && amount > 0 ? amount : undefined;
  }
  return undefined;
}

function cleanParty(candidate: string): string | undefined {
  const cleaned = collapse(collapse(candidate).replace(/\*+/g, ' '))
    .trim()
    .replace(/[.,;:!]+$/, '')
    .slice(0, DESCRIPTION_MAX);
  return cleaned && !/^r\$/i.test(cleaned) ? cleaned : undefined;
}

function counterparty(text: string, type: BankSuggestion['type']): string | undefined {
  const rules = type === 'income' ? [INCOME_PARTY] : EXPENSE_PARTIES;
  for (const rule of rules) {
    rule.lastIndex = 0;
    const candidate = rule.exec(text)?.[1];
    const party = candidate === undefined ? undefined : cleanParty(candidate);
    if (party) return party;
  }
  return undefined;
}

function typeOf(text: string): BankSuggestion['type'] | undefined {
  if (INCOME.test(text) && !NOT_INCOME.test(text)) return 'income';
  return EXPENSE.test(text) ? 'expense' : undefined;
}

/** A suggested entry, or nothing for a notice that is no purchase, transfer or income. */
export function parseBankNotification(notification: CapturedNotification): BankSuggestion | undefined {
  const text = collapse(`${notification.title}. ${notification.text}`);
  if (DROP.test(text)) return undefined;
  const amount = readAmount(text);
  if (amount === undefined) return undefined;
  const type = typeOf(text);
  if (!type) return undefined;
  const bank = BANK_LABELS[notification.packageName] ?? 'Banco';
  const own = collapse(notification.text || notification.title);
  const description =
    counterparty(own, type) ??
    counterparty(text, type) ??
    `${type === 'income' ? 'Entrada' : 'Compra'} ${bank}`;
  const card = type === 'expense' && CARD_WORDS.test(text) ? CARD_DIGITS.exec(text)?.[1] : undefined;
  return {
    id: notification.id,
    bank,
    type,
    amount,
    description,
    date: dayOfDate(new Date(notification.postedAt)),
    ...(card ? { cardLastFour: card } : {}),
  };
}
