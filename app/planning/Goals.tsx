/*
 * Shows the goals list with its totals and runs the dialogs for creating, editing, deleting and
 * contributing. The props supply the data and the callbacks that change it; local state records
 * only which dialog is open and for what. Rows are derived from the goals once and feed the list,
 * the totals and the open detail, so their figures agree. Contribution dialogs sit on top of the
 * detail and depend on a goal being selected. A change shows up when the parent passes a new
 * `goals` array.
 */
import { useMemo, useState } from 'react';
import type { Connection } from '../data/useMe';
import { formatCurrency } from '../lib/format';
import { calcGoalCurrentAmount, calcGoalProgress } from '../lib/goalProgress';
import type { Account } from '../money/accountRecords';
import { LoadingState } from '../ui/LoadingState';
import { Modal } from '../ui/Modal';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { CreateButton } from './CreateButton';
import { GoalContributionForm } from './GoalContributionForm';
import { GoalForm } from './GoalForm';
import { GoalProgressPanel } from './GoalProgressPanel';
import { GoalRow } from './GoalRow';
import { PlanningEmpty } from './PlanningEmpty';
import { PlanningHeader } from './PlanningHeader';
import { PlanningList } from './PlanningList';
import { PlanningSummary } from './PlanningSummary';
import type { Goal, GoalBody, GoalContributionBody, Investment } from './planningRecords';

export type GoalsProps = {
  goals: Goal[];
  accounts: Account[];
  investments: Investment[];
  connections: Connection[];
  /**
   * Compared with each goal's owner to decide who gets edit and delete, and passed to the detail
   * to pick the viewer's own entries.
   */
  currentUserId: string;
  isLoading: boolean;
  onAdd: (goal: GoalBody) => void;
  onEdit: (id: string, goal: GoalBody) => void;
  onDelete: (id: string) => void;
  /**
   * The sign of the amount carries the direction, so a withdrawal arrives here as a negative
   * contribution and has no callback of its own.
   */
  onAddContribution: (goalId: string, contribution: GoalContributionBody) => void;
  onDeleteContribution: (goalId: string, contributionId: string) => void;
};

/** The partner's name among the viewer's connections; "Parceiro" when none matches. */
function partnerNameOf(goal: Goal, connections: Connection[]): string | undefined {
  // Undefined means an individual goal, and the row and the detail both leave out their partner
  // text on it.
  if (!goal.partnerId) return undefined;
  // Only `partnerId` is looked up, not the owner. The fallback keeps a goal marked as joint even
  // when the id is not among the connections.
  return connections.find((c) => c.id === goal.partnerId)?.name ?? 'Parceiro';
}

/** The goals view: own and joint goals with their progress, contributions and withdrawals. */
export function Goals({
  goals,
  accounts,
  investments,
  connections,
  currentUserId,
  isLoading,
  onAdd,
  onEdit,
  onDelete,
  onAddContribution,
  onDeleteContribution,
}: GoalsProps) {
  const [creating, setCreating] = useState(false);
  // Keeps the goal as it was when "Editar" was clicked, unlike the detail, which is looked up by
  // id. New `goals` arriving while the dialog is open therefore do not replace the form's
  // `initial`.
  const [editing, setEditing] = useState<Goal | null>(null);
  const [deletingId, setDeletingId] = useState<string | null>(null);
  // An id and not the goal itself, so that the detail follows the current `goals` after a
  // contribution is added or removed.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Null means closed. One form serves both modes, and the value picks its title and the
  // `isWithdraw` flag.
  const [contributionMode, setContributionMode] = useState<'add' | 'withdraw' | null>(null);
  // Holds no goal id; the confirmation takes the goal from `selected`, so it opens only while the
  // detail's goal exists.
  const [deletingContributionId, setDeletingContributionId] = useState<string | null>(null);

  // `connections` is a dependency because partner names come from it: a renamed partner must
  // refresh the rows even when the goals are unchanged.
  const rows = useMemo(
    () =>
      goals.map((goal) => ({
        goal,
        current: calcGoalCurrentAmount(goal),
        progress: calcGoalProgress(goal),
        partnerName: partnerNameOf(goal, connections),
      })),
    [goals, connections],
  );
  // Adds the amounts already worked out per goal, not the raw contributions. Goals at 1800 of
  // 10000 and 700 of 5000 give 2500 of 15000; an empty list gives 0 for both.
  const totals = useMemo(
    () => ({
      target: rows.reduce((sum, row) => sum + row.goal.targetAmount, 0),
      progress: rows.reduce((sum, row) => sum + row.current, 0),
    }),
    [rows],
  );
  // Looked up on every render: the detail shows the refreshed goal and closes when it is gone.
  const selected = rows.find((row) => row.goal.id === selectedId);

  // Has to stay below all the hooks, since React needs the same hooks in the same order on every
  // render. While loading, no dialog is rendered, but the state that opens them is kept.
  if (isLoading) return <LoadingState variant="page" label="Carregando metas…" />;

  // One element used in two places; only one branch is rendered at a time, so the page shows it
  // once.
  const newGoalButton = <CreateButton label="Nova meta" onClick={() => setCreating(true)} />;
  // Only 1 takes the singular. Zero would read "0 metas", but the header that uses this text is
  // not rendered for an empty list.
  const count = `${goals.length} ${goals.length === 1 ? 'meta' : 'metas'}`;

  return (
    <div className="page-wrapper plan-page">
      {goals.length === 0 ? (
        <PlanningEmpty
          title="Nenhuma meta cadastrada"
          hint="Defina um objetivo financeiro pra acompanhar o progresso."
          action={newGoalButton}
        />
      ) : (
        <>
          <PlanningHeader
            title="Metas"
            line={`${count} · ${formatCurrency(totals.progress)} de ${formatCurrency(totals.target)}`}
            action={newGoalButton}
          />
          <PlanningSummary
            figures={[
              { label: 'Metas', value: goals.length },
              {
                label: 'Progresso total',
                value: (
                  <>
                    <span className="plan-success">{formatCurrency(totals.progress)}</span>{' '}
                    <span className="plan-muted plan-summary-of">de {formatCurrency(totals.target)}</span>
                  </>
                ),
              },
            ]}
          />
          <PlanningList title="Metas">
            {rows.map((row) => (
              <GoalRow
                key={row.goal.id}
                goal={row.goal}
                current={row.current}
                progress={row.progress}
                partnerName={row.partnerName}
                canChange={row.goal.ownerId === currentUserId}
                onOpen={() => setSelectedId(row.goal.id)}
                onEdit={() => setEditing(row.goal)}
                onDelete={() => setDeletingId(row.goal.id)}
              />
            ))}
          </PlanningList>
        </>
      )}

      <Modal
        open={creating}
        onClose={() => setCreating(false)}
        title="Nova meta"
        subtitle="Defina um objetivo financeiro"
        mobileSheet
      >
        <GoalForm
          accounts={accounts}
          investments={investments}
          connections={connections}
          onSubmit={(body) => {
            // The callback's result is not awaited, so the dialog closes right after the call. If
            // `onAdd` threw synchronously, the next line would not run and the form would stay
            // open.
            onAdd(body);
            setCreating(false);
          }}
          onCancel={() => setCreating(false)}
        />
      </Modal>
      <Modal
        open={editing !== null}
        onClose={() => setEditing(null)}
        title="Editar meta"
        subtitle={editing?.name}
        mobileSheet
      >
        {editing && (
          <GoalForm
            initial={editing}
            accounts={accounts}
            investments={investments}
            connections={connections}
            onSubmit={(body) => {
              // The id comes from the goal held in `editing`, because the body is passed
              // separately from it. The call comes before the state is cleared, in the same order
              // as for creation.
              onEdit(editing.id, body);
              setEditing(null);
            }}
            onCancel={() => setEditing(null)}
          />
        )}
      </Modal>
      <ConfirmDialog
        open={deletingId !== null}
        title="Excluir meta"
        onConfirm={() => deletingId && onDelete(deletingId)}
        onClose={() => setDeletingId(null)}
      >
        <p className="confirm-text">Tem certeza que deseja excluir esta meta?</p>
      </ConfirmDialog>
      <Modal
        open={selected !== undefined}
        onClose={() => setSelectedId(null)}
        title={selected?.goal.name ?? ''}
        subtitle="Progresso da meta"
      >
        {selected && (
          <GoalProgressPanel
            goal={selected.goal}
            currentUserId={currentUserId}
            partnerName={selected.partnerName}
            onAddContribution={() => setContributionMode('add')}
            onWithdraw={() => setContributionMode('withdraw')}
            onDeleteContribution={setDeletingContributionId}
          />
        )}
      </Modal>
      <Modal
        open={selected !== undefined && contributionMode !== null}
        onClose={() => setContributionMode(null)}
        title={contributionMode === 'withdraw' ? 'Registrar resgate' : 'Registrar aporte'}
      >
        {selected && contributionMode && (
          <GoalContributionForm
            isWithdraw={contributionMode === 'withdraw'}
            onSubmit={(contribution) => {
              // Clears only the mode and leaves `selectedId` alone, so the user returns to the
              // detail, where the new entry appears once the parent passes the refreshed goal.
              onAddContribution(selected.goal.id, contribution);
              setContributionMode(null);
            }}
            onCancel={() => setContributionMode(null)}
          />
        )}
      </Modal>
      <ConfirmDialog
        open={selected !== undefined && deletingContributionId !== null}
        title="Excluir lançamento"
        onConfirm={() =>
          selected && deletingContributionId && onDeleteContribution(selected.goal.id, deletingContributionId)
        }
        onClose={() => setDeletingContributionId(null)}
      >
        <p className="confirm-text">O valor sai do progresso da meta.</p>
      </ConfirmDialog>
    </div>
  );
}
