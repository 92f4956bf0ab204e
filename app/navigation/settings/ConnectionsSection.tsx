/*
 * Shows the user's own connection ID with a copy button, a form to connect by someone else's ID,
 * and the connected accounts with a confirmation dialog before disconnecting. The typed code and
 * the person awaiting confirmation belong to the parent, which receives each change through a
 * callback and passes the new value back. The list is drawn from the profile alone, so a row
 * disappears when a new profile arrives, not when the dialog closes.
 */
import type { Profile } from '../../data/useMe';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { Modal } from '../../ui/Modal';
import { toast } from '../../ui/toast';
import { SettingsBlock } from './SettingsBlock';
import { useConnections } from './useConnections';

/**
 * What the dialog needs of a connection: the id goes to disconnect, the name becomes the subtitle.
 */
type Person = { id: string; name: string };

type ConnectionsSectionProps = {
  profile: Profile;
  /**
   * The text exactly as typed; trimming and upper-casing happen on submit only.
   */
  typedCode: string;
  onTypedCodeChange: (code: string) => void;
  /**
   * Doubles as the dialog's open flag: null keeps it closed, a person opens it for that
   * connection.
   */
  disconnecting: Person | null;
  onDisconnectingChange: (person: Person | null) => void;
};

export function ConnectionsSection({
  profile,
  typedCode,
  onTypedCodeChange,
  disconnecting,
  onDisconnectingChange,
}: ConnectionsSectionProps) {
  const { connect, disconnect, isConnecting } = useConnections();
  // The notice waits for the clipboard: a refused copy must not read as done.
  const copy = () => {
    const done = () => toast.success('Connection ID copiado');
    const refused = () => toast.error('Não foi possível copiar o connection ID.');
    // The try covers what the promise handlers cannot: where navigator.clipboard is undefined,
    // reading writeText throws at once, before there is a promise to reject. Both kinds of failure
    // end in the same error toast.
    try {
      navigator.clipboard.writeText(profile.connectionId).then(done, refused);
    } catch {
      refused();
    }
  };
  return (
    <>
      <SettingsBlock label="Seu Connection ID">
        <div className="settings-inline">
          <input
            className="settings-input settings-input--mono"
            aria-label="Seu Connection ID"
            readOnly
            value={profile.connectionId}
          />
          <Button iconOnly aria-label="Copiar" title="Copiar" onClick={copy}>
            <Icon name="copy" size={14} />
          </Button>
        </div>
        <p className="settings-hint">
          Compartilhe esse código para que outra pessoa conecte a conta dela à sua.
        </p>
      </SettingsBlock>
      <SettingsBlock label="Conectar com alguém">
        <form
          className="settings-inline"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            const code = typedCode.trim();
            // Blank input sends nothing and leaves the field as it is.
            if (!code) return;
            // A pasted " ab12 " is trimmed to "ab12" and sent as "AB12".
            connect(code.toUpperCase());
            // The parent owns the text, so emptying the field means asking it to store an empty
            // string. This happens right after the call, without waiting for an outcome.
            onTypedCodeChange('');
          }}
        >
          <input
            className="settings-input settings-input--mono"
            aria-label="Connection ID de outra pessoa"
            placeholder="Cole o connection ID"
            value={typedCode}
            onChange={(event) => onTypedCodeChange(event.target.value)}
          />
          <Button type="submit" variant="primary" size="sm" disabled={isConnecting}>
            <Icon name="link" size={13} />
            Conectar
          </Button>
        </form>
      </SettingsBlock>
      <SettingsBlock label="Contas conectadas">
        {profile.connections.length === 0 ? (
          <p className="settings-hint">Nenhuma conta conectada ainda.</p>
        ) : (
          <ul className="settings-connections">
            {profile.connections.map((person) => (
              <li key={person.id} className="settings-connection">
                <Icon name="user" size={15} />
                <span className="settings-connection-text">
                  <strong>{person.name}</strong>
                  <span className="settings-connection-code">{person.connectionId}</span>
                </span>
                <Button
                  variant="danger"
                  size="sm"
                  iconOnly
                  aria-label="Desconectar"
                  title="Desconectar"
                  onClick={() => onDisconnectingChange({ id: person.id, name: person.name })}
                >
                  <Icon name="close" size={12} />
                </Button>
              </li>
            ))}
          </ul>
        )}
      </SettingsBlock>
      <Modal
        open={disconnecting !== null}
        onClose={() => onDisconnectingChange(null)}
        title="Desconectar"
        subtitle={disconnecting?.name}
        mobileSheet
        footer={
          <>
            <Button variant="ghost" onClick={() => onDisconnectingChange(null)}>
              Cancelar
            </Button>
            <Button
              variant="danger"
              onClick={() => {
                // The check narrows the type, since disconnecting is null while the dialog is
                // closed. The id is taken before the next line has the parent clear the person.
                if (disconnecting) disconnect(disconnecting.id);
                onDisconnectingChange(null);
              }}
            >
              Desconectar
            </Button>
          </>
        }
      >
        <p className="settings-text">
          Vocês deixam de ver os dados um do outro em Compartilhado. Pra voltar, é preciso conectar de novo
          pelo ID.
        </p>
      </Modal>
    </>
  );
}
