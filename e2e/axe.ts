/*
 * Injects axe-core into the page, runs it there and turns its result into short text lines that a
 * test can compare with an empty list.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type ContrastData = { fgColor: string; bgColor: string; contrastRatio: number };
type AxeNode = { target: string[]; any: { data?: Partial<ContrastData> | null }[] };
type AxeResult = { violations: { id: string; impact: string; nodes: AxeNode[] }[] };

/**
 * Runs axe on the page as it stands (or on the part that `within` selects) and lists its serious and
 * critical findings, one line per rule.
 */
export async function seriousViolations(page: Page | Frame, within?: string): Promise<string[]> {
  // The script lives in the document, so it is added again after a navigation and reused until
  // then.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (context) => {
    const { axe } = window as unknown as { axe: { run(context?: string): Promise<AxeResult> } };
    const { violations } = await (context === undefined ? axe.run() : axe.run(context));
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => {
        const where = v.nodes.map((n) => {
          const data = n.any[0]?.data;
          // Contrast findings carry colours and a ratio, giving for example "color-contrast: .hint
          // (#777777 on #ffffff: 4.48)"; a finding without a ratio lists its selector alone.
          const colours = data?.contrastRatio
            ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})`
            : '';
          return n.target.join(' ') + colours;
        });
        return `${v.id}: ${where.join(', ')}`;
      });
  }, within);
}
