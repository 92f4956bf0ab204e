/*
 * Edits the monthly savings goal and the limits per category as text, and turns them into amounts
 * only on submit. While typing, each field keeps its sanitised text in local state, so a
 * half-written decimal is not reformatted. Submitting compares each limit with the one the
 * category had and reports the differences together with the goal. Saving and closing are left to
 * the caller through the two callbacks.
 */
import { useState, type FormEvent } from 'react';
import { sanitizeAmountInput } from '../lib/format';
import { amountOfText, textOfAmount } from '../lib/statisticsFigures';
import type { Category } from '../money/accountRecords';
import { Button } from '../ui/Button';

/**
 * A monthly limit of 0 stands for no limit.
 */
export type LimitChange = { categoryId: string; monthlyLimit: number };

type SpendingLimitsFormProps = {
  expenseCategories: Category[];
  monthlySavingsGoal: number;
  onSubmit: (changes: LimitChange[], goal: number) => void;
  onCancel: () => void;
};

/** Each expense category's monthly ceiling and the monthly savings goal; a blank field is none. */
export function SpendingLimitsForm({
  expenseCategories,
  monthlySavingsGoal,
  onSubmit,
  onCancel,
}: SpendingLimitsFormProps) {
  // Read from the props only on the first render; a later change of the goal does not replace what
  // the user is typing.
  const [goalText, setGoalText] = useState(() => textOfAmount(monthlySavingsGoal));
  // Texts are kept by category id, so a field finds its text whatever the order of the list.
  const [limitTexts, setLimitTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(expenseCategories.map((c) => [c.id, textOfAmount(c.monthlyLimit)])),
  );
  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    const changes = expenseCategories.flatMap((c) => {
      const limit = amountOfText(limitTexts[c.id] ?? '');
      // A missing limit counts as 0, so a field left blank reports no change. Clearing a field
      // that held 500 compares 0 with 500 and reports 0, and returning an empty array drops the
      // unchanged ones.
      return limit === (c.monthlyLimit ?? 0) ? [] : [{ categoryId: c.id, monthlyLimit: limit }];
    });
    // The goal is passed on every submit, changed or not, and the change list may be empty.
    onSubmit(changes, amountOfText(goalText));
  };
  return (
    <form className="stats-limits-form" onSubmit={submit}>
      <label className="form-field">
        <span className="form-label">Meta mensal de economia (R$)</span>
        <input
          className="field-input"
          inputMode="decimal"
          placeholder="0,00"
          value={goalText}
          onChange={(event) => setGoalText(sanitizeAmountInput(event.target.value))}
        />
      </label>
      <fieldset className="stats-limits-fieldset">
        <legend className="form-label">Limites de gastos por categoria (R$/mês)</legend>
        <div className="stats-limits-list">
          {expenseCategories.map((c) => (
            <label key={c.id} className="stats-limits-row">
              <span className="stats-limits-name">{c.name}</span>
              <input
                className="field-input stats-limits-input"
                inputMode="decimal"
                placeholder="Sem limite"
                value={limitTexts[c.id] ?? ''}
                onChange={(event) => {
                  const text = sanitizeAmountInput(event.target.value);
                  // Builds on the latest texts and replaces one entry, which leaves the other
                  // fields as they were.
                  setLimitTexts((texts) => ({ ...texts, [c.id]: text }));
                }}
              />
            </label>
          ))}
        </div>
      </fieldset>
      <div className="form-actions">
        <Button type="button" variant="ghost" onClick={onCancel}>
          Cancelar
        </Button>
        <Button type="submit" variant="primary">
          Salvar
        </Button>
      </div>
    </form>
  );
}
