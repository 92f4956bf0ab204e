import { categoryColorMap } from './categoryColorMap';
import { entriesOfMonth } from './dayIndex';
import { CHART_PALETTE, MONTH_ABBREVIATIONS } from './chartSeries';
import { topCategories } from './dashboardWidgetFigures';
import { monthKeyOfOrdinal, monthOrdinal } from './days';
import { amountFieldText, parseDecimalInput } from './format';

/** Whole number, exact halves toward positive infinity (−2.5 gives −2). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

type ExpenseEntry = { type: string; amount: number; category: string; date: string };
type CategoryInfo = { id: string; name: string; type: string; color?: string; monthlyLimit?: number };

export type BreakdownItem = { name: string; value: number; share: number; color: string };

/** The window's five largest expense categories with their share of those five and their colour. */
export function categoryBreakdown(
  windowEntries: readonly ExpenseEntry[],
  categories: readonly CategoryInfo[],
): { items: BreakdownItem[]; total: number } {
  const colors = categoryColorMap(categories, 'expense');
  const { top, total } = topCategories(windowEntries);
  return {
    total,
    items: top.map(({ name, sum }, i) => ({
      name,
      value: sum,
      share: total > 0 ? (sum / total) * 100 : 0,
      color: colors.get(name) ?? CHART_PALETTE[i % CHART_PALETTE.length]!,
    })),
  };
}

export type LimitRow = {
  categoryId: string;
  name: string;
  color: string | undefined;
  limit: number;
  spent: number;
  percentage: number;
  over: boolean;
};

/** Each limited expense category against this calendar month's spending, fullest first. */
export function spendingLimitRows(
  transactions: readonly ExpenseEntry[],
  categories: readonly CategoryInfo[],
  monthKey: string,
): LimitRow[] {
  const spent = new Map<string, number>();
  for (const t of entriesOfMonth(transactions, monthKey)) {
    if (t.type === 'expense') spent.set(t.category, (spent.get(t.category) ?? 0) + t.amount);
  }
  return categories
    .filter((c) => c.type === 'expense' && (c.monthlyLimit ?? 0) > 0)
    .map((c) => {
      const limit = c.monthlyLimit ?? 0;
      const used = spent.get(c.name) ?? 0;
      return {
        categoryId: c.id,
        name: c.name,
        color: c.color,
        limit,
        spent: used,
        percentage: (used / limit) * 100,
        // Centavos decide, so 499,99 + 0,01 spent of 500 is not over.
        over: Math.round(used * 100) > Math.round(limit * 100),
      };
    })
    .sort((a, b) => b.percentage - a.percentage);
}

export type ChangeView = {
  tone: 'flat' | 'good' | 'bad';
  icon: 'arrow-up' | 'arrow-down' | null;
  text: string;
};

/** A change shown as a badge; expenses read inverted, so a fall is good. */
export function changeView(value: number | null, invert = false, suffix = '%'): ChangeView {
  if (value === null) return { tone: 'flat', icon: null, text: 'sem comparação' };
  const n = roundHalfUp(value) + 0;
  const good = invert ? n <= 0 : n >= 0;
  return {
    tone: n === 0 ? 'flat' : good ? 'good' : 'bad',
    icon: n > 0 ? 'arrow-up' : n < 0 ? 'arrow-down' : null,
    text: `${n > 0 ? '+' : ''}${n}${suffix}`,
  };
}

/** The label of the month before now's, for the monthly comparison's badge. */
export function previousMonthLabel(now: Date): string {
  const key = monthKeyOfOrdinal(monthOrdinal(now.getFullYear(), now.getMonth()) - 1);
  return MONTH_ABBREVIATIONS[Number(key.slice(5, 7)) - 1] ?? '';
}

/** A typed limit or goal: blank or without a number is 0, never below 0. */
export function amountOfText(text: string): number {
  if (text.trim() === '') return 0;
  const value = parseDecimalInput(text);
  return Number.isFinite(value) ? Math.max(0, value) : 0;
}

/** An amount as the form's starting text: plain digits with the decimal comma, empty for 0. */
export function textOfAmount(amount: number | undefined): string {
  return amount ? amountFieldText(amount) : '';
}
