import type { Page } from 'playwright-core';

/**
 * Waits for the finite animations (entrances, fades, slides); endless ones such as a shimmer never end,
 * and neither does scroll-driven motion (the phone sheet's), which follows the page's scroll.
 */
export const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.timeline === document.timeline &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
