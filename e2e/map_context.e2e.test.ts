/*
 * Checks the home map and the notice for stored data against a fleet of 30 vehicles served by the
 * development platform. openHome is the common start: it logs in, waits for all 30 markers and for
 * the camera to rest, and only then hands over the page, because counts and taps taken during a
 * camera move would not be stable. The tests read the map through data attributes and the map
 * helpers, since the pins are painted on a canvas and are not elements. The last tests make the
 * positions request fail and recover, and follow the notice that appears and goes.
 */
import type { Locator, Page } from 'playwright-core';
import { openApp, screenshot } from './support/app_browser';
import { withBrowser } from './support/browser_harness';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation } from './support/journeys';
import { mapView, tapGroup, tapThroughGroups } from './support/map_markers';
import { cameraAtZoom, cameraSettled, restingZoom } from './support/map_camera';

const LAST_POSITIONS = '/rvkmobile/v1/lastpositions/gps';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
});

const HOME = '[data-route="/bottomNavbar"]';
const home = (page: Page) => page.locator(HOME);
const canvas = (page: Page) => home(page).locator('canvas.app-map__markers');
/**
 * A missing attribute gives null, which Number turns into 0, so a canvas without it counts as
 * having no vehicles in view.
 */
const inView = async (page: Page) => Number(await canvas(page).getAttribute('data-markers-in-view'));

/**
 * Reads the zoom at rest first, so the goal is a fixed number: from 8, a step of 1 waits for 9
 * before returning, and the next call can start from there.
 */
async function zoomBy(page: Page, button: Locator, step: number): Promise<void> {
  const zoom = await restingZoom(page, HOME);
  await button.click();
  await cameraAtZoom(page, HOME, zoom + step);
}

async function openHome(): Promise<Page> {
  const { page } = await openApp(browser());
  await logInToMainNavigation(page, 'frota');
  await home(page).locator('.home-map[data-marker-count="30"]').waitFor();
  // The camera's first fit, 300 ms after the map exists, shows every vehicle.
  await cameraSettled(page, HOME);
  expect(await inView(page)).toBe(30);
  return page;
}

describe('the map in context', () => {
  it('says when its tiles fail (the tests run with no tile host) and still draws the pins', async () => {
    const page = await openHome();
    const notice = home(page).locator('.app-map__tiles-notice');
    await notice.waitFor();
    expect(await notice.textContent()).toBe('Mapa sem imagens: verifique a conexão');
    expect(Number(await canvas(page).getAttribute('data-drawn-markers'))).toBe(30);
    await screenshot(page, 'home_tiles_failing');
  });

  it('brings every vehicle back into view with the fit button after the customer zoomed in', async () => {
    const page = await openHome();
    const zoomIn = home(page).getByRole('button', { name: 'Aproximar' });
    // Each step animates; a tap while one runs would be lost.
    for (let i = 0; i < 4; i++) await zoomBy(page, zoomIn, 1);
    await expect.poll(() => inView(page)).toBeLessThan(30);
    await home(page).getByRole('button', { name: 'Ver todos os veículos' }).click();
    await expect.poll(() => inView(page), { timeout: 5000 }).toBe(30);
  });

  it('gathers the vehicles that overlap into groups with their count, and a tap on a group zooms it open', async () => {
    const page = await openHome();
    // Over the state, the vehicles in Curitiba lie on one another: one group; those in other towns stand apart.
    const fitted = await mapView(page, HOME);
    // The helper gives the group sizes separated by spaces. Number accepts that text only for a
    // single group: '24' gives 24, while '20 4' gives NaN and fails both comparisons below.
    const city = Number(fitted.groups);
    expect(city).toBeGreaterThan(20);
    expect(city).toBeLessThan(30);
    expect(fitted).toMatchObject({ inView: 30, drawn: 30 });
    await screenshot(page, 'home_map_groups');

    const opened = await tapGroup(page, HOME);
    // Closer in, the city parts into smaller groups and single cars; every vehicle stays on the map.
    expect(Math.max(0, ...opened.groups.split(' ').map(Number))).toBeLessThan(city);
    expect(opened.drawn).toBe(30);
    // A tap on a group must only zoom: neither a vehicle's window nor the chooser may have opened.
    expect(await home(page).locator('.app-map__info-content, .app-map__chooser').count()).toBe(0);
  });

  it('lets the customer choose among pins that still overlap at the closest zoom, then opens the chosen one', async () => {
    // Two cars parked side by side, north of every other vehicle: the topmost picture on the map.
    const parked = { latitude: -22.0, longitude: -51.0 };
    await devPlatform.place(10002, parked);
    // The offset of 0.00002 degrees of longitude is about 2 m at this latitude, so the pins still
    // overlap at the closest zoom. Both cars are placed before the app opens, so its first read
    // already has them there.
    await devPlatform.place(10003, { ...parked, longitude: parked.longitude + 0.00002 });
    const page = await openHome();
    expect((await mapView(page, HOME)).groups.split(' ')).toContain('2');

    expect(await tapThroughGroups(page, HOME)).toBe('chooser');
    const items = home(page).locator('.app-map__chooser [role="menuitem"]');
    // Sorted because the order of the entries is not part of the check.
    expect((await items.allTextContents()).sort()).toEqual(['AAB2B22', 'AAC3C33']);
    await screenshot(page, 'home_pin_chooser');
    // Read before the tap, since the chooser leaves the page afterwards.
    const chosen = (await items.nth(1).textContent()) ?? '';
    await items.nth(1).click();
    const window = home(page).locator('.app-map__info-content');
    await window.waitFor();
    expect(await window.locator('strong').textContent()).toBe(chosen);
    // Leaflet fades a closed popup out before it takes it off the page.
    await home(page).locator('.app-map__chooser').waitFor({ state: 'detached' });
  });
});

describe('data from the cache', () => {
  const notice = (page: Page, scope: string) => page.locator(`${scope} .stale-data-notice`);

  it('shows on the home while a failed read is answered by a stored one, until a fresh answer', async () => {
    const page = await openHome();
    expect(await notice(page, HOME).count()).toBe(0);
    // Without a times value the fault stays until clearFaults, so a repeated read cannot remove
    // the notice early. The stored answer comes from the reads that succeeded before this point.
    await devPlatform.fault({
      path: LAST_POSITIONS,
      status: 500,
      body: { message: 'Internal Server Error' },
    });
    await home(page).getByRole('button', { name: 'Atualizar' }).click();
    const shown = notice(page, HOME);
    await shown.waitFor();
    expect(await shown.textContent()).toMatch(/^Erro no servidor · dados de \d\d\/\d\d \d\d:\d\d$/);
    await screenshot(page, 'home_stale_data');

    await devPlatform.clearFaults();
    await home(page).getByRole('button', { name: 'Atualizar' }).click();
    await shown.waitFor({ state: 'detached' });
  });

  it('shows on the vehicle details while a dropped read is answered by a stored one', async () => {
    const page = await openHome();
    await page.getByText('Ver em Lista').click();
    await page.locator('.home-list .vehicle-card', { hasText: 'AAB2B22' }).click();
    const details = page.locator('[data-route="/vehicleDetails"]');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // Here the read is cut off instead of answered with a status, which is why the notice gives
    // 'Sem conexão' and not the 'Erro no servidor' of the 500 above.
    await devPlatform.fault({ path: LAST_POSITIONS, drop: true });
    await details.getByRole('button', { name: 'Atualizar' }).click();
    const shown = notice(page, '[data-route="/vehicleDetails"]');
    await shown.waitFor();
    expect(await shown.textContent()).toMatch(/^Sem conexão · dados de \d\d\/\d\d \d\d:\d\d$/);
    await screenshot(page, 'vehicle_details_stale_data');
    await devPlatform.clearFaults();
    await details.getByRole('button', { name: 'Atualizar' }).click();
    await notice(page, '[data-route="/vehicleDetails"]').waitFor({ state: 'detached' });
  });
});
