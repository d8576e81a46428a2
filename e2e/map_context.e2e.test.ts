import type { Page } from 'playwright-core';
import { openApp, screenshot } from './support/app_browser';
import { withBrowser } from './support/browser_harness';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation } from './support/journeys';

const LAST_POSITIONS = '/rvkmobile/v1/lastpositions/gps';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
});

const home = (page: Page) => page.locator('[data-route="/bottomNavbar"]');
const canvas = (page: Page) => home(page).locator('canvas.app-map__markers');
const inView = async (page: Page) => Number(await canvas(page).getAttribute('data-markers-in-view'));

async function openHome(): Promise<Page> {
  const { page } = await openApp(browser());
  await logInToMainNavigation(page, 'frota');
  await home(page).locator('.home-map[data-marker-count="30"]').waitFor();
  // The camera's first fit, 300 ms after the map exists, shows every vehicle.
  await expect.poll(() => inView(page), { timeout: 5000 }).toBe(30);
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
    for (let i = 0; i < 4; i++) {
      await zoomIn.click();
      await page.waitForTimeout(300); // each zoom step animates
    }
    await expect.poll(() => inView(page)).toBeLessThan(30);
    await home(page).getByRole('button', { name: 'Ver todos os veículos' }).click();
    await expect.poll(() => inView(page), { timeout: 5000 }).toBe(30);
  });

  it('lets the customer choose among stacked pins, then opens the chosen one', async () => {
    const page = await openHome();
    const zoomOut = home(page).getByRole('button', { name: 'Afastar' });
    for (let i = 0; i < 6; i++) {
      await zoomOut.click();
      await page.waitForTimeout(300);
    }
    // Zoomed out over the country, the city's pins lie on one another.
    const point = await canvas(page).evaluate((element: HTMLCanvasElement) => {
      const { data, width, height } = element
        .getContext('2d')!
        .getImageData(0, 0, element.width, element.height);
      let [left, top, right, bottom] = [width, height, 0, 0];
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++)
          if (data[(y * width + x) * 4 + 3] === 255) {
            [left, top] = [Math.min(left, x), Math.min(top, y)];
            [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
          }
      const box = element.getBoundingClientRect();
      return {
        x: box.left + ((left + right) / 2 / width) * box.width,
        y: box.top + ((top + bottom) / 2 / height) * box.height,
      };
    });
    await page.mouse.click(point.x, point.y);
    const items = home(page).locator('.app-map__chooser [role="menuitem"]');
    await items.first().waitFor();
    expect(await items.count()).toBeGreaterThan(1);
    await screenshot(page, 'home_pin_chooser');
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
    expect(await notice(page, '[data-route="/bottomNavbar"]').count()).toBe(0);
    await devPlatform.fault({
      path: LAST_POSITIONS,
      status: 500,
      body: { message: 'Internal Server Error' },
    });
    await home(page).getByRole('button', { name: 'Atualizar' }).click();
    const shown = notice(page, '[data-route="/bottomNavbar"]');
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
