import { RATE_PERIOD_DAYS, type RatePeriod } from '../lib/investment';
import type { InvestmentClass } from './planningRecords';

export const INVESTMENT_CLASSES: readonly { value: InvestmentClass; label: string }[] = [
  { value: 'renda_fixa', label: 'Renda Fixa' },
  { value: 'acoes', label: 'Ações' },
  { value: 'fiis', label: 'FIIs' },
  { value: 'crypto', label: 'Cripto' },
  { value: 'exterior', label: 'Exterior' },
  { value: 'outro', label: 'Outro' },
];

export const INVESTMENT_CLASS_LABELS = Object.fromEntries(
  INVESTMENT_CLASSES.map((c) => [c.value, c.label]),
) as Record<InvestmentClass, string>;

const RATE_PERIOD_LABELS: Record<RatePeriod, string> = {
  daily: 'Diário',
  weekly: 'Semanal',
  biweekly: 'Quinzenal',
  monthly: 'Mensal',
  quarterly: 'Trimestral',
  semiannual: 'Semestral',
};

/** The compounding periods in menu order, each with the days the finance math gives it. */
export const RATE_PERIODS = (Object.keys(RATE_PERIOD_DAYS) as RatePeriod[]).map((value) => ({
  value,
  label: RATE_PERIOD_LABELS[value],
  days: RATE_PERIOD_DAYS[value],
}));

export const INVESTMENT_COLORS = [
  '#c084fc',
  '#34d399',
  '#60a5fa',
  '#fbbf24',
  '#fb7185',
  '#2dd4bf',
  '#818cf8',
  '#fb923c',
] as const;

/** The colour of an asset without one, and of the portfolio's chart. */
export const DEFAULT_INVESTMENT_COLOR = INVESTMENT_COLORS[0];
