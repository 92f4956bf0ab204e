/** A confirmed expense of R$ 50 on the account, as the entry form sends it; `fields` replace any part. */
export const entryBody = (accountId: string, fields: Record<string, unknown> = {}) => ({
  type: 'expense',
  amount: 50,
  description: 'Mercado',
  category: 'Alimentação',
  date: '2026-03-05',
  status: 'confirmed',
  accountId,
  ...fields,
});
