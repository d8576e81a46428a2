/*
 * Drives the fleet home in a real browser: its map, its list, the refresh, the error pages and the
 * plate search. The tests share one browser, and each opens its own page through `openHome`. They
 * follow two sources: the count attributes on the map and the list tell what has arrived, and the
 * dev platform's request log tells what was asked for. The log is cleared just before the step
 * under test, so it holds only what that step caused.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './support/app_browser';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation } from './support/journeys';
import { tapThroughGroups } from './support/map_markers';
import { cameraSettled } from './support/map_camera';

/**
 * Used whole as the path of a fault, and as an ending in `pagesAsked`, so whatever precedes it in
 * a logged path does not matter.
 */
const LAST_POSITIONS = '/rvkmobile/v1/lastpositions/gps';
const HOME = '[data-route="/bottomNavbar"]';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
beforeEach(async () => {
  await devPlatform.reset();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Opens the app, prepares clock and storage, then logs in; both must be set before the home starts
 * its timers. At 12:00:30 the clock is put to 12:01:01, which leaves 59 seconds until the next
 * full minute. Callers wait for the counts they need themselves.
 */
async function openHome(username = 'frota'): Promise<Page> {
  const { page } = await openApp(browser);
  // The page's clock starts a second into a minute: the home's every-minute refresh brings the list back to
  // page 1 and would fall into a journey that pages or counts requests.
  await page.clock.install({ time: Math.ceil(Date.now() / 60_000) * 60_000 + 1000 });
  // The store rating prompt would otherwise open over the home 5 s after the main navigation.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.appReviewDontOpen', 'true'));
  await logInToMainNavigation(page, username);
  return page;
}

const list = (page: Page) => page.locator('.home-list');

/**
 * The `Page` values of the position requests since the log was last cleared, in the log's order.
 * They come from the query, so they are text: '1', not 1.
 */
async function pagesAsked(): Promise<string[]> {
  return (await devPlatform.requests())
    .filter((r) => r.path.endsWith(LAST_POSITIONS))
    .map((r) => r.query.Page);
}

async function openPanel(page: Page): Promise<void> {
  await page.getByText('Ver em Lista').click();
  await page.getByText('Fechar Lista').waitFor();
}

async function scrollListToEnd(page: Page): Promise<void> {
  // The browser limits `scrollTop` to the real end. The end moves down with each page that loads,
  // so this has to be called again for the next one.
  await page.locator('.home-list__scroll').evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
}

describe('fleet home', () => {
  it('shows 30 markers and 30 cards after login, pages on at the end of the list, and a refresh goes back to 30', async () => {
    // Cleared before the login, so that the first fetch is counted as well.
    await devPlatform.clearRequests();
    const page = await openHome();
    await page.locator('.home-map[data-marker-count="30"]').waitFor({ state: 'attached' });
    await page.locator('canvas.app-map__markers[data-drawn-markers="30"]').waitFor({ state: 'attached' });
    await page.locator('.home-list[data-item-count="30"]').waitFor({ state: 'attached' });
    await screenshot(page, 'home_map');

    await openPanel(page);
    // One request fills both the map and the list.
    expect(await pagesAsked()).toEqual(['1']);
    // The list draws the cards near its viewport only.
    await expect(page.locator('.vehicle-card').first().textContent()).resolves.toContain('AAA1A11');
    await screenshot(page, 'home_list');
    await scrollListToEnd(page);
    // Pages hold 30 vehicles: 30, then 60, then 70, as the third brings only 10 and ends the list.
    await page.locator('.home-list[data-item-count="60"]').waitFor({ state: 'attached' });
    await scrollListToEnd(page);
    await page.locator('.home-list[data-item-count="70"]').waitFor({ state: 'attached' });
    await page.locator('.home-map[data-marker-count="70"]').waitFor({ state: 'attached' });
    await scrollListToEnd(page);

    await page.getByText('Fechar Lista').click();
    await page.getByText('Ver em Lista').waitFor();
    await page.getByRole('button', { name: 'Atualizar' }).click();
    await page.locator('.home-list[data-item-count="30"]').waitFor({ state: 'attached' });
    await page.locator('.home-map[data-marker-count="30"]').waitFor({ state: 'attached' });
    // The last scroll, before the refresh, asked for no fourth page.
    expect(await pagesAsked()).toEqual(['1', '2', '3', '1']);
  });

  it('sends nothing for the refresh button while a fetch runs', async () => {
    const page = await openHome();
    await page.locator('.home-list[data-item-count="30"]').waitFor({ state: 'attached' });
    // Set after the first load, so the delay falls on the refresh and not on the fetch of the
    // login.
    await devPlatform.fault({ path: LAST_POSITIONS, latencyMs: 1500, times: 1 });
    await devPlatform.clearRequests();
    const refresh = page.getByRole('button', { name: 'Atualizar' });
    await refresh.click();
    await page.getByRole('progressbar', { name: 'Carregando...' }).waitFor();
    // The overlay takes every tap; the click event itself still reaches the button's handler.
    await refresh.dispatchEvent('click');
    await refresh.dispatchEvent('click');
    await page.getByRole('progressbar', { name: 'Carregando...' }).waitFor({ state: 'detached' });
    // A tap once the fetch is over is sent: the taps during it were not.
    await refresh.click();
    // One request for the first tap and one for the last; the two clicks in between would have
    // made it four.
    await expect.poll(pagesAsked).toEqual(['1', '1']);
  });

  it('shows the error page on the map and on the list when a fetch fails, and each retry asks again', async () => {
    // The two failures are used up by the first fetch and by the list's retry, so the map's retry
    // is the first to get an answer.
    await devPlatform.fault({ path: LAST_POSITIONS, status: 500, times: 2 });
    const page = await openHome();
    const mapError = page.locator('.home-page__map > .error-page');
    await mapError.waitFor();
    await openPanel(page);
    const listError = list(page).locator('.error-page');
    await listError.waitFor();
    await screenshot(page, 'home_error');

    await devPlatform.clearRequests();
    await listError.getByRole('button', { name: /Tentar Novamente/ }).click();
    await expect.poll(pagesAsked).toEqual(['1']);
    await listError.waitFor();
    await page.getByText('Fechar Lista').click();
    await page.getByText('Ver em Lista').waitFor();

    await mapError.getByRole('button', { name: /Tentar Novamente/ }).click();
    await page.locator('.home-map[data-marker-count="30"]').waitFor({ state: 'attached' });
    await page.locator('.home-list[data-item-count="30"]').waitFor({ state: 'attached' });
    // Only the map's retry was tapped, yet the list's error page goes too: both follow the same
    // fetch.
    expect(await page.locator('.error-page').count()).toBe(0);
  });

  it('opens the vehicle from the information window of its marker', async () => {
    const page = await openHome();
    await page.locator('canvas.app-map__markers[data-drawn-markers="30"]').waitFor({ state: 'attached' });
    // Markers are drawn on a canvas and have no element to click, so they are tapped by position;
    // a camera still moving would shift them away from the tap.
    await cameraSettled(page, HOME);
    expect(await tapThroughGroups(page, HOME)).toBe('window');
    const window = page.locator('.app-map__info-content');
    await expect(window.textContent()).resolves.toContain('Ir para detalhes');
    await screenshot(page, 'home_info_window');
    await devPlatform.clearRequests();
    await window.click();
    await page.locator('[data-route="/vehicleDetails"]').waitFor();
    // The home stays in the document under the vehicle's details.
    expect(await page.locator('[data-route="/bottomNavbar"]').count()).toBe(1);
  });

  it('finds a plate from three characters and opens it', async () => {
    const page = await openHome();
    // The first fetch has to be over before the log is cleared, or it could land among the
    // requests of the search.
    await page.locator('.home-list[data-item-count="30"]').waitFor({ state: 'attached' });
    await devPlatform.clearRequests();
    await page.getByRole('button', { name: 'Pesquisar placa' }).click();
    const query = page.getByRole('searchbox');
    // Two characters search nothing: the three that follow are the first search the platform sees.
    await query.fill('AA');
    await query.fill('aab');
    await page.locator('.search-page .vehicle-card').first().waitFor();
    // Only searches carry `Search`, so a refresh of the home would not count here. A search for
    // 'AA' would show up as an extra row.
    const searches = (await devPlatform.requests()).filter((r) => r.query.Search !== undefined);
    expect(searches.map((r) => [r.query.Search, r.query.Page, r.query.PageSize])).toEqual([
      ['aab', '1', '30'],
    ]);
    await expect(page.locator('.search-page .vehicle-card').first().textContent()).resolves.toContain(
      'AAB2B22',
    );
    await screenshot(page, 'home_search');
    await query.fill('ZZZZ');
    await page.getByText('Nenhuma placa encontrada').waitFor();
    // 'ZZZZ' left no card to open, so the earlier search is typed again.
    await query.fill('aab');
    await page.locator('.search-page .vehicle-card').first().click();
    await page.locator('[data-route="/vehicleDetails"]').waitFor();
    // Unlike the home, the search page does not stay under the details.
    expect(await page.locator('.search-page').count()).toBe(0);
  });
});
