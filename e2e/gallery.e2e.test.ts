import type { Page } from 'playwright-core';
import { openApp } from './support/app_browser';
import { withBrowser } from './support/browser_harness';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation } from './support/journeys';

/**
 * The pictures of the README's "Screens" section, at 412 × 915. A new screen adds one entry: its file name, the
 * account it needs, and how to reach it from the main navigation.
 */
interface Shot {
  name: string;
  caption: string;
  username?: string;
  /** From the app's first screen (login) to the screen to take; nothing for the login itself. */
  reach?: (page: Page) => Promise<void>;
}

const shots: Shot[] = [
  { name: 'login', caption: 'Login' },
  { name: 'home_map', caption: 'Fleet map', reach: () => Promise.resolve() },
  { name: 'home_list', caption: 'Vehicle list', reach: openList },
  { name: 'vehicle_details', caption: 'Vehicle details and its menu', reach: openVehicle },
  { name: 'more', caption: '"Mais"', reach: (page) => page.getByRole('tab', { name: 'Mais' }).click() },
];

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
});

async function openList(page: Page): Promise<void> {
  await page.locator('.home-list[data-item-count="30"]').waitFor({ state: 'attached' });
  await page.getByText('Ver em Lista').click();
  await page.getByText('Fechar Lista').waitFor();
}

async function openVehicle(page: Page): Promise<void> {
  await openList(page);
  await page.locator('.home-list .vehicle-card', { hasText: 'AAB2B22' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('O BLOQUEIO está DESATIVADO.').waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Waits for the fonts, the pictures and the last transition, so the picture shows the screen at rest. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(600);
}

describe('the README gallery', () => {
  it.each(shots)('takes "$caption" at 412 × 915', async ({ name, username = 'frota', reach }) => {
    const { page } = await openApp(browser());
    if (reach) {
      await logInToMainNavigation(page, username);
      await reach(page);
    } else {
      await page.getByPlaceholder('Login').waitFor();
    }
    await settle(page);
    await page.screenshot({ path: `docs/screens/${name}.png` });
  });
});
