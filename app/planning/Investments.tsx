/*
 * Joins the portfolio summary, the asset list, the selected asset's panel and the dialogs, and
 * holds the state they share: selection, horizon, scope and open dialog. Figures and projections
 * are derived from the investments prop through memos and flow down; clicks come back up and
 * either change that state or open a dialog. Records are not altered here: a submitted or
 * confirmed dialog calls one of the parent's callbacks, and the page shows the result once a new
 * list is passed in.
 */
import { useMemo, useState } from 'react';
import { buildCombinedProjection, buildSingleProjection, monthlyRate } from '../lib/investment';
import type { Account } from '../money/accountRecords';
import { LoadingState } from '../ui/LoadingState';
import { Modal } from '../ui/Modal';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { CreateButton } from './CreateButton';
import { InvestmentAssetList } from './InvestmentAssetList';
import { InvestmentContributionForm } from './InvestmentContributionForm';
import { assetFigures, newestFirst, portfolioFigures } from './investmentFigures';
import { InvestmentForm } from './InvestmentForm';
import { InvestmentPanel, type ProjectionScope } from './InvestmentPanel';
import { InvestmentSummary } from './InvestmentSummary';
import { InvestmentWithdrawalForm } from './InvestmentWithdrawalForm';
import { PlanningEmpty } from './PlanningEmpty';
import { PlanningHeader } from './PlanningHeader';
import type {
  Investment,
  InvestmentBody,
  InvestmentContributionBody,
  InvestmentWithdrawal,
} from './planningRecords';

export type InvestmentsProps = {
  /**
   * Its order has meaning: the first entry is shown when nothing valid is selected, and the first
   * other entry takes over after a deletion.
   */
  investments: Investment[];
  accounts: Account[];
  isLoading: boolean;
  onAddInvestment: (investment: InvestmentBody) => void;
  onEditInvestment: (id: string, investment: InvestmentBody) => void;
  onDeleteInvestment: (id: string) => void;
  onAddContribution: (contribution: InvestmentContributionBody) => void;
  /**
   * Needs both ids, since a contribution is stored inside its investment.
   */
  onDeleteContribution: (investmentId: string, contributionId: string) => void;
  onWithdraw: (withdrawal: InvestmentWithdrawal) => void;
};

/**
 * One value for all dialogs, so two can never be open together. Editing and deleting carry their
 * target from the moment of opening; contributing and withdrawing carry none and act on the
 * current selection.
 */
type Dialog =
  | { kind: 'new' }
  | { kind: 'edit'; investment: Investment }
  | { kind: 'delete'; id: string }
  | { kind: 'contribute' }
  | { kind: 'withdraw' }
  | { kind: 'deleteContribution'; investmentId: string; contributionId: string };

/**
 * The last point is the value at the horizon; an empty series gives 0.
 */
const lastValue = (points: { value: number }[]) => points.at(-1)?.value ?? 0;

/** The investments view: the portfolio, its assets and the selected asset's detail. */
export function Investments({
  investments,
  accounts,
  isLoading,
  onAddInvestment,
  onEditInvestment,
  onDeleteInvestment,
  onAddContribution,
  onDeleteContribution,
  onWithdraw,
}: InvestmentsProps) {
  // Holds an id rather than the record, so a refreshed list supplies the new data. It may be null
  // or name an asset no longer in the list; the lookup below settles both.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // In months, and shared by the summary, the panel and both projections, so they speak of the
  // same future date.
  const [horizon, setHorizon] = useState(24);
  // Kept outside the panel's data, so choosing another asset leaves the scope as it was.
  const [scope, setScope] = useState<ProjectionScope>('asset');
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const close = () => setDialog(null);

  // Today's values and the portfolio follow the list; the projections also the horizon.
  const { assets, portfolio } = useMemo(() => {
    // A single date is used for the whole list, so all assets are valued at the same moment.
    const figures = assetFigures(investments, new Date());
    // Built from the very figures shown in the list, so the shares are taken of a matching total.
    return { assets: figures, portfolio: portfolioFigures(figures) };
  }, [investments]);
  const portfolioProjection = useMemo(
    () => buildCombinedProjection(investments, horizon),
    [investments, horizon],
  );
  // A null or outdated id falls back to the first asset. With i1 and i2 in the list and i3
  // selected, i1 is shown. It is undefined just when the list is empty, which the dialogs and the
  // panel check for.
  const selected = assets.find((a) => a.investment.id === selectedId) ?? assets[0];
  // The memos below depend on this record rather than on its figures object, which is rebuilt
  // whenever the list changes.
  const selectedInvestment = selected?.investment;
  // The condition sits inside the memo because a hook may not be called conditionally; without a
  // selection the series is empty.
  const assetProjection = useMemo(
    () => (selectedInvestment ? buildSingleProjection(selectedInvestment, horizon) : []),
    [selectedInvestment, horizon],
  );
  // Entries on the same date stay in their stored order.
  const movements = useMemo(
    () => (selectedInvestment ? newestFirst(selectedInvestment.contributions) : []),
    [selectedInvestment],
  );

  // Must stay below all the hooks: returning before them while loading would change how many run
  // between renders, which React does not allow.
  if (isLoading) return <LoadingState variant="page" label="Carregando investimentos…" />;

  const count = investments.length;
  // The dialogs sit outside the empty-or-filled choice, so the new-asset dialog opens from either.
  // The panel's yields both start from today's value: times monthlyRate for the next month, times
  // annualRate for the year. Its series follows the scope, while the summary keeps the
  // portfolio's.
  return (
    <div className="page-wrapper plan-page inv-page">
      {count === 0 ? (
        <PlanningEmpty
          title="Nenhum investimento cadastrado"
          hint="Cadastre um ativo pra acompanhar rendimento e projeção."
          action={<CreateButton label="Novo investimento" onClick={() => setDialog({ kind: 'new' })} />}
        />
      ) : (
        <>
          <PlanningHeader
            title="Investimentos"
            line={`${count} ${count === 1 ? 'ativo' : 'ativos'}`}
            action={
              <CreateButton
                label="Novo ativo"
                variant="secondary"
                onClick={() => setDialog({ kind: 'new' })}
              />
            }
          />
          <InvestmentSummary
            portfolio={portfolio}
            horizon={horizon}
            projected={lastValue(portfolioProjection)}
          />
          <div className="inv-layout">
            <InvestmentAssetList
              assets={assets}
              portfolioValue={portfolio.value}
              selectedId={selectedInvestment?.id}
              onSelect={setSelectedId}
              onCreate={() => setDialog({ kind: 'new' })}
            />
            {selected && (
              <InvestmentPanel
                asset={selected}
                nextMonth={selected.value * monthlyRate(selected.investment)}
                yearYield={selected.value * selected.investment.annualRate}
                contributions={movements}
                horizon={horizon}
                onHorizonChange={setHorizon}
                scope={scope}
                onScopeChange={setScope}
                projection={scope === 'asset' ? assetProjection : portfolioProjection}
                onEdit={() => setDialog({ kind: 'edit', investment: selected.investment })}
                onDelete={() => setDialog({ kind: 'delete', id: selected.investment.id })}
                onWithdraw={() => setDialog({ kind: 'withdraw' })}
                onContribute={() => setDialog({ kind: 'contribute' })}
                onDeleteContribution={(contributionId) =>
                  setDialog({
                    kind: 'deleteContribution',
                    investmentId: selected.investment.id,
                    contributionId,
                  })
                }
              />
            )}
          </div>
        </>
      )}

      <Modal
        open={dialog?.kind === 'new'}
        onClose={close}
        title="Novo investimento"
        subtitle="Configure o ativo e a taxa esperada"
        mobileSheet
      >
        <InvestmentForm
          onSubmit={(body) => {
            // The dialog closes right after the callback, without waiting for any outcome.
            onAddInvestment(body);
            close();
          }}
          onCancel={close}
        />
      </Modal>
      <Modal
        open={dialog?.kind === 'edit'}
        onClose={close}
        title="Editar investimento"
        subtitle={dialog?.kind === 'edit' ? dialog.investment.name : undefined}
        mobileSheet
      >
        {dialog?.kind === 'edit' && (
          <InvestmentForm
            initial={dialog.investment}
            onSubmit={(body) => {
              // The id comes from the dialog, so the change goes to the asset the form was filled
              // from. That form is mounted just while this dialog is open, so it starts afresh
              // from the record each time.
              onEditInvestment(dialog.investment.id, body);
              close();
            }}
            onCancel={close}
          />
        )}
      </Modal>
      <ConfirmDialog
        open={dialog?.kind === 'delete'}
        title="Excluir investimento"
        onConfirm={() => {
          // The check narrows the union so that dialog.id can be read; the open prop gives
          // TypeScript no such knowledge inside the callback.
          if (dialog?.kind !== 'delete') return;
          onDeleteInvestment(dialog.id);
          // The list in this closure still contains the deleted asset, so it is skipped by id.
          // Deleting i2 from i1 and i2 selects i1; deleting the sole asset gives null.
          setSelectedId(investments.find((i) => i.id !== dialog.id)?.id ?? null);
        }}
        onClose={close}
      >
        <p className="confirm-text">Tem certeza que deseja excluir este investimento e todos os aportes?</p>
      </ConfirmDialog>
      <Modal
        open={dialog?.kind === 'withdraw' && selected !== undefined}
        onClose={close}
        title="Sacar investimento"
        subtitle={selected?.investment.name}
        width={480}
      >
        {selected && (
          <InvestmentWithdrawalForm
            investment={selected.investment}
            currentValue={selected.value}
            accounts={accounts}
            onSubmit={(withdrawal) => {
              // The form has already put the selected asset's id into the withdrawal, so it is
              // passed on unchanged.
              onWithdraw(withdrawal);
              close();
            }}
            onCancel={close}
          />
        )}
      </Modal>
      <Modal
        open={dialog?.kind === 'contribute' && selected !== undefined}
        onClose={close}
        title="Registrar aporte"
        subtitle={selected?.investment.name}
      >
        {selected && (
          <InvestmentContributionForm
            investmentId={selected.investment.id}
            accounts={accounts}
            onSubmit={(contribution) => {
              onAddContribution(contribution);
              close();
            }}
            onCancel={close}
          />
        )}
      </Modal>
      <ConfirmDialog
        open={dialog?.kind === 'deleteContribution'}
        title="Excluir aporte"
        onConfirm={() => {
          // Uses the pair of ids captured when the row's delete action was chosen, so the
          // contribution is looked up under the asset it was listed in.
          if (dialog?.kind === 'deleteContribution')
            onDeleteContribution(dialog.investmentId, dialog.contributionId);
        }}
        onClose={close}
      >
        <p className="confirm-text">Tem certeza que deseja remover este aporte?</p>
      </ConfirmDialog>
    </div>
  );
}
