/*
 * Pays, undoes and repays a six-installment financing through the API, once for each amortization
 * system. Expected amounts come from the schedule builder the route itself uses, rounded to
 * centavos. After each stage the entries and the account balance must agree, and undoing
 * everything must bring back the starting balance exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildAmortizationSchedule } from '../../app/lib/amortization.ts';
import { toCents } from '../../app/lib/cents.ts';
import type { FinancingRecord } from '../../app/planning/planningRecords.ts';
import { createBackend, type Backend } from '../backend.ts';
import { apiUser, type ApiUser } from '../testing/apiUser.ts';

let backend: Backend;
let ana: ApiUser;
let accountId: string;

// A new backend for each system keeps the entries and balance of one run out of the other.
beforeEach(async () => {
  backend = createBackend();
  ana = await apiUser(backend, 'ana@example.com');
  accountId = (
    await ana.call<{ id: string }>('POST', '/accounts', { name: 'Conta', type: 'checking', balance: 50000 })
  ).data.id;
});

const balance = async () =>
  (await ana.call<{ id: string; balance: number }[]>('GET', '/accounts')).data.find(
    (a) => a.id === accountId,
  )!.balance;
const entries = async () =>
  (await ana.call<{ accountId: string; amount: number }[]>('GET', '/transactions')).data.filter(
    (t) => t.accountId === accountId,
  );

describe.each([
  ['PRICE', 'price'],
  ['SAC', 'sac'],
])('a %s financing paid, unpaid and paid again', (_name, system) => {
  it('debits each installment of the schedule in centavos and leaves the balance where it was', async () => {
    // The same terms go to the API and to the schedule builder. 10000 over 6 is 1666.666…, so the
    // rounding to centavos matters.
    const terms = {
      name: 'Carro',
      type: 'veiculo',
      totalAmount: 10000,
      interestRate: 0.0123,
      installmentsTotal: 6,
      installmentsPaid: 0,
      system,
      startDate: '2026-01-31',
      sharedWithConnection: false,
      accountId,
    };
    const { id } = (await ana.call<FinancingRecord>('POST', '/financings', terms)).data;
    const schedule = buildAmortizationSchedule(terms);
    const start = await balance();
    const pay = () => ana.call<FinancingRecord>('POST', `/financings/${id}/pay-installment`, {});
    const unpay = () => ana.call<FinancingRecord>('POST', `/financings/${id}/unpay-installment`, {});

    await pay();
    await pay();
    const booked = (await entries()).map((t) => t.amount);
    expect(booked).toEqual(schedule.slice(0, 2).map((row) => toCents(row.amount) / 100));
    // Sums are compared in whole centavos, since adding decimal amounts could differ in the last
    // binary digits.
    expect(toCents(await balance())).toBe(toCents(start) - toCents(booked[0]!) - toCents(booked[1]!));

    await unpay();
    await unpay();
    // Two were paid and two undone, so a third undo finds none left and must change nothing.
    expect((await unpay()).status).toBe(400);
    expect(await entries()).toEqual([]);
    expect(await balance()).toBe(start);

    // Starts again from installment 1, which shows that the undo left no payment behind; the
    // seventh call is then refused.
    for (let k = 0; k < 6; k++) await pay();
    expect((await pay()).message).toBe('Todas as parcelas já estão pagas.');
    const [stored] = (await ana.call<FinancingRecord[]>('GET', '/financings')).data;
    expect(stored!.installmentsPaid).toBe(6);
    const all = (await entries()).map((t) => toCents(t.amount));
    // The order counts too: the entries must come back in the order of the schedule.
    expect(all).toEqual(schedule.map((row) => toCents(row.amount)));
    expect(toCents(await balance())).toBe(toCents(start) - all.reduce((sum, c) => sum + c, 0));
    for (let k = 0; k < 6; k++) await unpay();
    expect(await balance()).toBe(start);
  });
});
