/*
 * Opens the real transaction dialog with the accounts and cards of a chosen scenario. A button
 * stores the scenario's id, the scenario is looked up from it on each render, and finding one is
 * what opens the dialog. Clearing the id closes it again.
 */
import { useState } from 'react';
import { TransactionModal } from '../money/TransactionModal';
import { Button } from '../ui/Button';
import { toast } from '../ui/toast';
import { PREVIEW_CATEGORIES, TRANSACTION_FORM_SCENARIOS } from './previewSamples';

/** The transaction dialog in five account-and-card set-ups; every save only shows a toast. */
export function TransactionFormPreviewPage() {
  // Null means that no scenario is chosen and the dialog is closed.
  const [chosen, setChosen] = useState<string | null>(null);
  // Gives undefined while nothing is chosen; the dialog then gets empty lists.
  const scenario = TRANSACTION_FORM_SCENARIOS.find((s) => s.id === chosen);
  return (
    <main className="dev-page dev-narrow">
      <header className="dev-header">
        <div>
          <h1>Formulário de transação</h1>
          <p className="dev-muted">Preview com dados fictícios — nada é salvo</p>
        </div>
        <a className="dev-chip" href="/dev/themes/">
          temas →
        </a>
      </header>
      <div className="dev-card dev-chips">
        {TRANSACTION_FORM_SCENARIOS.map((s) => (
          <Button key={s.id} size="sm" data-scenario={s.id} onClick={() => setChosen(s.id)}>
            {s.label}
          </Button>
        ))}
      </div>
      <TransactionModal
        open={scenario !== undefined}
        onClose={() => setChosen(null)}
        accounts={scenario?.accounts ?? []}
        cards={scenario?.cards ?? []}
        categories={PREVIEW_CATEGORIES}
        onSubmit={(entry) => {
          // Shows the submitted entry as JSON, so the exact values the form produced can be read.
          toast.success(`Transação: ${JSON.stringify(entry)}`);
          // A plain save closes the dialog from here. Save-and-new leaves the choice alone, so the
          // scenario stays for the next entry.
          setChosen(null);
        }}
        onSubmitAndNew={(entry) => toast.success(`Transação (e nova): ${entry.amount}`)}
        onSubmitCardExpense={(expense) => toast.success(`Despesa no cartão: ${JSON.stringify(expense)}`)}
      />
    </main>
  );
}
