/*
 * Works out one month's balance and shows it as a button that opens the dashboard link. The three
 * display states have an order: empty beats hidden, and hidden beats the figure.
 */
import { formatCurrency } from '../lib/format';
import { HIDDEN_AMOUNT, type WidgetLook } from './BalanceWidgetPreview';
import { LINKS, openLink } from './widgetLinks';

const NEGATIVE = '#FA526B';
const POSITIVE = '#34D399';

/** The 2×1 widget: the month's income minus its expenses. */
export function MonthWidgetPreview({ figures, hidden, empty, monthName }: WidgetLook) {
  // Income 1000 and expense 1320 give -320, shown in the negative colour.
  const result = figures.monthIncome - figures.monthExpense;
  // White while hidden, so the colour cannot reveal the sign; zero counts as positive.
  const colour = hidden || empty ? '#FFFFFF' : result < 0 ? NEGATIVE : POSITIVE;
  return (
    <button type="button" className="home-widget month-widget" onClick={() => openLink(LINKS.dashboard)}>
      <span className="home-widget-caption">{empty ? 'Balanço do mês' : `Balanço de ${monthName}`}</span>
      <span className="month-widget-amount" style={{ color: colour }}>
        {empty ? '—' : hidden ? HIDDEN_AMOUNT : formatCurrency(result)}
      </span>
    </button>
  );
}
