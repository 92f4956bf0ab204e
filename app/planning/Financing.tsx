/*
 * Shows the loans with their balances and holds the state of four dialogs: create, edit, delete
 * and schedule. Data comes in through props and changes go out through callbacks; the component
 * never alters a record, so a change appears only when the parent passes a new list. Balances are
 * computed once per list and shared by the rows and the totals, while the schedule panel works out
 * its own figures from the record. A row's tap or menu item only sets state here, and the matching
 * dialog then calls the parent.
 */
import { useMemo, useState } from 'react';
import { calcRemainingBalance } from '../lib/amortization';
import { formatCurrency } from '../lib/format';
import type { Account } from '../money/accountRecords';
import { LoadingState } from '../ui/LoadingState';
import { Modal } from '../ui/Modal';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { CreateButton } from './CreateButton';
import { FinancingForm } from './FinancingForm';
import { FinancingRow } from './FinancingRow';
import { FinancingSchedulePanel } from './FinancingSchedulePanel';
import { PlanningEmpty } from './PlanningEmpty';
import { PlanningHeader } from './PlanningHeader';
import { PlanningList } from './PlanningList';
import { PlanningSummary } from './PlanningSummary';
import type { FinancingBody, FinancingRecord } from './planningRecords';

export type FinancingProps = {
  financings: FinancingRecord[];
  accounts: Account[];
  isLoading: boolean;
  /** A pay or unpay call is still running. */
  installmentPending: boolean;
  onAdd: (financing: FinancingBody) => void;
  /**
   * Receives the id apart from the body, since the form's body describes the loan without
   * identifying it.
   */
  onEdit: (id: string, financing: FinancingBody) => void;
  onDelete: (id: string) => void;
  onPayInstallment: (id: string) => void;
  onUnpayInstallment: (id: string) => void;
  /**
   * `shared` is the value to set, not the present one.
   */
  onToggleShared: (id: string, shared: boolean) => void;
};

/** The financings view: the loans with their outstanding balances, forms and schedules. */
export function Financing({
  financings,
  accounts,
  isLoading,
  installmentPending,
  onAdd,
  onEdit,
  onDelete,
  onPayInstallment,
  onUnpayInstallment,
  onToggleShared,
}: FinancingProps) {
  const [creating, setCreating] = useState(false);
  // Keeps the record itself as it was when edit was chosen, so a list refreshed meanwhile does not
  // replace what the form was given. Null closes the dialog and unmounts the form, so the next
  // edit starts afresh.
  const [editing, setEditing] = useState<FinancingRecord | null>(null);
  // The id waits here between the menu item and the confirmation; null means no question is open.
  // The check in `onConfirm` also narrows the type to a string.
  const [deletingId, setDeletingId] = useState<string | null>(null);
  // An id rather than a record, unlike `editing`: the panel has to follow payments made while it
  // is open.
  const [scheduleId, setScheduleId] = useState<string | null>(null);

  // Recomputed only when the array's reference changes, so the parent must pass a new array after
  // an update; one mutated in place would keep the old balances on screen.
  const rows = useMemo(
    () => financings.map((financing) => ({ financing, balance: calcRemainingBalance(financing) })),
    [financings],
  );
  // Both sums start at 0, which also covers an empty list. Loans of 1000 and 100000 with the
  // second fully paid give 101000 financed, but only the first loan's balance.
  const totals = useMemo(
    () => ({
      financed: rows.reduce((sum, row) => sum + row.financing.totalAmount, 0),
      balance: rows.reduce((sum, row) => sum + row.balance, 0),
    }),
    [rows],
  );
  // Looked up on every render: the schedule shows the refreshed record and closes when it is gone.
  const open = financings.find((f) => f.id === scheduleId);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, loading or not.
  if (isLoading) return <LoadingState variant="page" label="Carregando financiamentos…" />;

  const newButton = <CreateButton label="Novo financiamento" onClick={() => setCreating(true)} />;
  // Zero swaps the header, summary and list for the empty state, which carries the same create
  // button. One selects the singular noun in the header line.
  const count = financings.length;
  return (
    <div className="page-wrapper plan-page">
      {count === 0 ? (
        <PlanningEmpty
          title="Nenhum financiamento cadastrado"
          hint="Cadastre um financiamento pra acompanhar a amortização."
          action={newButton}
        />
      ) : (
        <>
          <PlanningHeader
            title="Financiamentos"
            line={`${count} ${count === 1 ? 'financiamento' : 'financiamentos'} · saldo devedor total ${formatCurrency(totals.balance)}`}
            action={newButton}
          />
          <PlanningSummary
            figures={[
              { label: 'Total financiado', value: formatCurrency(totals.financed) },
              {
                label: 'Saldo devedor',
                value: formatCurrency(totals.balance),
                valueClassName: 'plan-danger',
              },
            ]}
          />
          <PlanningList title="Financiamentos">
            {rows.map((row) => (
              <FinancingRow
                key={row.financing.id}
                financing={row.financing}
                balance={row.balance}
                onOpen={() => setScheduleId(row.financing.id)}
                onEdit={() => setEditing(row.financing)}
                onDelete={() => setDeletingId(row.financing.id)}
              />
            ))}
          </PlanningList>
        </>
      )}

      <Modal
        open={creating}
        onClose={() => setCreating(false)}
        title="Novo financiamento"
        subtitle="Cadastre um financiamento para acompanhar a amortização"
      >
        <FinancingForm
          accounts={accounts}
          onSubmit={(body) => {
            onAdd(body);
            // Closes without waiting for an outcome, since `onAdd` returns none; a save that fails
            // later cannot be reported inside this form.
            setCreating(false);
          }}
          onCancel={() => setCreating(false)}
        />
      </Modal>
      <Modal
        open={editing !== null}
        onClose={() => setEditing(null)}
        title="Editar financiamento"
        subtitle={editing?.name}
      >
        {editing && (
          <FinancingForm
            initial={editing}
            accounts={accounts}
            onSubmit={(body) => {
              // The id comes from the record being edited, so this runs before `editing` is
              // cleared.
              onEdit(editing.id, body);
              setEditing(null);
            }}
            onCancel={() => setEditing(null)}
          />
        )}
      </Modal>
      <ConfirmDialog
        open={deletingId !== null}
        title="Excluir financiamento"
        onConfirm={() => deletingId && onDelete(deletingId)}
        onClose={() => setDeletingId(null)}
      >
        <p className="confirm-text">Tem certeza que deseja excluir este financiamento?</p>
      </ConfirmDialog>
      <Modal
        open={open !== undefined}
        onClose={() => setScheduleId(null)}
        title={open?.name ?? ''}
        subtitle="Tabela de amortização"
        width={760}
        mobileFullscreen
      >
        {open && (
          <FinancingSchedulePanel
            financing={open}
            installmentPending={installmentPending}
            onPayInstallment={onPayInstallment}
            onUnpayInstallment={onUnpayInstallment}
            onToggleShared={onToggleShared}
          />
        )}
      </Modal>
    </div>
  );
}
