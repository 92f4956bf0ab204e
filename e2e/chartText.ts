import type { Page } from 'playwright-core';

/** The chart texts on screen drawn smaller than 10 px, as "text at size px" (hidden charts aside). */
export function smallChartText(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((selector) => {
    const small: string[] = [];
    for (const text of document.querySelectorAll<SVGTextElement>(`${selector} svg.chart-svg text`)) {
      if (text.getClientRects().length === 0) continue;
      const size = parseFloat(getComputedStyle(text).fontSize) * text.ownerSVGElement!.getScreenCTM()!.a;
      if (size < 9.95) small.push(`"${text.textContent}" at ${size.toFixed(1)} px`);
    }
    return small;
  }, within);
}
