/*
 * Feeds the platform one made-up day of seven positions and follows it from the position list to
 * the route map. The times count back from a now cut to the minute, and the expected labels are
 * built from the same value, so text and data agree. Two of the three parked spans are long enough
 * to count as stops and appear as list entries and markers. A tap on a stop must then move the
 * camera, which is checked by where the chosen pin is drawn.
 */
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { openApp, screenshot } from './support/app_browser';
import { withBrowser } from './support/browser_harness';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation, openVehicleFromList } from './support/journeys';
import { cameraMovedSince, cameraMoves, cameraSettled } from './support/map_camera';
import { drawnMarkerBox } from './support/map_markers';

const EVENTS = '/rvkmobile/v1/events/gps';
const HOUR = 3_600_000;
const MINUTE = 60_000;

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
  await devPlatform.clearFaults();
});

const ROUTE_SCREEN = '[data-route="/positionsMap"] [data-testid="positions-map"]';
const routeScreen = (page: Page) => page.locator(ROUTE_SCREEN);

/**
 * A day as the platform would send it, `hoursAgo` from now: parked when the window begins, a stop of an hour, and
 * a stop of three minutes (under the minimum of five).
 */
function dayOfPositions(now: number) {
  // Local time without an offset, the same zone in which the expected labels are formatted.
  const at = (msAgo: number) => format(now - msAgo, "yyyy-MM-dd'T'HH:mm:ss");
  // Each index shifts the point 0.0031 degrees south and 0.0043 east, so positions with different
  // indexes never share a place.
  const position = (msAgo: number, ignition: boolean, index: number, location: string) => ({
    dateTime: at(msAgo),
    latitude: -25.43 - index * 0.0031,
    longitude: -49.27 + index * 0.0043,
    proa: 90.5,
    speed: ignition ? 42 : 0,
    trackSpeed: 60,
    excessTrackSpeed: false,
    location,
    eventName: ignition ? 'Posição em movimento' : 'Ignição desligada',
    eventType: ignition ? 4 : 3,
    batteryVoltage: ignition ? 13.8 : 12.4,
    ignition,
    serialNumber: '358240050010001',
  });
  // A stop lasts from a position with the ignition off to the next one with it on: 20 to 19 hours
  // ago and 10 to 9 hours ago give an hour each, while the one 5 hours ago gives three minutes.
  return {
    events: [
      position(20 * HOUR, false, 0, 'Rua XV de Novembro, 700 - Centro, Curitiba - PR'),
      position(19 * HOUR, true, 1, ''),
      position(10 * HOUR, false, 2, 'Avenida Iguaçu, 2100 - Rebouças, Curitiba - PR'),
      position(9 * HOUR, true, 3, ''),
      position(5 * HOUR, false, 4, 'Rua Chile, 1500 - Rebouças, Curitiba - PR'),
      position(5 * HOUR - 3 * MINUTE, true, 5, ''),
      position(2 * HOUR, true, 6, ''),
    ],
    trackableObjectId: 10001,
  };
}

/** Where the picture of the chosen (orange) pin lies in the map, as fractions of the map's width and height. */
async function chosenPinPlace(page: Page) {
  const orange = { red: [201, 255], green: [61, 109], blue: [0, 39] } as const;
  const pin = await drawnMarkerBox(page, ROUTE_SCREEN, undefined, orange);
  const map = (await page.locator(`${ROUTE_SCREEN} .app-map`).boundingBox())!;
  // The pin points with the middle of its lower edge. A pin from 190 to 210 in a map that starts
  // at 0 and is 400 wide gives x = 0.5.
  return { x: ((pin.left + pin.right) / 2 - map.x) / map.width, y: (pin.bottom - map.y) / map.height };
}

describe("a day's route", () => {
  it('draws the shown positions as a route with its stops, and centres a stop tapped in the list', async () => {
    // With the seconds cut off, a label in HH:mm stands for the exact time sent.
    const now = Math.floor(Date.now() / MINUTE) * MINUTE;
    await devPlatform.fault({ path: EVENTS, status: 200, body: dayOfPositions(now), times: 1 });
    const { page } = await openApp(browser());
    await logInToMainNavigation(page, 'frota');
    await openVehicleFromList(page, 'AAA1A11');
    await page.locator('[data-testid="floating-menu-cards"] button', { hasText: 'Posições' }).click();
    const list = page.locator('[data-route="/positions"] .positions-page__items');
    await list.waitFor();
    await page.locator('[data-route="/positions"]').getByRole('button', { name: 'Ver no mapa' }).click();

    await routeScreen(page).waitFor();
    await expect(page.locator('[data-route="/positionsMap"] .app-bar__title').textContent()).resolves.toBe(
      'AAA1A11 - Percurso',
    );
    // All seven positions belong to the route, but only two markers are drawn: the three-minute
    // stop gets none.
    await expect(routeScreen(page).getAttribute('data-route-points')).resolves.toBe('7');
    await expect(routeScreen(page).locator('.leaflet-overlay-pane path').count()).resolves.toBe(1);
    await routeScreen(page).locator('canvas.app-map__markers[data-drawn-markers="2"]').waitFor();
    await expect(routeScreen(page).locator('.stop-list__title').textContent()).resolves.toBe(
      '2 paradas de 5 min ou mais',
    );
    // The window spans two days, so the times carry the day; the first stop began before the window did.
    const when = (msAgo: number) => format(now - msAgo, 'dd/MM HH:mm');
    const stops = routeScreen(page).locator('.stop-list__item');
    const first = (await stops.nth(0).textContent()) ?? '';
    // The arrival is matched only by its shape, because the test does not compute when the window
    // begins.
    expect(first).toMatch(
      /^1Rua XV de Novembro, 700 - Centro, Curitiba - PRChegada antes de \d\d\/\d\d \d\d:\d\d/,
    );
    expect(first).toContain(`· Saída ${when(19 * HOUR)}`);
    expect(first).toMatch(/ ou mais$/);
    await expect(stops.nth(1).textContent()).resolves.toBe(
      `2Avenida Iguaçu, 2100 - Rebouças, Curitiba - PRChegada ${when(10 * HOUR)} · Saída ${when(9 * HOUR)}1 h 00 min`,
    );
    const described = await stops.nth(1).getAttribute('aria-describedby');
    await expect(routeScreen(page).locator(`[id="${described}"]`).textContent()).resolves.toBe(
      `Parada 2, Avenida Iguaçu, 2100 - Rebouças, Curitiba - PR. Chegada ${when(10 * HOUR)}, ` +
        `saída ${when(9 * HOUR)}, 1 hora.`,
    );
    await screenshot(page, 'day_route');

    await cameraSettled(page, ROUTE_SCREEN);
    // The count is taken once the camera rests and before the tap, so that an earlier movement
    // can't pass for this one.
    const moves = await cameraMoves(page, ROUTE_SCREEN);
    await stops.nth(1).click();
    await expect(stops.nth(1).getAttribute('aria-current')).resolves.toBe('true');
    // The map moves to the stop: once at rest, its pin, now orange, has its point in the middle of the map.
    await cameraMovedSince(page, ROUTE_SCREEN, moves);
    // While no orange pin can be found the helper may throw; the catch turns that into -1, so
    // polling goes on. closeTo with one digit allows less than 0.05 on either side of 0.5.
    await expect
      .poll(() => chosenPinPlace(page).catch(() => ({ x: -1, y: -1 })), { timeout: 5_000 })
      .toEqual({ x: expect.closeTo(0.5, 1), y: expect.closeTo(0.5, 1) });
    await screenshot(page, 'day_route_stop');

    // The list itself is as it was.
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await expect(list.getAttribute('data-item-count')).resolves.toBe('7');
  });
});
