/*
 * Drives the trips list and the trip details in a real browser and checks them against what the
 * development platform was asked for. A test opens the list of one plate, moves it or opens a
 * trip, waits for an attribute or text that shows the load is over, and only then reads the
 * platform's request log. That log and the injected faults are shared between the tests, so both
 * are cleared before each one.
 */
import type { Page } from 'playwright-core';
import { openApp, screenshot } from './support/app_browser';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation, openVehicleFromList } from './support/journeys';
import { cameraSettled } from './support/map_camera';
import { drawnPoint } from './support/map_markers';
import { withBrowser } from './support/browser_harness';

const browser = withBrowser();
// The tests compare the whole list of page requests, so requests left by an earlier test would
// break them, and an unused fault would fail a load that should succeed.
beforeEach(async () => {
  await devPlatform.reset();
  await devPlatform.clearFaults();
});

const tripsList = (page: Page) => page.locator('[data-route="/trips"] .trips-list');
const details = (page: Page) => page.locator('[data-route="/tripDetails"] [data-testid="trip-details"]');

/** Logs in as "frota" and opens the trips of a plate from the list, through the vehicle's "Viagens" card. */
async function openTrips(plate: string): Promise<Page> {
  const { page } = await openApp(browser());
  await logInToMainNavigation(page, 'frota');
  await openVehicleFromList(page, plate);
  await page.locator('[data-testid="floating-menu-cards"] button', { hasText: 'Viagens' }).click();
  return page;
}

/**
 * Matches the end of the path, so the request for a single trip, which has an id after "trips", is
 * not counted as a page of the list.
 */
const tripPages = async () =>
  (await devPlatform.requests())
    .filter((r) => r.method === 'GET' && r.path.endsWith('/rvkmobile/v1/trips'))
    .map((r) => r.query);

const tripDetailsAsked = async () =>
  (await devPlatform.requests()).filter(
    (r) => r.method === 'GET' && /\/rvkmobile\/v1\/trips\/\d+$/.test(r.path),
  );

/** Moves the list to its end with a burst of scroll events there, as a fling that stops at the end makes. */
async function scrollToEnd(page: Page): Promise<void> {
  // The browser clamps scrollTop to the real end. The four extra events are dispatched in one go,
  // before an answer to the first can arrive, which is what tempts a list to ask for the same page
  // twice.
  await tripsList(page).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    for (let i = 0; i < 4; i++) list.dispatchEvent(new Event('scroll'));
  });
}

/** A point of the map covered by a red event pin. */
async function redPinPoint(page: Page) {
  const within = { left: 20, top: 120, right: 330, bottom: 820 };
  const red = { red: [201, 255], green: [0, 89], blue: [0, 89] } as const;
  const point = await drawnPoint(
    page,
    '[data-route="/tripDetails"] [data-testid="trip-details"]',
    red,
    within,
  );
  // Fails with a clear message here rather than on reading the coordinates of a null point in the
  // caller.
  if (!point) throw new Error('no red pin drawn');
  return point;
}

describe('trips', () => {
  it('lists the first page, appends the next one at the end, and opens a trip with its route and events', async () => {
    const page = await openTrips('AAA1A11');
    await page.locator('[data-route="/trips"] .trips-list[data-item-count="30"]').waitFor();
    const first = page.locator('[data-route="/trips"] .trip-card').first();
    await expect(first.textContent()).resolves.toMatch(
      /^A\d\d\/12\/26 - \d\d:\d\dh.+B\d\d\/12\/26 - \d\d:\d\dh/,
    );
    await expect(first.locator('.path-card__score').getAttribute('data-score')).resolves.toBe('50');
    // The third trip of the list ends where no address is known.
    await expect(page.locator('[data-route="/trips"] .trip-card').nth(2).textContent()).resolves.toContain(
      'Sem endereço',
    );
    await screenshot(page, 'trips-list');
    // Safe to read now because the 30 items are already shown, so their request has been logged.
    expect(await tripPages()).toEqual([{ TrackableObjectId: '10001', Page: '1', PageSize: '30' }]);

    await scrollToEnd(page);
    await page.locator('[data-route="/trips"] .trips-list[data-item-count="60"]').waitFor();
    // However many scroll events came at the end, each page was asked for once, in order.
    const asked = (await tripPages()).map((q) => q.Page);
    // Only the first two pages are fixed: a third one already asked for is allowed. A repeat is
    // not, since ['1', '2', '2'] makes a set of 2 against a length of 3.
    expect(asked.slice(0, 2)).toEqual(['1', '2']);
    expect(new Set(asked).size).toBe(asked.length);
    await screenshot(page, 'trips-list-page-2');

    await first.click();
    await details(page).locator('.trip-details__map[data-marker-count]').waitFor();
    const map = details(page).locator('.trip-details__map');
    // A missing attribute reads as null, and Number(null) is 0, so it fails these lower bounds
    // instead of slipping through.
    expect(Number(await map.getAttribute('data-route-points'))).toBeGreaterThan(40);
    expect(Number(await map.getAttribute('data-marker-count'))).toBeGreaterThanOrEqual(6);
    await expect(details(page).locator('.leaflet-overlay-pane path').count()).resolves.toBe(1);
    await details(page).getByRole('button', { name: 'Atualizar' }).waitFor();
    // The pin is clicked by its screen position below. A point found while the map still moves
    // would no longer lie on the pin at the click.
    await cameraSettled(page, '[data-route="/tripDetails"]');
    await screenshot(page, 'trip-details-map');

    const pin = await redPinPoint(page);
    await page.mouse.click(pin.x, pin.y);
    const alert = page.getByTestId('trip-alert');
    await alert.waitFor();
    await expect(alert.textContent()).resolves.toMatch(
      /Horário: \d\d:\d\d h.*Vel\. Carro.*\d+,0 km\/h.*Vel\. Via/,
    );
    await expect(alert.locator('img').first().getAttribute('src')).resolves.toMatch(
      /assets\/images\/icon_(acele|freada|curva|excesso_vel)_ver\.png/,
    );
    await screenshot(page, 'trip-details-event');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The next tap is on the page behind the alert, so the alert has to be gone first.
    await alert.waitFor({ state: 'detached' });

    await details(page).getByRole('button', { name: 'Mostrar detalhes' }).click();
    const card = details(page).locator('.trip-bottom-card--expanded');
    for (const text of ['Distância', 'Tempo', 'Vel. Máx.', 'Vel. Média', 'Freada', 'Curvas', 'PONTOS']) {
      await expect(card.textContent()).resolves.toContain(text);
    }
    // The first trip has every kind of event: each counter is red with its "_ver" picture.
    await expect(
      card
        .locator('.trip-bottom-card__counter')
        .evaluateAll((all) => all.map((c) => c.getAttribute('data-picture'))),
    ).resolves.toEqual(['icon_acele_ver', 'icon_freada_ver', 'icon_excesso_vel_ver', 'icon_curva_ver']);
    await screenshot(page, 'trip-details-card');
    // A tap on the open card closes it; the return of the "Mostrar detalhes" button is the sign
    // that it did.
    await card.click();
    await details(page).getByRole('button', { name: 'Mostrar detalhes' }).waitFor();
  });

  it('stops at the last page: six more flicks at the end ask for nothing and show no spinner', async () => {
    const page = await openTrips('AAA1A11');
    // Opening the list loads the first 30 without a scroll. Each scroll then adds a page of up to
    // 30, and the step from 60 to 75 brings only 15, a short page that ends the list.
    for (const count of [30, 60, 75]) {
      if (count > 30) await scrollToEnd(page);
      await page.locator(`[data-route="/trips"] .trips-list[data-item-count="${count}"]`).waitFor();
    }
    await tripsList(page).evaluate(async (list) => {
      const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
      for (let flick = 0; flick < 6; flick++) {
        // Backs off 200 px first, because setting scrollTop to the value it already has fires no
        // scroll event. The frame awaited after each move lets the browser deliver that move's
        // event before the next one.
        list.scrollTop = list.scrollHeight - list.clientHeight - 200;
        await frame();
        list.scrollTop = list.scrollHeight;
        await frame();
      }
    });
    await expect(tripsList(page).getByRole('progressbar').count()).resolves.toBe(0);
    // A trip opened after the flicks: its request comes after any the flicks would have sent.
    await page.locator('[data-route="/trips"] .trip-card').last().click();
    await details(page).waitFor();
    // The page can be on the screen before its request is logged, so the log is polled.
    await expect.poll(async () => (await tripDetailsAsked()).length, { timeout: 10_000 }).toBe(1);
    expect((await tripPages()).map((q) => q.Page)).toEqual(['1', '2', '3']);
  });

  it('shows "Não há viagens registradas" for a vehicle without trips', async () => {
    const page = await openTrips('AAD4D44');
    await page.getByText('Não há viagens registradas').waitFor();
    await screenshot(page, 'trips-empty');
  });

  it('shows the error page on a failed load and starts again from page 1 on the retry', async () => {
    const page = await openTrips('AAA1A11');
    await page.locator('[data-route="/trips"] .trips-list[data-item-count="30"]').waitFor();
    // Set only after the first page has loaded: every page has the same path, so an earlier fault
    // would hit page 1. It applies once, which lets the retry succeed.
    await devPlatform.fault({ path: '/rvkmobile/v1/trips', status: 500, times: 1 });
    await scrollToEnd(page);
    await page.getByText('Tentar Novamente').waitFor();
    await screenshot(page, 'trips-error');
    await page.getByText('Tentar Novamente').click();
    await page.locator('[data-route="/trips"] .trips-list[data-item-count="30"]').waitFor();
    // The failed request for page 2 is logged as well. The second '1' shows that the retry starts
    // the list over instead of repeating the page that failed.
    expect((await tripPages()).map((q) => q.Page)).toEqual(['1', '2', '1']);
  });

  it('keeps the score rings inside their cards, and the open bottom card clear of the zoom buttons', async () => {
    const page = await openTrips('AAA1A11');
    // With no card present the check below would return an empty list and pass, so one has to be
    // there first.
    await tripsList(page).locator('.trip-card').first().waitFor();
    // The ring as painted: its circle's box widened by half the track drawn on it.
    const ringsOutside = await tripsList(page)
      .locator('.trip-card')
      .evaluateAll((cards) =>
        cards.slice(0, 3).flatMap((card) => {
          const circle = card.querySelector('.path-card__score circle')!;
          const ring = circle.getBoundingClientRect();
          // With a stroke of 6, half is 3: a circle whose box starts at 14 is painted from 11, so
          // the card must start at 11 or less. Without the attribute the plain box is compared.
          const half = parseFloat(circle.getAttribute('stroke-width') ?? '0') / 2;
          const box = card.querySelector('.trip-card__card')!.getBoundingClientRect();
          const inside =
            ring.left - half >= box.left &&
            ring.right + half <= box.right &&
            ring.top - half >= box.top &&
            ring.bottom + half <= box.bottom;
          // Returns nothing for a ring that fits and the trip's id for one that does not, so a
          // failure names the trips.
          return inside ? [] : [card.getAttribute('data-trip-id')];
        }),
      );
    expect(ringsOutside).toEqual([]);

    await tripsList(page).locator('.trip-card').first().click();
    await details(page).locator('.trip-details__map[data-marker-count]').waitFor();
    await details(page).getByRole('button', { name: 'Mostrar detalhes' }).click();
    const card = details(page).locator('.trip-bottom-card--expanded');
    await card.waitFor();
    const covered = async () => {
      const open = (await card.boundingBox())!;
      const zoom = await details(page).locator('.leaflet-control-zoom a').all();
      const boxes = await Promise.all(zoom.map((button) => button.boundingBox()));
      // Compares heights on the screen only, not left and right. For a card from 500 to 800, a
      // button from 470 to 510 counts as covered, while one that ends exactly at 500 does not.
      // Buttons without a box are skipped.
      return boxes.filter((b) => b && b.y + b.height > open.y && b.y < open.y + open.height).length;
    };
    // Polled because the card and the buttons may still be moving when the card first becomes
    // visible.
    await expect.poll(covered).toBe(0);
    await screenshot(page, 'trip-details-open-card');
  });
});
