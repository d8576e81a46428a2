import type { Page } from 'playwright-core';
import { openApp, screenshot } from './support/app_browser';
import { devPlatform } from './support/dev_platform_client';
import { closeBlockNotice, logInToMainNavigation, openVehicleList } from './support/journeys';
import { withBrowser } from './support/browser_harness';

const FRESH = 10001; // AAA1A11
const OLD = 10003; // AAC3C33

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
  await devPlatform.reportAge(FRESH, 2);
  await devPlatform.reportAge(OLD, 180);
});

const listCard = (page: Page, plate: string) => page.locator('.home-list .vehicle-card', { hasText: plate });

describe('a vehicle whose last report is old', () => {
  it('says so on its card and its details, and the age moves on with the minute refresh', async () => {
    const { page } = await openApp(browser());
    await page.clock.install();
    await logInToMainNavigation(page, 'frota');
    // Every seeded report but the one just dated is days old: on the fleet map all but that one are muted.
    const fleetMarkers = page.locator('.home-map[data-marker-count="30"] canvas.app-map__markers');
    // The map fits the fleet a moment after its first page: on a busy machine that takes more than a second.
    await vi.waitFor(async () => expect(await fleetMarkers.getAttribute('data-muted-markers')).toBe('29'), {
      timeout: 10_000,
    });
    await openVehicleList(page);

    await listCard(page, 'AAC3C33')
      .locator('.vehicle-card__stale', { hasText: 'sem sinal há 3 h' })
      .waitFor();
    expect(await listCard(page, 'AAA1A11').locator('.vehicle-card__stale').count()).toBe(0);
    await screenshot(page, 'stale-report-list');

    await listCard(page, 'AAC3C33').click();
    await closeBlockNotice(page, 'ATIVADO');
    const details = page.locator('[data-testid="vehicle-details"]');
    await details.locator('.stale-report-notice', { hasText: 'sem sinal há 3 h' }).waitFor();
    await details.locator('.vehicle-card__stale', { hasText: 'sem sinal há 3 h' }).waitFor();
    expect(await details.locator('canvas.app-map__markers').getAttribute('data-muted-markers')).toBe('1');
    await screenshot(page, 'stale-report-details');

    // An hour later (the phone's clock only): the next minute's refresh tells the new age.
    await page.clock.fastForward(60 * 60_000);
    await details.locator('.stale-report-notice', { hasText: 'sem sinal há 4 h' }).waitFor();
  });
});
