/*
 * Puts the shared interface pieces on one screen, with no session or server data, so browser tests
 * can click them and read back what happened. Row and menu clicks append text to a log on window,
 * while the dialogs and the checkbox are driven by local state. A back press is simulated through
 * another window function, which goes to the same back handler the app's device code exports. The
 * log and that function are set before the page mounts, so they exist by the time a test can
 * click.
 */
import { useState } from 'react';
import { handleBackButton } from '../../../app/device/backStack';
import { Button } from '../../../app/ui/Button';
import { Checkbox } from '../../../app/ui/Checkbox';
import { Icon } from '../../../app/ui/Icon';
import { ICON_NAMES } from '../../../app/ui/icons';
import { Modal } from '../../../app/ui/Modal';
import { RowActions } from '../../../app/ui/RowActions';
import { mountPage } from '../mountPage';

declare global {
  interface Window {
    kitBack?: () => void;
    kitLog: string[];
  }
}
// Starts empty on each page load, so a test that reloads loses the earlier entries.
window.kitLog = [];
window.kitBack = () => handleBackButton(false);
/**
 * Entries keep click order and duplicates, in the form "action:name", such as "edit:Nubank".
 */
const log = (entry: string) => window.kitLog.push(entry);

/**
 * Form and nested are separate flags, so closing the category dialog leaves the account form open
 * beneath it; the nested Modal sits inside the form Modal's children to give that stacking. The
 * form cancels its submit event, because a real submit from Salvar would reload the page and wipe
 * both this state and the log. The icon grid is drawn from ICON_NAMES, so a name added there shows
 * up here without an edit.
 */
function KitPage() {
  const [form, setForm] = useState(false);
  const [nested, setNested] = useState(false);
  // Both footer buttons of this dialog simply close it, and neither writes to the log.
  const [sheet, setSheet] = useState(false);
  const [remember, setRemember] = useState(true);
  return (
    <main style={{ padding: 16, display: 'grid', gap: 16 }}>
      <h1 style={{ margin: 0, fontSize: 18 }}>Kit</h1>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <Button variant="primary" type="button" onClick={() => setForm(true)}>
          Nova conta
        </Button>
        <Button type="button" onClick={() => setSheet(true)}>
          Detalhes
        </Button>
        <Checkbox
          label="Lembrar"
          checked={remember}
          onChange={(event) => setRemember(event.target.checked)}
        />
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 6 }}>
        {['Nubank', 'Itaú'].map((name) => (
          <li key={name}>
            {/* A clickable row, as the list screens draw them; keyboard users open it by its name. */}
            {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
            <div
              className="kit-row"
              onClick={() => log(`row:${name}`)}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '8px 10px',
                border: '1px solid #333',
                borderRadius: 10,
              }}
            >
              {name}
              <RowActions
                items={[
                  {
                    label: 'Editar',
                    icon: <Icon name="edit" size={14} />,
                    // RowActions sits inside the clickable row, so the log shows whether a menu
                    // click stayed in the menu: "edit:Nubank" alone if it did, with "row:Nubank"
                    // after it if the click also bubbled to the row.
                    onClick: () => log(`edit:${name}`),
                  },
                  {
                    label: 'Excluir',
                    icon: <Icon name="trash" size={14} />,
                    danger: true,
                    // Same rule as for editing: a lone "delete:" entry means the row did not open
                    // as well.
                    onClick: () => log(`delete:${name}`),
                  },
                ]}
              />
            </div>
          </li>
        ))}
      </ul>
      <section
        aria-label="Ícones"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(86px, 1fr))', gap: 6 }}
      >
        {ICON_NAMES.map((name) => (
          <figure
            key={name}
            style={{
              margin: 0,
              display: 'grid',
              justifyItems: 'center',
              gap: 4,
              fontSize: 9.5,
              color: '#aab',
            }}
          >
            <Icon name={name} size={20} />
            <figcaption>{name}</figcaption>
          </figure>
        ))}
      </section>
      <Modal open={form} onClose={() => setForm(false)} title="Nova conta" subtitle="Dados da conta">
        <form onSubmit={(event) => event.preventDefault()} style={{ display: 'grid', gap: 10 }}>
          <label style={{ display: 'grid', gap: 4 }}>
            Nome
            <input defaultValue="Carteira" />
          </label>
          <Button type="button" onClick={() => setNested(true)}>
            Escolher categoria
          </Button>
          <div className="form-actions">
            <Button variant="ghost" type="button" onClick={() => setForm(false)}>
              Cancelar
            </Button>
            <Button variant="primary" type="submit">
              Salvar
            </Button>
          </div>
        </form>
        <Modal open={nested} onClose={() => setNested(false)} title="Categoria" mobileSheet>
          <p>Escolha uma categoria.</p>
        </Modal>
      </Modal>
      <Modal
        open={sheet}
        onClose={() => setSheet(false)}
        title="Detalhes"
        footer={
          <>
            <Button variant="ghost" type="button" onClick={() => setSheet(false)}>
              Cancelar
            </Button>
            <Button variant="danger" type="button" onClick={() => setSheet(false)}>
              Excluir
            </Button>
          </>
        }
      >
        <p>Esta ação não pode ser desfeita.</p>
      </Modal>
    </main>
  );
}

mountPage(<KitPage />);
