/*
 * Posts financings at and just past the accepted bounds and checks the status with the exact
 * message, using a new user for each row.
 */
import { describe, expect, it } from 'vitest';
import { signedUpSession } from '../testSession.ts';

/**
 * Valid except for the missing installmentsTotal, which each row supplies; a row's fields override
 * these, so only the value under test can cause the refusal.
 */
const financing = {
  name: 'Casa',
  type: 'imovel',
  totalAmount: 300000,
  interestRate: 0.01,
  installmentsPaid: 0,
  system: 'price',
  startDate: '2026-01-10',
};

describe('financing bounds', () => {
  it.each([
    [{ installmentsTotal: 601 }, 400, 'Informe a quantidade de parcelas, de 1 a 600.'],
    [{ installmentsTotal: 2 ** 53 }, 400, 'Informe a quantidade de parcelas, de 1 a 600.'],
    [
      { installmentsTotal: 600, name: 'x'.repeat(61) },
      400,
      'O nome do financiamento aceita no máximo 60 caracteres.',
    ],
    [{ installmentsTotal: 600, startDate: '2026-02-30' }, 400, 'Informe a data de início.'],
    [{ installmentsTotal: 600, totalAmount: 1e13 }, 400, 'O valor passa do limite de R$ 1 trilhão.'],
    [{ installmentsTotal: 12, accountId: 'acc-of-someone-else' }, 400, 'Conta não encontrada.'],
    [{ installmentsTotal: 600 }, 201, undefined],
  ])('answers %j with %i', async (fields, status, message) => {
    const { call } = await signedUpSession();
    const reply = await call('POST', '/financings', { ...financing, ...fields });
    // An accepted financing has no error in its reply, hence the undefined message beside 201.
    expect([reply.status, reply.body.error?.message]).toEqual([status, message]);
  });
});
