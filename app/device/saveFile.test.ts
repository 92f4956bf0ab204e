/*
 * Follows a saved PDF down both routes: a download link in a browser, and a cache file passed to
 * the share sheet in the phone shell. Fake phones record the plugin calls and can be told to fail,
 * which shows which failures reach the caller. Both the plugins and the spies are global state, so
 * they are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePhone } from '../testing/fakePhone';
import { installPhonePlugins } from './phonePlugins';
import { saveFile } from './saveFile';

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  vi.restoreAllMocks();
});

/**
 * The "ç" takes two bytes in UTF-8, so the content is not plain ASCII when it is turned into
 * base64.
 */
const PDF = new Blob(['%PDF-1.3 ç'], { type: 'application/pdf' });

function phoneShell() {
  const phone = createFakePhone({ native: true });
  restore = installPhonePlugins(phone.plugins);
  return phone;
}

describe('saveFile', () => {
  it('in a browser saves through a download link under the name', async () => {
    restore = installPhonePlugins(createFakePhone({ native: false }).plugins);
    const createObjectURL = vi.fn(() => 'blob:relatorio');
    Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Checked during the click itself, when the link must already carry its address and name.
      expect([this.href, this.download]).toEqual(['blob:relatorio', 'relatorio-simples-x.pdf']);
    });
    await saveFile(PDF, 'relatorio-simples-x.pdf');
    expect(createObjectURL).toHaveBeenCalledWith(PDF);
    expect(click).toHaveBeenCalledOnce();
  });

  it("in the phone shell writes the file to the app's cache and hands it to the share sheet", async () => {
    const phone = phoneShell();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await saveFile(PDF, 'relatorio-simples-2026-09-28T14-03-05-123Z.pdf');
    const [written] = phone.callsOf('filesystem.writeFile') as { path: string; data: string }[];
    // Buffer encodes the same bytes independently, so a leftover "data:...;base64," prefix would
    // show up as a difference.
    expect(written).toEqual({
      path: 'relatorio-simples-2026-09-28T14-03-05-123Z.pdf',
      data: Buffer.from(await PDF.arrayBuffer()).toString('base64'),
      directory: 'CACHE',
    });
    expect(phone.callsOf('share.share')).toEqual([
      {
        title: 'relatorio-simples-2026-09-28T14-03-05-123Z.pdf',
        files: ['file:///data/user/0/app.tervala/cache/relatorio-simples-2026-09-28T14-03-05-123Z.pdf'],
        dialogTitle: 'Salvar ou enviar o PDF',
      },
    ]);
    expect(click).not.toHaveBeenCalled();
  });

  // Only what follows the last slash is kept, so the first name loses its folders. ".." has no
  // slash, loses its leading dots, becomes empty and falls back to "arquivo". In the third, each
  // accented letter, space and question mark turns into a hyphen.
  it.each([
    ['../../files/tervala.db', 'tervala.db'],
    ['..', 'arquivo'],
    ['relatório de março?.pdf', 'relat-rio-de-mar-o-.pdf'],
  ])('keeps a stored name %j inside the cache folder as %j', async (name, path) => {
    const phone = phoneShell();
    await saveFile(PDF, name);
    expect((phone.callsOf('filesystem.writeFile')[0] as { path: string }).path).toBe(path);
  });

  it('takes a closed share sheet as the choice it is, and rejects when the file cannot be handed over', async () => {
    const phone = phoneShell();
    // The message must match exactly, as saveFile tells a closed sheet from a real failure by this
    // text alone.
    phone.answer('share.share', () => {
      throw new Error('Share canceled');
    });
    await expect(saveFile(PDF, 'a.pdf')).resolves.toBeUndefined();
    // Writing happens before the share step and outside its catch, so this error passes straight
    // through although sharing is still set to fail.
    phone.answer('filesystem.writeFile', () => {
      throw new Error('No space left on device');
    });
    await expect(saveFile(PDF, 'a.pdf')).rejects.toThrow('No space left on device');
  });
});
