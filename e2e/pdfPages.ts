import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { expectEqual, expectTrue } from './harness.ts';

/** A4 portrait in points, as pdfinfo prints a page's size. */
export const A4 = '595.28 x 841.89';
const DPI = 36;

/** One page drawn by pdftoppm: its size in pixels, its inked pixels above the bottom margin, and whether its foot is inked. */
type PageImage = { width: number; height: number; contentInk: number; footInked: boolean };

// pdftoppm's plain output is PPM: a short text header, then the RGB bytes row by row.
function readPpm(path: string): PageImage {
  const bytes = readFileSync(path);
  const header = bytes.subarray(0, 64).toString('latin1');
  const match = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(header);
  if (!match) throw new Error(`${path} is not a PPM image`);
  const width = Number(match[1]);
  const height = Number(match[2]);
  const pixels = bytes.subarray(match[0].length);
  const dark = (x: number, y: number) => {
    const at = (y * width + x) * 3;
    return pixels[at]! + pixels[at + 1]! + pixels[at + 2]! < 3 * 200;
  };
  const toPx = (pt: number) => Math.round((pt * DPI) / 72);
  // The content ends 44 pt above the page's bottom edge; the footer's text stands between 32 and 14 pt.
  let contentInk = 0;
  for (let y = 0; y < height - toPx(44); y++) for (let x = 0; x < width; x++) if (dark(x, y)) contentInk++;
  let footInked = false;
  for (let y = height - toPx(32); y < height - toPx(14) && !footInked; y++)
    for (let x = 0; x < width && !footInked; x++) footInked = dark(x, y);
  return { width, height, contentInk, footInked };
}

/** The PDF as poppler reads it back: its metadata, and each page's size, text and drawing. */
export function readPdf(path: string) {
  const info = execFileSync('pdfinfo', ['-f', '1', '-l', '100000', path], { encoding: 'utf8' });
  const sizes = [...info.matchAll(/Page\s+\d+ size:\s+([\d.]+) x ([\d.]+)/g)].map((m) => `${m[1]} x ${m[2]}`);
  const text = (page: number) =>
    execFileSync('pdftotext', ['-layout', '-f', String(page), '-l', String(page), path, '-'], {
      encoding: 'utf8',
    });
  const prefix = join(dirname(path), `${basename(path, '.pdf')}-page`);
  execFileSync('pdftoppm', ['-r', String(DPI), path, prefix]);
  const images = readdirSync(dirname(path))
    .filter((file) => file.startsWith(basename(prefix)) && file.endsWith('.ppm'))
    .sort()
    .map((file) => readPpm(join(dirname(path), file)));
  return {
    title: /Title:\s+(.*)/.exec(info)?.[1] ?? '',
    sizes,
    pages: sizes.map((_, i) => text(i + 1)),
    images,
  };
}

/** Every page is A4 portrait, drawn as such, with ink on it and its footer at its foot. */
export function expectA4Pages(pdf: ReturnType<typeof readPdf>, what: string): void {
  expectTrue(pdf.sizes.length > 0, `${what}: has pages`);
  expectEqual(
    pdf.sizes,
    pdf.sizes.map(() => A4),
    `${what}: every page A4`,
  );
  expectEqual(pdf.images.length, pdf.sizes.length, `${what}: one image per page`);
  const [width, height] = [(595.28 * DPI) / 72, (841.89 * DPI) / 72];
  pdf.images.forEach((image, i) => {
    const page = `${what}, page ${i + 1}`;
    expectTrue(Math.abs(image.width - width) < 1 && Math.abs(image.height - height) < 1, `${page}: drawn A4`);
    expectTrue(image.contentInk > 100, `${page}: not blank (${image.contentInk} inked pixels)`);
    expectTrue(image.footInked, `${page}: footer at the foot`);
    expectTrue(pdf.pages[i]!.includes(`Página ${i + 1} de ${pdf.sizes.length}`), `${page}: numbered`);
  });
}
