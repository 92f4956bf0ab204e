/*
 * Shows one asset in detail: its actions, four figure tiles, a projection chart and its list of
 * movements. Apart from the viewport check it holds no state. Horizon and scope are owned by the
 * parent, which also computes the matching projection, so a change in either control goes up as a
 * callback and comes back as new props. The panel derives just the texts, signs and colours from
 * those figures.
 */
import type { ProjectionPoint } from '../lib/chartPoints';
import { toCents } from '../lib/cents';
import { formatCurrency } from '../lib/format';
import { fixedPercent, MINUS } from '../lib/planningText';
import { Button } from '../ui/Button';
import { LineChart } from '../ui/charts/LineChart';
import { Icon } from '../ui/Icon';
import { useIsMobileViewport } from '../ui/useIsMobileViewport';
import { AssetDot } from './AssetDot';
import { EditDeleteActions } from './EditDeleteActions';
import { DEFAULT_INVESTMENT_COLOR, INVESTMENT_CLASS_LABELS } from './investmentCatalogs';
import type { AssetFigures } from './investmentFigures';
import { InvestmentMovements } from './InvestmentMovements';
import type { InvestmentContribution } from './planningRecords';
import { ProjectionHorizonPicker } from './ProjectionHorizonPicker';
import { projectionHorizonLabel } from './projectionHorizons';
import { RadioOptions } from './RadioOptions';

/**
 * Selects whose future is charted. The parent picks the series by it, and the panel picks the line
 * colour and caption by it, so the two must use the same value.
 */
export type ProjectionScope = 'asset' | 'portfolio';

/**
 * "as const" keeps the values as literal types, so they fit ProjectionScope instead of widening to
 * string.
 */
const SCOPES = [
  { value: 'asset', label: 'Este ativo' },
  { value: 'portfolio', label: 'Carteira' },
] as const;

type InvestmentPanelProps = {
  asset: AssetFigures;
  /** Yield of the next 30 days and of a year at the nominal rate. */
  nextMonth: number;
  /**
   * A simple product without compounding: 10,000 at a rate of 0.12 gives 1,200.
   */
  yearYield: number;
  contributions: InvestmentContribution[];
  /**
   * Counted in months: 24 is captioned "2 anos" and 120 "10 anos".
   */
  horizon: number;
  onHorizonChange: (months: number) => void;
  scope: ProjectionScope;
  onScopeChange: (scope: ProjectionScope) => void;
  /**
   * Has to match both scope and horizon already, because the caption reads its last point as the
   * value at the horizon and the chart draws it unfiltered.
   */
  projection: ProjectionPoint[];
  onEdit: () => void;
  onDelete: () => void;
  onWithdraw: () => void;
  onContribute: () => void;
  onDeleteContribution: (contributionId: string) => void;
};

/**
 * The series ends at the horizon, so its last point is the projected value. An empty series gives
 * 0 rather than undefined.
 */
const lastValue = (points: ProjectionPoint[]) => points.at(-1)?.value ?? 0;

/** The selected asset: tiles, the projection of the asset or the portfolio, and its movements. */
export function InvestmentPanel(props: InvestmentPanelProps) {
  const { asset, horizon, scope, projection } = props;
  const { investment } = asset;
  // Affects just the chart height, 140 on mobile and 190 otherwise.
  const mobile = useIsMobileViewport();
  // Zero counts as up, so an asset without contributions shows "+0.0%". The tile prints this sign
  // itself and formats the absolute percentage: −5 becomes the minus sign followed by "5.0%".
  const up = toCents(asset.gain) >= 0;
  // annualRate is a fraction, so 0.12 is multiplied by 100 to read "12.0% a.a.". filter(Boolean)
  // drops a missing ticker, which would otherwise leave two separators in a row.
  const head = [
    INVESTMENT_CLASS_LABELS[investment.class] ?? investment.class,
    investment.ticker,
    `${fixedPercent(investment.annualRate * 100, 1)}% a.a.`,
  ]
    .filter(Boolean)
    .join(' · ');
  // The portfolio line belongs to no single asset, so it takes the default colour, as does an
  // asset that has none of its own.
  const color = scope === 'asset' ? (investment.color ?? DEFAULT_INVESTMENT_COLOR) : DEFAULT_INVESTMENT_COLOR;
  // Both captions start with the value at the horizon. The yearly yield concerns this asset alone,
  // so the portfolio caption leaves it out and explains the dashed line instead.
  const line =
    scope === 'asset'
      ? `em ${projectionHorizonLabel(horizon)}: ${formatCurrency(lastValue(projection))} · rendimento no ano: +${formatCurrency(props.yearYield)}`
      : `em ${projectionHorizonLabel(horizon)}: ${formatCurrency(lastValue(projection))} · tracejado = aportado`;

  return (
    <section className="glass inv-panel" aria-label={investment.name}>
      <div className="inv-panel-head">
        <AssetDot color={investment.color} />
        <div className="inv-panel-title">
          <h2 className="inv-panel-name">{investment.name}</h2>
          <span className="plan-muted">{head}</span>
        </div>
        <div className="inv-panel-actions">
          <EditDeleteActions
            label="Ações do ativo"
            editLabel="Editar ativo"
            deleteLabel="Excluir ativo"
            onEdit={props.onEdit}
            onDelete={props.onDelete}
          />
          <Button size="sm" variant="secondary" type="button" onClick={props.onWithdraw}>
            <Icon name="withdraw" size={11} />
            Sacar
          </Button>
          <Button size="sm" variant="primary" type="button" onClick={props.onContribute}>
            <Icon name="plus-sm" size={11} />
            Aporte
          </Button>
        </div>
      </div>
      <div className="plan-tiles inv-tiles">
        <div className="plan-tile">
          <span className="plan-tile-label">Aportado</span>
          <span className="plan-tile-value">{formatCurrency(asset.invested)}</span>
        </div>
        <div className="plan-tile">
          <span className="plan-tile-label">Atual</span>
          <span className="plan-tile-value">{formatCurrency(asset.value)}</span>
        </div>
        <div className="plan-tile">
          <span className="plan-tile-label">Ganho</span>
          <span className={`plan-tile-value ${up ? 'plan-up' : 'plan-down'}`}>
            {up ? '+' : MINUS}
            {fixedPercent(Math.abs(asset.gainPercent), 1)}%
          </span>
        </div>
        <div className="plan-tile">
          <span className="plan-tile-label">Próximo mês</span>
          <span className="plan-tile-value plan-up">+{formatCurrency(props.nextMonth)}</span>
        </div>
      </div>
      <div className="inv-projection">
        <div className="inv-projection-controls">
          <RadioOptions
            label="Projeção de"
            className="inv-scope"
            optionClassName="inv-scope-opt"
            options={SCOPES}
            value={scope}
            onChange={props.onScopeChange}
          />
          <ProjectionHorizonPicker value={horizon} onChange={props.onHorizonChange} />
        </div>
        <p className="plan-muted">{line}</p>
        <LineChart points={projection} color={color} height={mobile ? 140 : 190} showInvested />
      </div>
      <InvestmentMovements contributions={props.contributions} onDelete={props.onDeleteContribution} />
    </section>
  );
}
