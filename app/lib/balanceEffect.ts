/** What an entry does to its account's balance: only confirmed entries count, income up, expense down. */
export function balanceEffect(entry: { type: string; amount: number; status: string }): number {
  if (entry.status !== 'confirmed') return 0;
  if (entry.type === 'income') return entry.amount;
  if (entry.type === 'expense') return -entry.amount;
  return 0;
}
