/*
 * Holds a category's editable fields as local state, seeded from `initial` or from defaults, and
 * hands them to the parent on submit. The type chips, name input and swatches write straight into
 * that state. Submitting checks the name first, then calls `onSubmit` with the trimmed name, type
 * and colour. Saving and closing are left to the parent.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import type { TransactionType } from '../data/transactionTypes';
import type { Category, CategoryBody } from './accountRecords';
import { CATEGORY_COLORS } from './categoryColors';
import { ColorSwatches } from './ColorSwatches';
import { FormFooter } from './FormFooter';
import { TYPE_OPTIONS } from './typeOptions';
import { PressedChoices } from '../ui/PressedChoices';

type CategoryFormProps = {
  /**
   * Its presence switches the form to editing. The fields read it on the first render alone, so
   * showing another category needs a fresh mount.
   */
  initial?: Category;
  onSubmit: (category: Pick<CategoryBody, 'name' | 'type' | 'color'>) => void;
  onCancel: () => void;
};

/** Creates or edits a category's name, type and colour (never its monthly limit). */
export function CategoryForm({ initial, onSubmit, onCancel }: CategoryFormProps) {
  const [type, setType] = useState<TransactionType>(initial?.type ?? 'expense');
  const [name, setName] = useState(initial?.name ?? '');
  // A colour outside the swatches is kept (no swatch ringed) until one is chosen.
  const [color, setColor] = useState<string>(initial?.color ?? CATEGORY_COLORS[0]);
  const [error, setError] = useState<string | null>(null);
  const nameRef = useRef<HTMLInputElement>(null);
  // The empty dependency list moves focus to the name once after mounting, so later renders don't
  // pull it back from another field.
  useEffect(() => nameRef.current?.focus(), []);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // A name of spaces counts as empty: '   ' trims to '' and the submit ends here, before
    // `onSubmit` is called.
    if (!name.trim()) return setError('Informe um nome para a categoria.');
    setError(null);
    onSubmit({ name: name.trim(), type, color });
  };

  return (
    <form className="category-form" onSubmit={submit}>
      <div className="field">
        <span className="field-label">Tipo</span>
        <PressedChoices
          className="chip-row"
          optionClassName="chip"
          options={TYPE_OPTIONS}
          value={type}
          onChange={setType}
        />
      </div>
      <label className="field">
        <span className="field-label">Nome</span>
        <input
          ref={nameRef}
          className="field-input"
          placeholder="Ex: Assinaturas"
          maxLength={40}
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
      </label>
      <div className="field">
        <span className="field-label" id="category-color-label">
          Cor
        </span>
        <ColorSwatches
          colors={CATEGORY_COLORS}
          value={color}
          onChange={setColor}
          labelledBy="category-color-label"
        />
      </div>
      <FormFooter error={error} submitLabel={initial ? 'Salvar' : 'Criar categoria'} onCancel={onCancel} />
    </form>
  );
}
