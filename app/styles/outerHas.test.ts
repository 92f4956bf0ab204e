import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const folder = resolve(import.meta.dirname, 'css');
// The page's outer elements: a rule that picks one of them by what it holds is checked again after
// every change anywhere below it, and the browser then restyles everything under it.
const OUTER =
  /(^|[\s>+~,(])(html|body|\.main-grid|\.main-content|\.dashboard-page)(\[[^\]]*\]|[.:#][\w-]+)*:has\(/;

function selectors(css: string): string[] {
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...withoutComments.matchAll(/([^{}]+)\{/g)]
    .map((m) => m[1]!.trim())
    .filter((s) => !s.startsWith('@'));
}

describe('stylesheets', () => {
  it('never pick an outer element of the page by what it holds', () => {
    const found = readdirSync(folder)
      .filter((file) => file.endsWith('.css'))
      .flatMap((file) =>
        selectors(readFileSync(resolve(folder, file), 'utf8'))
          .filter((selector) => OUTER.test(selector))
          .map((selector) => `${file}: ${selector}`),
      );
    expect(found).toEqual([]);
  });
});
