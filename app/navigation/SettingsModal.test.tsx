/*
 * Drives the settings dialog through its visible roles and labels, with the API client, sign-out,
 * file storage and picture cropping replaced by mocks. The variable `stored` plays the server's
 * profile: GET returns it, PUT changes it, and so a save followed by a new read behaves like a
 * round trip. Each test starts with a fresh query client and a fresh profile, renders through
 * renderSettings and mostly moves between sections with the `section` helper. A test that needs
 * another answer replaces the mock's implementation for itself.
 */
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../data/apiClient';
import { uploadPublicFile } from '../data/hostedStorage';
import type { Profile } from '../data/useMe';
import { testQueryClient } from '../testing/testQueryClient';
import { toast } from '../ui/toast';
import { cropAvatar } from './settings/cropAvatar';
import { SettingsModal } from './SettingsModal';

// The dialog's sections load on demand; loading them once here keeps each test's waits short.
beforeAll(async () => {
  // The module stays in the cache after this import, so the dialog's own lazy import of it
  // resolves quickly.
  await import('./settings/SettingsSection');
});

// vi.mock calls are hoisted above the imports, so the dialog and this file receive the same mocked
// client.
vi.mock('../data/apiClient', () => ({
  apiClient: { get: vi.fn(), put: vi.fn(), post: vi.fn(), delete: vi.fn() },
}));
vi.mock('../data/useAuth', () => ({ useAuth: () => ({ signOut: vi.fn() }) }));
vi.mock('../data/hostedStorage', () => ({
  uploadPublicFile: vi.fn(),
  publicFilePath: vi.fn(),
  removeFiles: vi.fn(),
}));
vi.mock('./settings/cropAvatar', () => ({ cropAvatar: vi.fn() }));

const api = vi.mocked(apiClient);

const profile = (fields: Partial<Profile> = {}): Profile => ({
  id: 'u1',
  name: 'Ana Lima',
  email: 'ana@example.com',
  connectionId: 'ANA123',
  connections: [{ id: 'u2', name: 'Bia', connectionId: 'BIA456' }],
  ...fields,
});

/**
 * Created anew before each test, so no cached profile or category list passes from one test to the
 * next.
 */
let client: QueryClient;
/**
 * Change it before renderSettings to start from another profile; a later change shows only after
 * the next read or save.
 */
let stored: Profile;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why the four API answers are
  // set again below.
  vi.clearAllMocks();
  client = testQueryClient();
  stored = profile();
  // A function, not a fixed resolved value: it reads `stored` at each call and so returns what the
  // last PUT left there.
  api.get.mockImplementation(() => Promise.resolve(stored));
  api.put.mockImplementation((_path, body) => {
    // The clearAvatar flag is an instruction, not a profile field, so it is split off and never
    // ends up in `stored`.
    const { clearAvatar, ...fields } = body as Partial<Profile> & { clearAvatar?: true };
    // Clearing drops the uploaded address and the preset together; any other body is merged field
    // by field, so { name: 'Bia Souza' } leaves the connections as they were.
    stored = clearAvatar
      ? { ...stored, avatarUrl: undefined, avatarPreset: undefined }
      : { ...stored, ...fields };
    return Promise.resolve(stored);
  });
  api.post.mockResolvedValue(null);
  api.delete.mockResolvedValue(null);
});
// onlineManager is shared by the whole module, so a test that fails while offline would otherwise
// leave the following ones offline too.
afterEach(() => onlineManager.setOnline(true));

function renderSettings() {
  const props = { onClose: vi.fn(), onActivateEditMode: vi.fn(), onActivateStatisticsEditMode: vi.fn() };
  const ui = (open: boolean) => (
    <QueryClientProvider client={client}>
      <SettingsModal open={open} {...props} />
    </QueryClientProvider>
  );
  const view = render(ui(true));
  // Reopening renders the same tree closed and then open, with the same client and callbacks.
  // SettingsModal stays mounted throughout, so its state is kept; a second render call would start
  // from scratch.
  return { ...props, reopen: () => (view.rerender(ui(false)), view.rerender(ui(true))) };
}

/**
 * Waits for the navigation, which appears only once the profile is loaded, then clicks the button
 * and returns queries limited to the region of the same name. The region is read without a further
 * wait, so the section has to be on screen when the click settles.
 */
const section = async (label: string) => {
  await userEvent.click(
    await within(await screen.findByRole('navigation', { name: 'Seções das configurações' })).findByRole(
      'button',
      {
        name: label,
      },
    ),
  );
  return within(screen.getByRole('region', { name: label }));
};

describe('SettingsModal', () => {
  it('keeps the section, an open name editor and a typed code across closing', async () => {
    const { reopen } = renderSettings();
    await userEvent.click(await screen.findByRole('button', { name: 'Editar nome' }));
    // Typing appends to the current name, so 'Ana Lima' becomes 'Ana Lima Souza', the text
    // expected again after the reopening.
    await userEvent.type(screen.getByRole('textbox', { name: 'Nome' }), ' Souza');
    const connections = await section('Conexões');
    await userEvent.type(connections.getByRole('textbox', { name: 'Connection ID de outra pessoa' }), 'abc');
    reopen();
    expect(await screen.findByRole('region', { name: 'Conexões' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Connection ID de outra pessoa' })).toHaveValue('abc');
    // The name editor was left open in another section, so this also checks that switching
    // sections does not discard it.
    await section('Perfil');
    expect(screen.getByRole('textbox', { name: 'Nome' })).toHaveValue('Ana Lima Souza');
  });

  it('names the categories section once, by the count that leads its own block', async () => {
    // Only the category list is empty; every other path still gets the profile, without which the
    // dialog would keep showing its loading state.
    api.get.mockImplementation((path: string) => Promise.resolve(path === '/categories' ? [] : stored));
    renderSettings();
    const categories = await section('Categorias');
    expect(await categories.findByText('Categorias (0)')).toBeInTheDocument();
    // The query covers the region alone, so the navigation button with the same word is not
    // counted.
    expect(categories.getAllByText(/^Categorias/)).toHaveLength(1);
  });

  it('saves a name trimmed and keeps the editor open for a blank one', async () => {
    renderSettings();
    await userEvent.click(await screen.findByRole('button', { name: 'Editar nome' }));
    const field = screen.getByRole('textbox', { name: 'Nome' });
    await userEvent.clear(field);
    // Three spaces trim down to nothing, so the save must neither send a request nor close the
    // editor.
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(api.put).not.toHaveBeenCalled();
    expect(field).toBeInTheDocument();
    // The blanks are still in the field, so it now holds '   Bia Souza  ' and both ends need
    // trimming to give 'Bia Souza'.
    await userEvent.type(field, 'Bia Souza  ');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(api.put).toHaveBeenCalledWith('/me', { name: 'Bia Souza' });
    expect(screen.queryByRole('textbox', { name: 'Nome' })).toBeNull();
  });

  it('sends a typed code trimmed and in upper case, and empties the field at once', async () => {
    renderSettings();
    const connections = await section('Conexões');
    const field = connections.getByRole('textbox', { name: 'Connection ID de outra pessoa' });
    const reads = () => api.get.mock.calls.filter(([path]) => path === '/me').length;
    // Taken after the section is open, when the first profile read is done, so that only a read
    // caused by the new connection adds to it.
    const before = reads();
    // Two leading blanks, lower case and a trailing blank, sent with Enter: the request must carry
    // 'ABC123'.
    await userEvent.type(field, '  abc123 {Enter}');
    // The new connection shows once the profile is read again.
    await waitFor(() => expect(reads()).toBe(before + 1));
    expect(api.post).toHaveBeenCalledWith('/connections', { connectionId: 'ABC123' });
    expect(field).toHaveValue('');
  });

  it('asks before disconnecting, then sends the person id', async () => {
    renderSettings();
    const connections = await section('Conexões');
    await userEvent.click(connections.getByRole('button', { name: 'Desconectar' }));
    // The section behind has a button named "Desconectar" too, so the confirming one is looked up
    // inside the dialog.
    const confirm = within(screen.getByRole('dialog', { name: 'Desconectar' }));
    expect(confirm.getByText('Bia')).toBeInTheDocument();
    await userEvent.click(confirm.getByRole('button', { name: 'Desconectar' }));
    // The path takes the person's id 'u2', not the visible connection id 'BIA456'.
    expect(api.delete).toHaveBeenCalledWith('/connections/u2');
    expect(screen.queryByRole('dialog', { name: 'Desconectar' })).toBeNull();
  });

  // Each row holds the case name, the clipboard's answer, the toast expected and its text. The
  // answers are functions, so the rejected promise comes into being only at the click, when there
  // is code waiting for it.
  it.each([
    ['accepted', () => Promise.resolve(), 'success', 'Connection ID copiado'],
    [
      'refused',
      () => Promise.reject(new Error('denied')),
      'error',
      'Não foi possível copiar o connection ID.',
    ],
  ] as const)(
    'a copy the clipboard %s shows its toast only then',
    async (_case, writeText, kind, message) => {
      const success = vi.spyOn(toast, 'success');
      const error = vi.spyOn(toast, 'error');
      renderSettings();
      const connections = await section('Conexões');
      // Configurable, because the second row defines the property again and would otherwise throw.
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
      await userEvent.click(connections.getByRole('button', { name: 'Copiar' }));
      await waitFor(() => expect(kind === 'success' ? success : error).toHaveBeenCalledWith(message));
      // Checked after the expected toast has appeared, so a wrong one shown before it would be
      // caught.
      expect(kind === 'success' ? error : success).not.toHaveBeenCalled();
    },
  );

  it('enables "Apagar tudo" only for APAGAR exactly, online, and empties the field on close', async () => {
    renderSettings();
    const account = await section('Conta');
    await userEvent.click(account.getByRole('button', { name: 'Resetar todos os dados' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Resetar todos os dados' }));
    const field = dialog.getByRole('textbox', { name: 'Digite APAGAR para confirmar' });
    const erase = dialog.getByRole('button', { name: 'Apagar tudo' });
    // Wrong case, a leading blank and a trailing blank: unlike names and codes, this word is
    // compared without trimming or changing case.
    for (const word of ['apagar', ' APAGAR', 'APAGAR ']) {
      await userEvent.clear(field);
      await userEvent.type(field, word);
      expect(erase).toBeDisabled();
    }
    await userEvent.clear(field);
    await userEvent.type(field, 'APAGAR');
    expect(erase).toBeEnabled();
    // The manager notifies its subscribers outside any user event, so act is needed for React to
    // render the change before the next check.
    act(() => onlineManager.setOnline(false));
    expect(erase).toBeDisabled();
    act(() => onlineManager.setOnline(true));
    await userEvent.click(erase);
    expect(api.delete).toHaveBeenCalledWith('/me/reset');
    expect(screen.queryByRole('dialog', { name: 'Resetar todos os dados' })).toBeNull();
    await userEvent.click(account.getByRole('button', { name: 'Resetar todos os dados' }));
    // The dialog was closed by the erasure with APAGAR still typed; an empty field means the word
    // must be typed again each time.
    expect(screen.getByRole('textbox', { name: 'Digite APAGAR para confirmar' })).toHaveValue('');
  });

  describe('picture', () => {
    const choose = async (file: File) => {
      // The file input exists only once the profile is loaded, so the visible button is awaited
      // first.
      await screen.findByRole('button', { name: 'Enviar imagem' });
      // With applyAccept off, the upload ignores the input's accept list, so an SVG reaches the
      // component's own type check.
      await userEvent.upload(screen.getByLabelText('Escolher imagem'), file, { applyAccept: false });
    };
    const sized = (bytes: number, type = 'image/png') => {
      const file = new File(['x'], 'a.png', { type });
      // Overrides the read-only size on this one object, so the limit can be tested without
      // allocating megabytes; the real content is one byte.
      Object.defineProperty(file, 'size', { value: bytes });
      return file;
    };

    // The limit is 8 × 1,048,576 = 8,388,608 bytes, so 8,388,609 is the smallest size refused.
    it.each([
      ['an SVG', sized(10, 'image/svg+xml'), 'Formato não suportado. Use PNG, JPG, WEBP, GIF ou BMP.'],
      ['one byte over 8 MB', sized(8_388_609), 'Imagem muito grande (máximo 8 MB).'],
    ])('refuses %s before anything is sent', async (_case, file, message) => {
      const error = vi.spyOn(toast, 'error');
      renderSettings();
      await choose(file);
      expect(error).toHaveBeenCalledWith(message);
      // Cropping is the first step after the checks, so if it did not run, the upload behind it
      // did not either.
      expect(cropAvatar).not.toHaveBeenCalled();
    });

    it('uploads a file of exactly 8 MB into the own folder and says so once the profile took it', async () => {
      const success = vi.spyOn(toast, 'success');
      const blob = new Blob(['w'], { type: 'image/webp' });
      vi.mocked(cropAvatar).mockResolvedValue({ blob, extension: 'webp' });
      // Receives the resolver of the pending PUT, which lets the test choose the moment the
      // profile save succeeds.
      let accept: (value: Profile) => void = () => undefined;
      vi.mocked(uploadPublicFile).mockResolvedValue('http://files/avatars/u1/avatar.webp');
      renderSettings();
      // Replaces the default answer with a promise that stays open, so the state between upload
      // and saved profile can be observed.
      api.put.mockImplementation(() => new Promise<Profile>((done) => (accept = done)));
      await choose(sized(8_388_608));
      await waitFor(() =>
        expect(api.put).toHaveBeenCalledWith('/me', { avatarUrl: 'http://files/avatars/u1/avatar.webp' }),
      );
      const [bucket, path, sent] = vi.mocked(uploadPublicFile).mock.lastCall!;
      expect([bucket, sent]).toEqual(['avatars', blob]);
      // The folder is the user's id 'u1' and the extension is the one cropAvatar returned; the
      // digits vary, so only their presence is checked.
      expect(path).toMatch(/^u1\/avatar-\d+\.webp$/);
      // The file is uploaded but the profile save is still open, so success must not be announced
      // yet.
      expect(success).not.toHaveBeenCalled();
      await act(() => Promise.resolve(accept(profile({ avatarUrl: 'http://files/avatars/u1/avatar.webp' }))));
      await waitFor(() => expect(success).toHaveBeenCalledWith('Imagem atualizada'));
    });

    it('shows the failure of a refused upload and keeps the picture', async () => {
      const error = vi.spyOn(toast, 'error');
      vi.mocked(cropAvatar).mockResolvedValue({ blob: new Blob(['w']), extension: 'png' });
      vi.mocked(uploadPublicFile).mockRejectedValue(new Error('Arquivo grande demais.'));
      renderSettings();
      await choose(sized(100));
      // The text of the thrown error itself is shown, not the general fallback message.
      await waitFor(() => expect(error).toHaveBeenCalledWith('Arquivo grande demais.'));
      expect(api.put).not.toHaveBeenCalled();
      // The button's name changes during an upload, so finding it under this name and enabled
      // shows that the uploading state ended after the failure.
      expect(screen.getByRole('button', { name: 'Enviar imagem' })).toBeEnabled();
    });

    it('offers "Remover" only with a picture or a preset', async () => {
      // A preset alone is enough for "Remover". It is set before rendering because the first read
      // returns it.
      stored = profile({ avatarPreset: 'citrus' });
      renderSettings();
      await userEvent.click(await screen.findByRole('button', { name: 'Remover' }));
      expect(api.put).toHaveBeenCalledWith('/me', { clearAvatar: true });
      // The button goes only when the cleared profile has come back, hence the wait.
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Remover' })).toBeNull());
    });
  });
});
