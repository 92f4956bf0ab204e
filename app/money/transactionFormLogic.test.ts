/*
 * Runs form values through the same steps as the form, initialValues, deriveForm and checkForm,
 * and compares the error message or the record that comes out. The form helper starts from a valid
 * expense, so a case states just what differs from it. Today's date is passed in as a constant,
 * which keeps the results independent of the clock. The remaining tests call categoryNames,
 * initialValues and readRememberedDate directly.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency } from '../lib/format';
import { account, card, category, tx } from './moneyFixtures';
import {
  categoryNames,
  checkForm,
  deriveForm,
  initialValues,
  readRememberedDate,
  type FormContext,
  type FormValues,
} from './transactionFormLogic';

const TODAY = '2026-03-10';
/**
 * Order matters in both lists: a1 is the account a fresh form starts on, and Mercado is the
 * expense category used when none is chosen.
 */
const ACCOUNTS = [account('a1'), account('a2')];
const CATEGORIES = [category('Mercado'), category('Lazer'), category('Salário', 'income')];

function form(values: Partial<FormValues> = {}, context: Partial<FormContext> = {}) {
  const ctx: FormContext = {
    accounts: ACCOUNTS,
    categories: CATEGORIES,
    cards: [],
    acceptsCards: true,
    today: TODAY,
    ...context,
  };
  // No remembered date is passed, so a new entry is dated TODAY unless a case overrides it.
  const start = initialValues({
    initial: ctx.initial,
    accounts: ctx.accounts,
    cards: ctx.cards,
    acceptsCards: ctx.acceptsCards,
    rememberedDate: null,
    today: TODAY,
  });
  // The amount 12,50 also replaces the amount of an edited entry, so a test about an edited amount
  // has to pass its own amountText. The case's values come last and win over both.
  const all = { ...start, amountText: '12,50', ...values };
  return checkForm(all, deriveForm(all, ctx), ctx.accounts);
}

/**
 * A passing form is reduced to its kind, so one expected string can stand for either an error
 * message or "entry" and "card".
 */
const message = (result: ReturnType<typeof form>) => (result.kind === 'error' ? result.message : result.kind);

describe('checks, in their order', () => {
  // The first row breaks two rules at once to pin down which message comes first. The count rows
  // sit on both sides of the limits: 1 fails and 360 passes while 361 fails, and an empty count is
  // fine as long as no fixed count is asked for.
  it.each<[string, Partial<FormValues>, Partial<FormContext>, string]>([
    [
      'empty amount before a missing category',
      { amountText: '' },
      { categories: [] },
      'Informe um valor válido.',
    ],
    ['zero amount', { amountText: '0,00' }, {}, 'Informe um valor válido.'],
    [
      'no category of the type',
      { type: 'income' },
      { categories: [category('Mercado')] },
      'Selecione uma categoria.',
    ],
    ['no date', { date: '' }, {}, 'Selecione a data.'],
    ['no account', { accountId: null }, {}, 'Selecione uma conta.'],
    ['an account that is gone', { accountId: 'a9' }, {}, 'Selecione uma conta.'],
    [
      'fixed count empty',
      { repeat: true, fixedCount: true, countText: '' },
      {},
      'Informe um número de repetições (mínimo 2).',
    ],
    [
      'fixed count 1',
      { repeat: true, fixedCount: true, countText: '1' },
      {},
      'Informe um número de repetições (mínimo 2).',
    ],
    [
      'fixed count not whole',
      { repeat: true, fixedCount: true, countText: '2.5' },
      {},
      'Informe um número de repetições (mínimo 2).',
    ],
    [
      'fixed count above 360',
      { repeat: true, fixedCount: true, countText: '361' },
      {},
      'Informe no máximo 360 repetições.',
    ],
    ['fixed count 360', { repeat: true, fixedCount: true, countText: '360' }, {}, 'entry'],
    ['an empty count while indefinite', { repeat: true, countText: '' }, {}, 'entry'],
  ])('%s', (_name, values, context, expected) => {
    expect(message(form(values, context))).toBe(expected);
  });

  it.each([
    ['exactly the available limit passes, even when the floats do not add up', '29,30', 'card'],
    [
      'one centavo more fails',
      '29,31',
      `Valor acima do limite disponível de ${formatCurrency(29.3)} em Cartão c1.`,
    ],
  ])('%s', (_name, amountText, expected) => {
    // In floating point, 100 - 70.7 lands just below 29.3, so a plain comparison would refuse
    // 29,30. The comparison has to be made in centavos. With 12 installments chosen, it is still
    // the whole amount that is held against the limit.
    const cards = [card('c1', { limit: 100, used: 70.7 })];
    expect(message(form({ amountText, paymentMode: 'card', installmentsText: '12' }, { cards }))).toBe(
      expected,
    );
  });
});

describe('what is handed over', () => {
  it('an entry: trimmed description, or the category name when blank; no repetition when off', () => {
    // The form would start on a1, so a2 in the result shows that the chosen account is kept. The
    // date equals today, which gives the confirmed status.
    expect(form({ description: '  Feira  ', accountId: 'a2' })).toEqual({
      kind: 'entry',
      entry: {
        type: 'expense',
        amount: 12.5,
        description: 'Feira',
        category: 'Mercado',
        date: TODAY,
        status: 'confirmed',
        accountId: 'a2',
      },
      repetition: null,
    });
    expect(form({ description: '   ' })).toMatchObject({ entry: { description: 'Mercado' } });
  });

  it.each([
    [{ fixedCount: false }, { period: 'weekly', occurrences: null }],
    [
      { fixedCount: true, countText: '6' },
      { period: 'weekly', occurrences: 6 },
    ],
  ])('a repetition %j', (values, repetition) => {
    // In the first row countText still holds its starting value of 12, yet occurrences must be
    // null, because the text counts only together with fixedCount.
    expect(form({ repeat: true, period: 'weekly', ...values })).toMatchObject({ repetition });
  });

  it.each([
    ['the closing day', '2026-03-05', '2026-03'],
    ['the day after', '2026-03-06', '2026-04'],
    ['a December day after closing', '2026-12-06', '2027-01'],
  ])('a card purchase on %s goes to that cycle', (_name, date, invoiceMonth) => {
    // The expected months show the fixture card closing on the 5th: a purchase on that day still
    // belongs to March, one on the 6th to April, and one on 6 December crosses into the next year.
    const result = form({ date, paymentMode: 'card' }, { cards: [card('c1')] });
    expect(result).toEqual({
      kind: 'card',
      purchase: {
        cardId: 'c1',
        description: 'Mercado',
        category: 'Mercado',
        amount: 12.5,
        date,
        status: 'open',
        invoiceMonth,
      },
    });
  });

  it.each([
    ['4', { installments: 4, currentInstallment: 1 }],
    ['0', {}],
    ['', {}],
  ])('installments "%s" sends %j with the whole amount', (installmentsText, split) => {
    const result = form(
      { paymentMode: 'card', installmentsText, amountText: '120' },
      { cards: [card('c1')] },
    );
    // The amount stays 120 for four installments and is not divided into 30 here. If the form had
    // produced anything but a card purchase, the value would be false and the match would fail.
    expect(result.kind === 'card' && result.purchase).toEqual(
      expect.objectContaining({ amount: 120, ...split }),
    );
    // objectContaining ignores extra keys, so the absence of installments needs its own check.
    // Both "0" and "" are read as a single payment.
    if (!('installments' in split)) expect(result).not.toHaveProperty('purchase.installments');
  });

  it('an edit rounds an amount with more decimals to whole centavos', () => {
    // 33.333333 is 3333.3333 centavos, which rounds to 3333 and gives 33.33.
    const initial = tx('t1', { amount: 33.333333, category: 'Mercado' });
    expect(form({ amountText: '33.333333' }, { initial })).toMatchObject({ entry: { amount: 33.33 } });
  });
});

describe('status', () => {
  it.each<[string, Partial<FormValues>, string]>([
    ['today, no choice', { date: TODAY }, 'confirmed'],
    ['tomorrow, no choice', { date: '2026-03-11' }, 'pending'],
    ['tomorrow, confirmed by choice', { date: '2026-03-11', statusChoice: 'confirmed' }, 'confirmed'],
    ['today, pending by choice', { statusChoice: 'pending' }, 'pending'],
  ])('%s', (_name, values, status) => {
    // Only a date after today makes an entry pending; today itself is confirmed. A chosen status
    // wins over the date in both directions.
    expect(form(values)).toMatchObject({ entry: { status } });
  });

  it('an edited failed entry stays failed, an edited pending one stays pending', () => {
    for (const status of ['failed', 'pending'] as const) {
      // The date is in the past, so the date rule alone would answer confirmed. The stored status
      // survives because initialValues copies it into statusChoice.
      const initial = tx('t1', { status, date: '2026-01-01' });
      const values = initialValues({
        initial,
        accounts: ACCOUNTS,
        cards: [],
        acceptsCards: false,
        rememberedDate: null,
        today: TODAY,
      });
      const ctx = {
        initial,
        accounts: ACCOUNTS,
        categories: CATEGORIES,
        cards: [],
        acceptsCards: false,
        today: TODAY,
      };
      expect(checkForm(values, deriveForm(values, ctx), ACCOUNTS)).toMatchObject({ entry: { status } });
    }
  });
});

describe('categories', () => {
  it('sort by use, ties by name, or keep the list order without usage', () => {
    // Mercado stands before Lazer in the list and both have 5 uses, so Lazer coming first proves
    // that the tie is broken by name.
    const categories = [category('Mercado'), category('Lazer'), category('Aluguel')];
    const usage = new Map([
      ['Mercado', 5],
      ['Lazer', 5],
      ['Aluguel', 2],
    ]);
    expect(categoryNames(categories, 'expense', usage)).toEqual(['Lazer', 'Mercado', 'Aluguel']);
    expect(categoryNames(categories, 'expense')).toEqual(['Mercado', 'Lazer', 'Aluguel']);
  });

  it('an edited entry keeps a category that was removed, instead of the most used one', () => {
    // Antiga is not among the known categories; deriveForm has to add it to the names, or the
    // entry would silently move to another category.
    const initial = tx('t1', { category: 'Antiga' });
    expect(form({ category: 'Antiga' }, { initial })).toMatchObject({ entry: { category: 'Antiga' } });
  });

  it('changing the type falls back to the first category of the new type', () => {
    // Mercado is an expense category and is not offered for income, so the stale choice must not
    // reach the entry.
    expect(form({ type: 'income', category: 'Mercado' })).toMatchObject({ entry: { category: 'Salário' } });
  });
});

describe('starting values', () => {
  it('a draft whose card matches an active card opens card mode with its amount as comma text', () => {
    // The matching card is the second one, since the first active card would be picked even
    // without a match.
    const cards = [card('c1', { lastFour: '1111' }), card('c2', { lastFour: '9999' })];
    const draft = { amount: 12.5, description: 'Padaria', date: '2026-03-08', cardLastFour: '9999' };
    const base = { accounts: ACCOUNTS, cards, acceptsCards: true, rememberedDate: null, today: TODAY };
    expect(initialValues({ ...base, draft })).toMatchObject({
      paymentMode: 'card',
      cardId: 'c2',
      amountText: '12,50',
      description: 'Padaria',
      date: '2026-03-08',
    });
    // Cards take expenses only, so the same draft opens in account mode when the form starts as
    // income.
    expect(initialValues({ ...base, draft, initialType: 'income' }).paymentMode).toBe('account');
  });

  it.each([
    ['2026-02-28', '2026-02-28'],
    ['2026-02-30', null],
    ['ontem', null],
    [null, null],
  ])('a remembered date %j is read as %j', (stored, read) => {
    // 2026-02-30 has the right shape but names no real day, so the pattern alone would let it
    // through.
    expect(readRememberedDate({ getItem: () => stored })).toBe(read);
  });

  it('a storage that throws counts as no remembered date', () => {
    expect(
      readRememberedDate({
        // Browsers may throw on storage access, and opening the form must not fail because of it.
        getItem: () => {
          throw new Error('blocked');
        },
      }),
    ).toBeNull();
  });
});
