/*
 * Draws the balance widget at a given width from figures passed in as props, and keeps no state of
 * its own. The body and the two shortcuts each open a link from LINKS.
 */
import { formatCurrency } from '../lib/format';
import type { WidgetFigures } from './widgetSamples';
import { LINKS, openLink } from './widgetLinks';

/**
 * The two flags are independent, and empty wins: the amounts give way to a dash and a hint to open
 * the app, whatever hidden says.
 */
export type WidgetLook = { figures: WidgetFigures; hidden: boolean; empty: boolean; monthName: string };

export const HIDDEN_AMOUNT = 'R$ ••••';

/** The 4×1 widget: the balance, the month's expenses and two entry shortcuts. */
export function BalanceWidgetPreview({
  figures,
  hidden,
  empty,
  monthName,
  width,
}: WidgetLook & { width: number }) {
  // Both amounts go through here, so hiding masks the balance and the expenses alike while the
  // captions stay readable.
  const amount = (value: number) => (hidden ? HIDDEN_AMOUNT : formatCurrency(value));
  return (
    <div className="home-widget balance-widget" style={{ width }}>
      <button type="button" className="balance-widget-body" onClick={() => openLink(LINKS.open)}>
        <span className="home-widget-caption">{empty ? 'Saldo' : `Saldo · ${monthName}`}</span>
        <span className="balance-widget-amount">{empty ? '—' : amount(figures.balance)}</span>
        <span className="balance-widget-expense">
          {empty ? 'Abra o app para carregar' : `Gastos ${amount(figures.monthExpense)}`}
        </span>
      </button>
      <div className="balance-widget-pills">
        <button type="button" onClick={() => openLink(LINKS.expense)}>
          + Despesa
        </button>
        <button type="button" onClick={() => openLink(LINKS.income)}>
          + Receita
        </button>
      </div>
    </div>
  );
}
