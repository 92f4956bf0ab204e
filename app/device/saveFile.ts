import { Directory } from '@capacitor/filesystem';
import { downloadBlob } from './downloadBlob';
import { isNativeApp, phonePlugins } from './phonePlugins';

// The share plugin rejects with this when the user closes the sheet without choosing anything.
const SHARE_CANCELED = 'Share canceled';

/** A name that stays inside the folder it is written to, whatever a stored listing held. */
function fileNameOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1).replace(/[^\w.-]/g, '-');
  return base.replace(/^\.+/, '') || 'arquivo';
}

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      // A data address: "data:<type>;base64," and the content.
      const address = reader.result as string;
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Não foi possível ler o arquivo.'));
    reader.readAsDataURL(data);
  });
}

/**
 * Saves a file on the user's device. The phone shell's web view ignores download links, so there the
 * file is written to the app's cache and handed to the phone's own "save or send" sheet; elsewhere it
 * is downloaded. Rejects when the file could not be handed over.
 */
export async function saveFile(data: Blob, name: string): Promise<void> {
  if (!isNativeApp()) {
    downloadBlob(data, name);
    return;
  }
  const { filesystem, share } = phonePlugins();
  const path = fileNameOf(name);
  const { uri } = await filesystem.writeFile({
    path,
    data: await base64Of(data),
    directory: Directory.Cache,
  });
  try {
    await share.share({ title: path, files: [uri], dialogTitle: 'Salvar ou enviar o PDF' });
  } catch (error) {
    if (!(error instanceof Error && error.message === SHARE_CANCELED)) throw error;
  }
}
