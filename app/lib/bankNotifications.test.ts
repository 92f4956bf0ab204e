/*
 * Feeds made-up bank notices to the parser and compares the whole suggested entry, or expects
 * undefined where a notice must be dropped. The accepted rows cover how amounts are written,
 * whether money came in or went out, where the counterparty's name starts and stops, and which
 * card was used. The dropped rows each break one condition for an entry. The patterns depend on
 * one another, so a word added to one list can change the type or description of rows that seem
 * unrelated.
 */
import { describe, expect, it } from 'vitest';
import { BANK_LABELS, parseBankNotification, type CapturedNotification } from './bankNotifications';

/**
 * Local time, with month index 2 meaning March. Late evening is deliberate in effect: at UTC-3
 * this instant is already 11 March in UTC, so a date read in UTC would fail there.
 */
const POSTED = new Date(2027, 2, 10, 23, 40).getTime();
const NBSP = '\u00a0';

/**
 * The default package is Nubank's, which is why the expected result below assumes that bank unless
 * a row names another.
 */
const notice = (title: string, text: string, packageName = 'com.nu.production'): CapturedNotification => ({
  id: 'n1',
  packageName,
  title,
  text,
  postedAt: POSTED,
});

describe('bank notifications', () => {
  // Some results look odd but follow from the patterns. "1.250" is a grouped amount and reads as
  // 1250, while "50.00" has two digits after the point and reads as 50. A name ends at the first
  // full stop, so "NETFLIX.COM" becomes "NETFLIX". "Estorno da compra" holds an income word, but
  // "compra" rules income out and then matches as an expense.
  it.each([
    [
      'a card purchase with a shop name and the card',
      notice('Compra aprovada', 'Compra de R$ 45,90 aprovada em PADARIA*DO*ZE para o cartão com final 1234'),
      { type: 'expense', amount: 45.9, description: 'PADARIA DO ZE', cardLastFour: '1234' },
    ],
    [
      'a Pix received, NBSP after R$',
      notice('Pix recebido', `Você recebeu R$${NBSP}350,00 de Maria Silva.`),
      { type: 'income', amount: 350, description: 'Maria Silva' },
    ],
    [
      'thousands with cents',
      notice('Transferência recebida', 'Você recebeu uma transferência de R$ 1.250,00 de JOAO P SOUZA'),
      { type: 'income', amount: 1250, description: 'JOAO P SOUZA' },
    ],
    [
      'thousands without cents',
      notice('Itaú', 'Compra no crédito de R$ 1.250 em MAGAZINE LUIZA no dia 10/03', 'com.itau'),
      { type: 'expense', amount: 1250, description: 'MAGAZINE LUIZA', bank: 'Itaú' },
    ],
    [
      'no space after R$, point cents',
      notice('Pix enviado', 'Pix de R$50.00 enviado para Padaria Bom Pão às 14:02', 'br.com.intermedium'),
      { type: 'expense', amount: 50, description: 'Padaria Bom Pão', bank: 'Inter' },
    ],
    [
      'a bare number',
      notice('Débito', 'Débito de R$ 30 em POSTO SHELL realizado', 'com.santander.app'),
      { type: 'expense', amount: 30, description: 'POSTO SHELL', bank: 'Santander' },
    ],
    [
      'accents left off',
      notice('Compra no debito', 'Compra no debito aprovada: R$ 12,00 em FARMACIA SAO JOAO dia 3'),
      { type: 'expense', amount: 12, description: 'FARMACIA SAO JOAO' },
    ],
    [
      'a deposit without accent',
      notice('Deposito', 'Deposito de R$ 200,00 de EMPRESA XYZ LTDA', 'br.com.bb.android'),
      { type: 'income', amount: 200, description: 'EMPRESA XYZ LTDA', bank: 'Banco do Brasil' },
    ],
    [
      'a refund of a purchase stays an expense',
      notice('Estorno', 'Estorno da compra de R$ 80,00 em LOJA X'),
      { type: 'expense', amount: 80, description: 'LOJA X' },
    ],
    [
      'a refund alone is income',
      notice('Estorno', 'Estorno de R$ 80,00 creditado'),
      { type: 'income', amount: 80, description: 'Entrada Nubank' },
    ],
    [
      'income whose only "de" is followed by R$',
      notice('Pix', 'Você recebeu um Pix de R$ 10,00'),
      { type: 'income', amount: 10, description: 'Entrada Nubank' },
    ],
    [
      'an unknown package and no counterparty',
      notice('Aviso', 'Pagamento de R$ 99,90 efetuado', 'com.example.chat'),
      { type: 'expense', amount: 99.9, description: 'Compra Banco', bank: 'Banco' },
    ],
    [
      'a party taken from the title when the text is empty',
      notice('Compra de R$ 9,90 em UBER *TRIP', ''),
      { type: 'expense', amount: 9.9, description: 'UBER TRIP' },
    ],
    [
      '"para" when no "em" gives a party',
      notice('Transferência realizada', 'Você transferiu R$ 75,00 para Ana Lima; saldo atualizado'),
      { type: 'expense', amount: 75, description: 'Ana Lima' },
    ],
    [
      'a shop name that begins with a digit after "em"',
      notice('Compra aprovada', 'Compra de R$ 20,00 em 99 TAXI aprovada'),
      { type: 'expense', amount: 20, description: '99 TAXI' },
    ],
    [
      '"limites" is another word than "limite"',
      notice('Compra aprovada', 'Compra de R$ 5,00 em CAFE; veja seus limites'),
      { type: 'expense', amount: 5, description: 'CAFE' },
    ],
    [
      'card digits after "final" in a credit purchase',
      notice('Compra no crédito', 'R$ 59,90 em NETFLIX.COM, cartão final 9876 aprovada'),
      { type: 'expense', amount: 59.9, description: 'NETFLIX', cardLastFour: '9876' },
    ],
  ])('%s', (_name, input, expected) => {
    // The row is spread last, so it can replace the default bank. A card number found where the
    // row lists none also fails the comparison.
    expect(parseBankNotification(input)).toEqual({
      id: 'n1',
      bank: 'Nubank',
      date: '2027-03-10',
      ...expected,
    });
  });

  // The drop words are tested before amount and type, so "Compra recusada" is dropped although it
  // has both. The other rows fail later: a zero amount is rejected, "R$ -" has no digit next to
  // the sign, and "Compras" does not match "compra" because a word must end where the pattern
  // does.
  it.each([
    ['the available limit', notice('Limite disponível', 'Seu limite disponível é R$ 2.000,00')],
    ['an accented drop word written plain', notice('Compra nao aprovada', 'Compra de R$ 10,00 em LOJA')],
    ['a refused purchase', notice('Compra recusada', 'Compra de R$ 10,00 em LOJA')],
    [
      'an invoice notice',
      notice('Fatura fechada', 'Sua fatura fechada: R$ 1.234,56 — pague até o vencimento'),
    ],
    ['a plural is another word', notice('Compras', 'Compras de R$ 10,00 na semana')],
    ['no amount', notice('Compra aprovada', 'Compra aprovada em LOJA')],
    ['a zero amount', notice('Compra aprovada', 'Compra de R$ 0,00 em LOJA')],
    ['R$ far from its number', notice('Compra', 'Compra de R$ - 10,00 em LOJA')],
    ['a scheduled Pix', notice('Pix agendado', 'Pix de R$ 10,00 agendado para Ana')],
    ['no type word', notice('Nubank', 'Seu Pix de R$ 10,00 está disponível')],
  ])('drops %s', (_name, input) => {
    expect(parseBankNotification(input)).toBeUndefined();
  });

  // The pattern takes up to 61 characters before a stop and the result is then cut to 60. With 62
  // no stop is reached in range, so the name is not shortened but given up, and the description
  // falls back to the type and bank.
  it.each([
    [61, 'X'.repeat(60)],
    [62, 'Compra Nubank'],
  ])('a counterparty of %i characters gives %s', (length, description) => {
    const suggestion = parseBankNotification(notice('Compra', `Compra de R$ 1,00 em ${'X'.repeat(length)}`));
    expect(suggestion?.description).toBe(description);
  });

  // One label fewer than packages, since two packages share "Bradesco". Adding an app changes the
  // first count, and the second too if its label is new.
  it('names 20 bank apps', () => {
    expect(Object.keys(BANK_LABELS)).toHaveLength(20);
    expect(new Set(Object.values(BANK_LABELS)).size).toBe(19);
  });
});
