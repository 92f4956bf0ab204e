/*
 * Gives account types their Portuguese labels and icon names, with lookups that accept a plain
 * string and fall back when it isn't in the tables.
 */
import type { AccountType } from '../lib/moneyCatalogs';
import type { IconName } from '../ui/icons';

export const ACCOUNT_TYPE_LABELS: Record<AccountType, string> = {
  checking: 'Conta Corrente',
  savings: 'Poupança',
  investment: 'Investimentos',
  wallet: 'Carteira',
};

export const ACCOUNT_TYPE_ICONS: Record<AccountType, IconName> = {
  checking: 'account-checking',
  savings: 'account-savings',
  investment: 'account-investment',
  wallet: 'account-wallet',
};

/** The icon of a type; a type outside the table shows the checking account's. */
export const accountTypeIcon = (type: string): IconName =>
  ACCOUNT_TYPE_ICONS[type as AccountType] ?? 'account-checking';

/**
 * Unlike the icon, an unlisted type is shown as it stands: 'broker' gives 'broker'.
 */
export const accountTypeLabel = (type: string): string => ACCOUNT_TYPE_LABELS[type as AccountType] ?? type;
