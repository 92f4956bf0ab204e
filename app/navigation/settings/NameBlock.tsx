/*
 * Shows the user's name and email with an edit button, or a small form in their place while
 * editing. The editor state lives with the parent and is replaced whole at each change. Opening
 * copies the current name into the draft, typing updates the draft, and saving or cancelling
 * resets it to closed and empty.
 */
import type { Profile } from '../../data/useMe';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { SettingsBlock } from './SettingsBlock';
import { useFocusWhen } from './useFocusWhen';

/**
 * Caps what can be typed into the input, counted before the name is trimmed.
 */
const MAX_NAME_LENGTH = 60;

/** The name editor's state, kept by the dialog so that it survives closing. */
export type NameEditor = { editing: boolean; text: string };

type NameBlockProps = {
  profile: Profile;
  /**
   * A draft separate from the profile: nothing typed reaches the profile until the form is
   * submitted.
   */
  editor: NameEditor;
  onEditorChange: (editor: NameEditor) => void;
  onSave: (name: string) => void;
};

export function NameBlock({ profile, editor, onEditorChange, onSave }: NameBlockProps) {
  // The input exists only while editing, so the same flag that mounts it is given to the focus
  // hook.
  const inputRef = useFocusWhen<HTMLInputElement>(editor.editing);
  const save = () => {
    const name = editor.text.trim();
    // A name of only spaces trims to nothing: it is not saved and the editor stays open.
    if (!name) return;
    onSave(name);
    // Clearing the draft loses nothing, since the edit button fills it again from profile.name.
    onEditorChange({ editing: false, text: '' });
  };
  return (
    <SettingsBlock label="Nome">
      {editor.editing ? (
        <form
          className="settings-name-editor"
          onSubmit={(event) => {
            // Submitting by Enter or by the button both arrive here; the browser's own submit
            // would reload the page.
            event.preventDefault();
            save();
          }}
        >
          <input
            ref={inputRef}
            className="settings-input"
            aria-label="Nome"
            maxLength={MAX_NAME_LENGTH}
            value={editor.text}
            onChange={(event) => onEditorChange({ editing: true, text: event.target.value })}
          />
          <Button type="submit" variant="primary" size="sm">
            Salvar
          </Button>
          <Button
            type="button"
            variant="ghost"
            size="sm"
            onClick={() => onEditorChange({ editing: false, text: '' })}
          >
            Cancelar
          </Button>
        </form>
      ) : (
        <div className="settings-name-view">
          <div className="settings-name-text">
            <strong>{profile.name}</strong>
            <span className="settings-hint">{profile.email}</span>
          </div>
          <Button
            variant="ghost"
            size="sm"
            iconOnly
            aria-label="Editar nome"
            title="Editar nome"
            onClick={() => onEditorChange({ editing: true, text: profile.name })}
          >
            <Icon name="edit" size={14} />
          </Button>
        </div>
      )}
    </SettingsBlock>
  );
}
