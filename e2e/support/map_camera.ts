import type { Page } from 'playwright-core';

/**
 * Waits until the map in `scope` has ended the screen's first camera move (a fit, a move to the vehicle) and
 * its camera is at rest: the map kit marks its container while the camera moves.
 */
export async function cameraSettled(page: Page, scope: string): Promise<void> {
  await page
    .locator(`${scope} .app-map[data-camera="idle"]:not([data-camera-moves="0"])`)
    .waitFor({ state: 'attached', timeout: 15_000 });
}

/** Waits until the map in `scope` is at rest at `zoom` (after a tap on its zoom buttons, say). */
export async function cameraAtZoom(page: Page, scope: string, zoom: number): Promise<void> {
  await page
    .locator(`${scope} .app-map[data-camera="idle"][data-zoom="${zoom}"]`)
    .waitFor({ state: 'attached', timeout: 15_000 });
}

/** The zoom the map in `scope` last came to rest at. */
export async function restingZoom(page: Page, scope: string): Promise<number> {
  return Number(await page.locator(`${scope} .app-map`).getAttribute('data-zoom'));
}
