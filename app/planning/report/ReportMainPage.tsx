/*
 * Lays out the part of the report that both variants share, as one flowing page that spills onto
 * more when the lists are long. Totals arrive ready in figures, while per-item amounts such as an
 * investment's current value or a goal's progress are worked out row by row while rendering.
 * User-entered names go through pdfText and money through pdfCurrency before they reach a cell.
 * For the detailed report this component is rendered twice, first alone to count its pages and
 * then in the full document, so the same props must give the same layout both times.
 */
import { View } from '@react-pdf/renderer';
import { calcRemainingBalance } from '../../lib/amortization';
import { formatDate } from '../../lib/format';
import { calcGoalCurrentAmount, calcGoalProgress } from '../../lib/goalProgress';
import { calcCurrentValue, calcTotalInvested } from '../../lib/investment';
import { pdfCurrency, pdfText } from '../../lib/pdfText';
import type { ReportDocumentProps } from './reportTypes';
import { ReportHeader } from './ReportHeader';
import { ReportPage } from './ReportPage';
import { ReportRow } from './ReportRow';
import { ReportSection } from './ReportSection';
import { ReportSummaryCard } from './ReportSummaryCard';
import { type ReportFigures, wholePercent } from './reportFigures';
import { REPORT_EXPENSE_COLOR, REPORT_INCOME_COLOR, reportStyles } from './reportStyles';

/**
 * Headings printed on the page itself; the document's title property has its own wording in
 * ReportDocument.
 */
const HEADINGS = {
  simple: 'Relatório Financeiro Simples',
  detailed: 'Relatório Financeiro Detalhado',
} as const;

/**
 * Builds a ReportRow cell. Widths are percentages of the row, and the cells of each row below add
 * up to 100%, for example 40% + 30% + 30%; keep that sum when adding or resizing a column.
 */
const cell = (text: string, width: string, right = false) => ({ text, width, right });

/**
 * The figures come in as a prop because both callers compute them first: ReportDocument shares
 * them with the entries pages, and renderReport builds them for its page-counting pass.
 */
export type ReportMainPageProps = ReportDocumentProps & { figures: ReportFigures };

/** Everything before the transactions: the header, the summary, the lists and the category totals. */
export function ReportMainPage(props: ReportMainPageProps) {
  // generatedAt is both the date printed in the subtitle and the moment at which investments and
  // goals are valued, so the rows match the date the reader sees.
  const { variant, userName, generatedAt, accounts, cards, investments, financings, goals, figures } = props;
  // pdfText runs over the finished sentence, which covers the period label and the user's name in
  // one go.
  const subtitle = pdfText(`${props.periodLabel} · gerado em ${formatDate(generatedAt)} para ${userName}`);
  // Each entry is label, value and colour, where undefined leaves the card's default text colour.
  // The label also serves as the React key, so it must stay unique. Order decides the layout:
  // cards sit three to a row, and index % 3 === 2 marks indexes 2 and 5 as row ends, which drop
  // their right gap.
  const summary = [
    ['Saldo em contas', figures.accountBalance, undefined],
    ['Receitas', figures.income, REPORT_INCOME_COLOR],
    ['Gastos', figures.expense, REPORT_EXPENSE_COLOR],
    ['Investido (aportado)', figures.invested, undefined],
    ['Investido (valor atual)', figures.currentValue, undefined],
    ['Saldo devedor financiamentos', figures.financingDebt, undefined],
  ] as const;
  // The summary is drawn even when its values are zero, while every list below is left out
  // entirely when empty, so no heading stands over nothing. The category totals ask for a new
  // page, which means their presence changes the page count that the entries pages' numbers start
  // from.
  return (
    <ReportPage userName={userName}>
      <ReportHeader title={HEADINGS[variant]} subtitle={subtitle} />
      <ReportSection title="Resumo Geral">
        <View style={reportStyles.cards}>
          {summary.map(([label, value, color], index) => (
            <ReportSummaryCard
              key={label}
              label={label}
              value={value}
              color={color}
              rowEnd={index % 3 === 2}
            />
          ))}
        </View>
      </ReportSection>
      {accounts.length > 0 && (
        <ReportSection title="Contas">
          {accounts.map((account) => (
            <ReportRow
              key={account.id}
              cells={[
                cell(
                  pdfText(account.institution ? `${account.name} — ${account.institution}` : account.name),
                  '60%',
                ),
                cell(pdfCurrency(account.balance), '40%', true),
              ]}
            />
          ))}
        </ReportSection>
      )}
      {cards.length > 0 && (
        <ReportSection title="Cartões">
          {cards.map((card) => (
            <ReportRow
              key={card.id}
              cells={[
                cell(pdfText(`${card.name} •••• ${card.lastFour}`), '40%'),
                cell(`${pdfCurrency(card.used)} usado`, '30%', true),
                cell(`limite ${pdfCurrency(card.limit)}`, '30%', true),
              ]}
            />
          ))}
        </ReportSection>
      )}
      {investments.length > 0 && (
        <ReportSection title="Investimentos">
          {investments.map((investment) => (
            <ReportRow
              key={investment.id}
              cells={[
                cell(
                  pdfText(investment.ticker ? `${investment.name} (${investment.ticker})` : investment.name),
                  '40%',
                ),
                cell(`aportado ${pdfCurrency(calcTotalInvested(investment))}`, '30%', true),
                cell(`atual ${pdfCurrency(calcCurrentValue(investment, generatedAt))}`, '30%', true),
              ]}
            />
          ))}
        </ReportSection>
      )}
      {financings.length > 0 && (
        <ReportSection title="Financiamentos">
          {financings.map((financing) => (
            <ReportRow
              key={financing.id}
              cells={[
                cell(pdfText(financing.name), '40%'),
                cell(`${financing.installmentsPaid}/${financing.installmentsTotal} parcelas`, '30%', true),
                cell(`saldo ${pdfCurrency(calcRemainingBalance(financing))}`, '30%', true),
              ]}
            />
          ))}
        </ReportSection>
      )}
      {goals.length > 0 && (
        <ReportSection title="Metas">
          {goals.map((goal) => (
            <ReportRow
              key={goal.id}
              cells={[
                cell(pdfText(goal.name), '40%'),
                cell(
                  `${pdfCurrency(calcGoalCurrentAmount(goal, generatedAt))} / ${pdfCurrency(goal.targetAmount)}`,
                  '30%',
                  true,
                ),
                cell(`${wholePercent(calcGoalProgress(goal, generatedAt))}%`, '30%', true),
              ]}
            />
          ))}
        </ReportSection>
      )}
      {figures.categoryTotals.length > 0 && (
        <ReportSection title="Totais por Categoria" newPage>
          {figures.categoryTotals.map(({ category, total }) => (
            <ReportRow
              key={category.id}
              cells={[
                cell(pdfText(category.name), '70%'),
                {
                  ...cell(pdfCurrency(total), '30%', true),
                  color: category.type === 'income' ? REPORT_INCOME_COLOR : REPORT_EXPENSE_COLOR,
                },
              ]}
            />
          ))}
        </ReportSection>
      )}
    </ReportPage>
  );
}
