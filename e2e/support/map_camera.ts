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

/** How many of the screen's camera moves the map in `scope` has ended. */
export async function cameraMoves(page: Page, scope: string): Promise<number> {
  return Number(await page.locator(`${scope} .app-map`).getAttribute('data-camera-moves'));
}

/** Waits until the map in `scope` has ended a camera move after the `moves` it had ended before, and is at rest. */
export async function cameraMovedSince(page: Page, scope: string, moves: number): Promise<void> {
  await page.waitForFunction(
    ({ scope, moves }) => {
      const map = document.querySelector<HTMLElement>(`${scope} .app-map`);
      return map?.dataset.camera === 'idle' && Number(map.dataset.cameraMoves) > moves;
    },
    { scope, moves },
    { timeout: 15_000 },
  );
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
