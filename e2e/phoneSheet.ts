import type { Page } from 'playwright-core';

/** How far the phone sheet travels from closed to open, as the page measured it. */
export const sheetTravel = (page: Page) =>
  page.evaluate(() =>
    parseFloat(
      getComputedStyle(document.querySelector('.dashboard-page')!).getPropertyValue('--sheet-travel'),
    ),
  );

/** The sheet's top once two frames have painted, so its scroll-driven motion has caught up. */
export const sheetTop = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            done(document.querySelector('.dashboard-sheet')!.getBoundingClientRect().top),
          ),
        ),
      ),
  );
