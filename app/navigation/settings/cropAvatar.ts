import { AVATAR_OUTPUT_SIZE } from '../../ui/avatars';

export type CroppedAvatar = { blob: Blob; extension: 'webp' | 'png' };

const toBlob = (canvas: HTMLCanvasElement, type: string, quality?: number) =>
  new Promise<Blob | null>((done) => canvas.toBlob(done, type, quality));

/** The largest centred square of the picture, scaled to the avatar's side and encoded for upload. */
export async function cropAvatar(file: Blob): Promise<CroppedAvatar> {
  const bitmap = await createImageBitmap(file);
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = AVATAR_OUTPUT_SIZE;
  canvas.height = AVATAR_OUTPUT_SIZE;
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    throw new Error('Não foi possível processar a imagem neste dispositivo.');
  }
  const left = (bitmap.width - side) / 2;
  const top = (bitmap.height - side) / 2;
  context.drawImage(bitmap, left, top, side, side, 0, 0, AVATAR_OUTPUT_SIZE, AVATAR_OUTPUT_SIZE);
  bitmap.close();

  // A browser that cannot encode WEBP answers with a PNG: the name follows what it really made.
  const webp = await toBlob(canvas, 'image/webp', 0.9);
  if (webp) return { blob: webp, extension: webp.type === 'image/webp' ? 'webp' : 'png' };
  const png = await toBlob(canvas, 'image/png');
  if (png) return { blob: png, extension: 'png' };
  throw new Error('Não foi possível processar a imagem.');
}
