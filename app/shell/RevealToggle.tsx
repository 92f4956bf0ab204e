import { Icon } from '../ui/Icon';

type RevealToggleProps = { shown: boolean; onToggle: () => void };

/** Shows or hides the typed password; never submits the form. */
export function RevealToggle({ shown, onToggle }: RevealToggleProps) {
  return (
    <button
      type="button"
      className="auth-reveal"
      aria-label={shown ? 'Ocultar senha' : 'Mostrar senha'}
      title={shown ? 'Ocultar senha' : 'Mostrar senha'}
      onClick={onToggle}
    >
      <Icon name={shown ? 'eye-off' : 'eye'} />
    </button>
  );
}
