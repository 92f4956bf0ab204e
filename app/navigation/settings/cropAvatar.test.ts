/*
 * Checks the cutting, encoding and failure paths of cropAvatar with a faked bitmap and canvas,
 * since the outcome hangs on what the encoder answers for each type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cropAvatar } from './cropAvatar';

type Encoded = Record<string, Blob | null>;

/**
 * The picture is 400 x 300 in each test; encoded maps a requested type to the encoder's answer,
 * and a type left out gives null, like a canvas that can't encode.
 */
function fakeCanvas({ encoded, context = true }: { encoded: Encoded; context?: boolean }) {
  const drawImage = vi.fn();
  const close = vi.fn();
  vi.stubGlobal('createImageBitmap', () => Promise.resolve({ width: 400, height: 300, close }));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() =>
    context ? ({ drawImage } as unknown as CanvasRenderingContext2D) : null,
  );
  const sizes: [number, number][] = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    done: BlobCallback,
    type?: string,
  ) {
    // One entry per encoding, so a single pair also shows that no second format was asked for.
    sizes.push([this.width, this.height]);
    done(encoded[type ?? ''] ?? null);
  });
  return { drawImage, close, sizes };
}

afterEach(() => vi.restoreAllMocks());

const webp = new Blob(['w'], { type: 'image/webp' });
const png = new Blob(['p'], { type: 'image/png' });

describe('cropAvatar', () => {
  it('cuts a 400 x 300 picture to the centred 300 px square and draws it at 256 x 256 as WEBP', async () => {
    const { drawImage, close, sizes } = fakeCanvas({ encoded: { 'image/webp': webp } });
    const result = await cropAvatar(new Blob(['x'], { type: 'image/jpeg' }));
    // The side is min(400, 300) = 300, which leaves (400 - 300) / 2 = 50 to cut at the left and 0
    // at the top.
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 50, 0, 300, 300, 0, 0, 256, 256);
    expect(sizes).toEqual([[256, 256]]);
    expect(close).toHaveBeenCalled();
    expect(result).toEqual({ blob: webp, extension: 'webp' });
  });

  it.each([
    ['a PNG answered for WEBP is named png', { 'image/webp': png }, png],
    ['no WEBP at all falls back to PNG', { 'image/webp': null, 'image/png': png }, png],
  ])('%s', async (_case, encoded, blob) => {
    fakeCanvas({ encoded });
    expect(await cropAvatar(new Blob(['x']))).toEqual({ blob, extension: 'png' });
  });

  // The empty map makes both WEBP and PNG fail; the bitmap is closed on either path.
  it.each([
    ['no drawing context', false, 'Não foi possível processar a imagem neste dispositivo.'],
    ['no encoder', true, 'Não foi possível processar a imagem.'],
  ])('rejects without %s', async (_case, context, message) => {
    const { close } = fakeCanvas({ encoded: {}, context });
    await expect(cropAvatar(new Blob(['x']))).rejects.toThrow(message);
    expect(close).toHaveBeenCalled();
  });
});
