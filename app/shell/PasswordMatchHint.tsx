import { Icon } from '../ui/Icon';

type PasswordMatchHintProps = { password: string; confirmation: string };

/** The live hint under a confirmation field; nothing until something is typed in it. */
export function PasswordMatchHint({ password, confirmation }: PasswordMatchHintProps) {
  if (confirmation === '') return null;
  return confirmation === password ? (
    <p className="password-hint password-hint--match">
      <Icon name="check" size={14} />
      As senhas coincidem.
    </p>
  ) : (
    <p className="password-hint password-hint--mismatch">As senhas não coincidem.</p>
  );
}
