import type { Locator, Page } from 'playwright-core';

/**
 * Stops the page's clock (installed with `page.clock.install()`) now; a stop meant for a moment the clock passed
 * meanwhile is asked for again.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      return await page.clock.pauseAt(now + 20);
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Runs the paused clock in steps of `stepMs` until `target` shows: it showed at a moment of the page's clock
 * from `after` to `by`.
 */
export async function runUntilVisible(
  page: Page,
  target: Locator,
  stepMs: number,
): Promise<{ after: number; by: number }> {
  const clock = () => page.evaluate(() => Date.now());
  const start = await clock();
  let after = start;
  while (!(await target.isVisible())) {
    after = await clock();
    if (after - start > 30_000) throw new Error('not shown within 30 s of the page clock');
    await page.clock.runFor(stepMs);
  }
  return { after, by: await clock() };
}
