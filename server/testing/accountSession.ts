import { signedUpSession, type TestSession } from '../testSession.ts';

/** A new user's session with one account holding `balance`. */
export async function withAccount(balance: number) {
  const session = await signedUpSession();
  const { body } = await session.call<{ id: string }>('POST', '/accounts', { name: 'Conta', balance });
  return { session, accountId: body.data.id };
}

/** The balance the backend now keeps for the account. */
export const balanceOf = async (session: TestSession, id: string) =>
  (await session.call<{ id: string; balance: number }[]>('GET', '/accounts')).body.data.find(
    (a) => a.id === id,
  )?.balance;
