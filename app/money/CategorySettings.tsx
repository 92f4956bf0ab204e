/*
 * Shows the expense and income categories as two lists and opens one dialog at a time to create,
 * edit or delete. Data and changes come from `useCategories`; the one piece of state here is which
 * dialog is open and for which category. A row action or the "Nova" button sets that state, the
 * matching dialog renders from it, and submitting a form calls the hook and then clears it.
 */
import { useState } from 'react';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { LoadingState } from '../ui/LoadingState';
import { Modal } from '../ui/Modal';
import { RowActions } from '../ui/RowActions';
import type { Category } from './accountRecords';
import { CategoryForm } from './CategoryForm';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { safeColor } from './safeColor';
import { useCategories } from './useCategories';

/**
 * One value for all three dialogs, so two can't be open together. Editing and deleting can't exist
 * without their category, and null means that none is open.
 */
type Dialog = { kind: 'new' } | { kind: 'edit' | 'delete'; category: Category } | null;

/** The settings dialog's category section: both lists with their create, edit and delete dialogs. */
export function CategorySettings() {
  const {
    categories,
    expenseCategories,
    incomeCategories,
    isLoading,
    addCategory,
    editCategory,
    deleteCategory,
  } = useCategories();
  // Holds the category object as it was when its action was clicked; a later reload of the list
  // doesn't replace it.
  const [dialog, setDialog] = useState<Dialog>(null);
  const close = () => setDialog(null);
  // Must stay below the hooks: returning before `useState` would change the number of hooks
  // between the loading render and the next one.
  if (isLoading) return <LoadingState variant="fill" label="Carregando categorias…" />;

  // A plain function rather than a component, called once for each type. The title is both the
  // visible label and the list's accessible name. An empty list gives the hint in place of the
  // `ul`, so no list with that name exists then.
  const block = (title: string, list: Category[], empty: string) => (
    <div className="category-block">
      <span className="field-label">{title}</span>
      {list.length === 0 ? (
        <p className="field-hint">{empty}</p>
      ) : (
        <ul className="category-list" aria-label={title}>
          {list.map((category) => (
            <li key={category.id} className="category-row">
              <span className="dot" style={{ background: safeColor(category.color) }} />
              <span className="category-row-name">{category.name}</span>
              <RowActions
                label="Ações da categoria"
                items={[
                  {
                    label: 'Editar',
                    icon: <Icon name="edit" size={13} />,
                    onClick: () => setDialog({ kind: 'edit', category }),
                  },
                  {
                    label: 'Excluir',
                    icon: <Icon name="trash" size={13} />,
                    danger: true,
                    onClick: () => setDialog({ kind: 'delete', category }),
                  },
                ]}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );

  // The heading counts `categories`, both types together: two expenses and no income show
  // "Categorias (2)". The edit and delete dialogs are mounted only while their kind is set, so the
  // edit form starts from the chosen category on every opening.
  return (
    <div className="category-settings">
      <div className="category-block-head">
        <span className="field-label">Categorias ({categories.length})</span>
        <Button variant="primary" size="sm" type="button" onClick={() => setDialog({ kind: 'new' })}>
          <Icon name="plus-sm" size={12} /> Nova
        </Button>
      </div>
      <p className="field-hint">Usadas em transações, despesas de cartão e recorrências.</p>
      {block('Despesas', expenseCategories, 'Nenhuma categoria de despesa cadastrada.')}
      {block('Receitas', incomeCategories, 'Nenhuma categoria de receita cadastrada.')}

      <Modal
        open={dialog?.kind === 'new'}
        onClose={close}
        title="Nova categoria"
        subtitle="Configure a categoria"
      >
        <CategoryForm
          onSubmit={(body) => {
            // The form has already refused a blank name and trimmed the rest. The dialog closes at
            // once, without waiting for the addition's outcome.
            addCategory(body);
            close();
          }}
          onCancel={close}
        />
      </Modal>
      {dialog?.kind === 'edit' && (
        <Modal open onClose={close} title="Editar categoria" subtitle={dialog.category.name}>
          <CategoryForm
            initial={dialog.category}
            onSubmit={(body) => {
              // The id comes from the open dialog, as the form's body has none. Read it before
              // `close` clears the state for the next render.
              editCategory(dialog.category.id, body);
              close();
            }}
            onCancel={close}
          />
        </Modal>
      )}
      {dialog?.kind === 'delete' && (
        <ConfirmDialog
          title="Excluir categoria"
          onConfirm={() => deleteCategory(dialog.category.id)}
          onClose={close}
        >
          <p>
            Tem certeza que deseja excluir {dialog.category.name}? Transações que já usam essa categoria não
            serão alteradas.
          </p>
        </ConfirmDialog>
      )}
    </div>
  );
}
