import { Button, type ButtonVariant } from '../ui/Button';
import { Icon } from '../ui/Icon';

type CreateButtonProps = { label: string; onClick: () => void; variant?: ButtonVariant };

/** The small create button of a planning page, with its plus icon. */
export function CreateButton({ label, onClick, variant = 'primary' }: CreateButtonProps) {
  return (
    <Button size="sm" variant={variant} type="button" onClick={onClick}>
      <Icon name="plus" size={12} />
      {label}
    </Button>
  );
}
