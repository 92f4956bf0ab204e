/*
 * Turns two callbacks into the items of a row menu, each with an icon and a label the caller may
 * replace.
 */
import { Icon } from '../ui/Icon';
import { RowActions } from '../ui/RowActions';

type EditDeleteActionsProps = {
  label: string;
  onEdit: () => void;
  /**
   * Runs on the click itself; asking for confirmation is left to the caller.
   */
  onDelete: () => void;
  editLabel?: string;
  deleteLabel?: string;
};

/** A record's "more" menu with its edit and (danger) delete items. */
export function EditDeleteActions({
  label,
  onEdit,
  onDelete,
  editLabel = 'Editar',
  deleteLabel = 'Excluir',
}: EditDeleteActionsProps) {
  return (
    <RowActions
      label={label}
      items={[
        { label: editLabel, icon: <Icon name="edit" size={13} />, onClick: onEdit },
        { label: deleteLabel, icon: <Icon name="trash" size={13} />, danger: true, onClick: onDelete },
      ]}
    />
  );
}
