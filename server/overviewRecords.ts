// What the shared overview shows of a person's records, and no more: it goes to other people, and so do
// the records a joint goal links to.
import { FINANCING_FIELDS } from './routes/financings.ts';
import type { StoredRecord } from './store.ts';

/** Only the fields named, those the record has. */
function pick(record: StoredRecord, fields: readonly string[]): Record<string, unknown> {
  const shown: Record<string, unknown> = {};
  for (const field of fields) if (record[field] !== undefined) shown[field] = record[field];
  return shown;
}

export const overviewAccount = (account: StoredRecord) => pick(account, ['id', 'name', 'balance', 'type']);

type Contribution = Record<string, unknown>;

/** An investment with its contributions' amounts and days, which its projection is made of. */
export const overviewInvestment = (investment: StoredRecord) => ({
  ...pick(investment, ['id', 'name', 'ticker', 'class', 'annualRate', 'ratePeriod', 'color']),
  contributions: ((investment.contributions as Contribution[] | undefined) ?? []).map((c) =>
    pick(c as StoredRecord, ['id', 'investmentId', 'amount', 'date']),
  ),
});

/** A card as its row shows it: name, usage against the limit, and its days. */
export const overviewCard = (card: StoredRecord) =>
  pick(card, ['id', 'name', 'limit', 'used', 'closingDay', 'dueDay', 'sharedWithConnection']);

const FINANCING_SHOWN = ['id', ...FINANCING_FIELDS.filter((field) => field !== 'accountId')];

/** A financing with the terms its debt is computed from, without its paying account. */
export const overviewFinancing = (financing: StoredRecord) => pick(financing, FINANCING_SHOWN);
