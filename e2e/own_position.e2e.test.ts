/*
 * Checks the line and the dot that relate the phone's own position to a vehicle, on the vehicle
 * details and on the violation map, with and without the location permission. openPhone wraps the
 * browser's geolocation before the app runs, so that tests can count the watches the app holds
 * open, and then logs in. The tests move the phone or change the context's permissions and wait
 * for the line to follow. The expected distances depend on the phone's start position and on where
 * the platform puts the vehicle.
 */
import type { Page } from 'playwright-core';
import { appUrl, openApp, screenshot, type OpenedApp } from './support/app_browser';
import { devPlatform } from './support/dev_platform_client';
import { closeBlockNotice, logInToMainNavigation, openVehicleList } from './support/journeys';
import { withBrowser } from './support/browser_harness';

// The phone starts in the centre of Curitiba (newPhoneContext); AAB2B22 is parked some 1.6 km south-east of it.
const PARKED_ARMED = 10002;
const DETAILS = '[data-testid="vehicle-details"]';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
});

/** A phone that counts the position watches the app keeps open (`window.openWatches`). */
async function openPhone(): Promise<OpenedApp> {
  const opened = await openApp(browser());
  await opened.context.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // Bound to the geolocation object because these native methods throw when called without it as
    // their this.
    const watch = geolocation.watchPosition.bind(geolocation);
    const clear = geolocation.clearWatch.bind(geolocation);
    const open = new Set<number>();
    // A getter, so each read from a test gives the present size of the set and not its size when
    // the page loaded.
    Object.defineProperty(window, 'openWatches', { get: () => open.size });
    geolocation.watchPosition = (...args) => {
      const id = watch(...args);
      open.add(id);
      return id;
    };
    geolocation.clearWatch = (id) => {
      open.delete(id);
      clear(id);
    };
  });
  // An init script applies to documents loaded after it is added, and openApp has already loaded
  // one. Without this reload the app would use the plain geolocation and window.openWatches would
  // be undefined.
  await opened.page.reload();
  await logInToMainNavigation(opened.page, 'frota');
  return opened;
}

const ownPosition = (page: Page, scope: string) => page.locator(`${scope} .own-position`);
const dot = (page: Page, scope: string) => page.locator(`${scope} path.app-map__own-position`);
const openWatches = (page: Page) =>
  page.evaluate(() => (window as unknown as { openWatches: number }).openWatches);

async function openParkedVehicle(page: Page): Promise<void> {
  await openVehicleList(page);
  await page.locator('.home-list .vehicle-card', { hasText: 'AAB2B22' }).click();
  await closeBlockNotice(page);
}

/** Whether the box lies inside the map's part of the screen that the cards leave free. */
async function inFreeMap(page: Page, box: { x: number; y: number; width: number; height: number } | null) {
  const height = await page.evaluate(() => window.innerHeight);
  // No box, or one partly outside, gives false. The limits are a page width of 412 and the upper
  // 55 % of the height: on a page 900 px high the box must end at 495 or above.
  return (
    box !== null &&
    box.x >= 0 &&
    box.x + box.width <= 412 &&
    box.y >= 0 &&
    box.y + box.height <= height * 0.55
  );
}

describe('your own position beside the vehicle', () => {
  it('shows the dot, how far and which way the vehicle is, follows you, and fits both in view', async () => {
    const { page, context } = await openPhone();
    await openParkedVehicle(page);

    await ownPosition(page, DETAILS).getByText('Veículo a 1,6 km, ao sudeste').waitFor();
    await dot(page, DETAILS).waitFor({ state: 'attached' });
    expect(await openWatches(page)).toBe(1);

    // Walking 2.3 km due south of the vehicle.
    await context.setGeolocation({ latitude: -25.4624854, longitude: -49.2663517, accuracy: 30 });
    await ownPosition(page, DETAILS).getByText('Veículo a 2,3 km, ao norte').waitFor();
    // The dot has to be outside the free part first; otherwise the check after the button would
    // pass without the button doing anything.
    expect(await inFreeMap(page, await dot(page, DETAILS).boundingBox())).toBe(false);

    await ownPosition(page, DETAILS).getByRole('button', { name: 'Ver você e o veículo' }).click();
    await vi.waitFor(async () =>
      expect(await inFreeMap(page, await dot(page, DETAILS).boundingBox())).toBe(true),
    );
    const canvas = page.locator(`${DETAILS} canvas.app-map__markers`);
    // The dot is a path element checked by its own box, while this attribute belongs to the marker
    // canvas, so 1 means the vehicle is in view as well.
    await vi.waitFor(async () => expect(await canvas.getAttribute('data-markers-in-view')).toBe('1'));
    await screenshot(page, 'own-position-details');

    // Covered by another screen, the map follows nobody; back on top, it follows again.
    await page
      .locator(DETAILS)
      .getByRole('button', { name: /Posições/ })
      .click();
    const positions = page.locator('[data-route="/positions"]');
    await positions.waitFor();
    await vi.waitFor(async () => expect(await openWatches(page)).toBe(0));
    await positions.getByRole('button', { name: 'Voltar' }).click();
    await vi.waitFor(async () => expect(await openWatches(page)).toBe(1));
  });

  it('shows the dot and the distance on the violation map', async () => {
    const { page, context } = await openPhone();
    await context.grantPermissions(['geolocation', 'notifications'], { origin: appUrl });
    await page.getByRole('tab', { name: 'Início' }).waitFor();
    await devPlatform.leaveFence(PARKED_ARMED);
    await page.getByRole('dialog').getByRole('button', { name: 'Ver' }).click({ timeout: 10_000 });
    const violation = '[data-route="/violation"]';
    await page.locator(`${violation} [data-testid="violation"]`).waitFor();
    // The vehicle left its fence 250 m north of the fence's centre.
    await ownPosition(page, violation).getByText('Veículo a 1,4 km, ao sudeste').waitFor();
    await dot(page, violation).waitFor({ state: 'attached' });
  });

  it('without the permission says why in one line, and asks only through the disclosure', async () => {
    const { page, context } = await openPhone();
    // The intro has been played: a start without the permission goes straight to the main navigation.
    await context.clearPermissions();
    await page.reload();
    await page.locator('[data-route="/bottomNavbar"]').waitFor({ timeout: 15_000 });
    await openParkedVehicle(page);

    const line = ownPosition(page, DETAILS);
    await line.getByText('Sua posição: localização não permitida').waitFor();
    // Counts do not wait, so they mean something only after the line has settled on its reason
    // above.
    expect(await dot(page, DETAILS).count()).toBe(0);
    expect(await openWatches(page)).toBe(0);
    await screenshot(page, 'own-position-denied');

    await line.getByRole('button', { name: 'Permitir' }).click();
    const disclosure = page.getByRole('alertdialog', { name: 'Sua localização' });
    await disclosure.getByText('Coletamos as informações necessárias', { exact: false }).waitFor();
    // Granted while the disclosure is still open, so that the app finds the permission in place
    // after the next tap and no browser prompt has to be answered.
    await context.grantPermissions(['geolocation'], { origin: appUrl });
    await disclosure.getByRole('button', { name: 'Permitir' }).click();
    await line.getByText('Veículo a 1,6 km, ao sudeste').waitFor();
    await dot(page, DETAILS).waitFor({ state: 'attached' });
  });
});
