import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { longTripId, TripSeed } from '../dev-platform/trip_seed';
import { openApp, screenshot } from './support/app_browser';
import { withBrowser } from './support/browser_harness';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation, openVehicleFromList } from './support/journeys';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
  await devPlatform.clearFaults();
});

const trip = new TripSeed().trip(longTripId)!;
const startMs = Date.parse(trip.events[0].dateTime);
const endMs = Date.parse(trip.events.at(-1)!.dateTime);
const clock = (ms: number) => format(ms, 'HH:mm:ss');
const secondsOf = (text: string) => {
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};
/** The trip's moment at a share of its length, as the replay shows it. */
const momentAt = (share: number) => startMs + share * (endMs - startMs);

const details = (page: Page) => page.locator('[data-route="/tripDetails"] [data-testid="trip-details"]');
const moment = async (page: Page) => (await details(page).getByTestId('replay-moment').textContent()) ?? '';

/** Waits until the replay shows a moment for which `accept` holds, and gives it. */
async function momentWhen(page: Page, accept: (text: string) => boolean): Promise<string> {
  let text = '';
  await expect.poll(async () => accept((text = await moment(page))), { timeout: 10_000 }).toBe(true);
  return text;
}

/** The seconds between two clock texts of the same trip, which crosses no midnight. */
const secondsBetween = (a: string, b: string) => secondsOf(b) - secondsOf(a);

describe('replay', () => {
  it('plays the 2,000-point trip at 20×, pauses, scrubs, and moves with a touch on the speed chart', async () => {
    expect(trip.events).toHaveLength(2000);
    const { page } = await openApp(browser());
    await logInToMainNavigation(page, 'frota');
    await openVehicleFromList(page, 'AAA1A11');
    await page.locator('[data-testid="floating-menu-cards"] button', { hasText: 'Viagens' }).click();
    await page.locator(`.trip-card[data-trip-id="${longTripId}"]`).click();
    const chart = details(page).locator('.speed-chart');
    await chart.locator('.speed-chart__plot[data-points="2000"][data-picture="shown"]').waitFor();

    // Before it plays: the trip's first moment, no marker, every event pin as the trip's map has it.
    expect(await moment(page)).toBe(clock(startMs));
    await expect(details(page).locator('.replay-marker').count()).resolves.toBe(0);
    const speeding = trip.events.filter((e) => e.trackSpeed > 0 && e.speed > e.trackSpeed);
    const top = Math.max(...trip.events.map((e) => e.speed));
    await expect(chart.locator('.speed-chart__summary').textContent()).resolves.toMatch(
      new RegExp(`^Velocidade máxima: ${top} km/h\\. Tempo acima do limite da via: .+ segundos?\\.$`),
    );
    expect(speeding.length).toBeGreaterThan(0);

    await details(page).getByRole('button', { name: '20×' }).click();
    await expect(
      details(page).getByRole('button', { name: '20×' }).getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    await details(page).getByRole('button', { name: 'Reproduzir' }).click();
    await details(page).locator('.replay-marker').waitFor();
    // At 20× a real second is 20 s of the trip.
    await momentWhen(page, (text) => secondsBetween(clock(startMs), text) >= 20);
    await details(page).getByRole('button', { name: 'Pausar' }).click();
    const paused = await moment(page);
    await screenshot(page, 'replay-playing');
    // Paused, it stays: a few frames later the moment is the same.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          let frames = 0;
          const frame = () => (++frames === 20 ? done() : requestAnimationFrame(frame));
          requestAnimationFrame(frame);
        }),
    );
    expect(await moment(page)).toBe(paused);
    await details(page).getByRole('button', { name: 'Reproduzir' }).waitFor();

    // The scrubber: its end is the trip's last moment, its start the first, and halfway the middle.
    const scrubber = details(page).getByRole('slider', { name: 'Momento da viagem' });
    await scrubber.focus();
    await page.keyboard.press('End');
    await momentWhen(page, (text) => text === clock(endMs));
    await expect(scrubber.getAttribute('aria-valuetext')).resolves.toBe(clock(endMs));
    // Every event pin passed: all lit.
    const pins = details(page).locator('.trip-details__map');
    const events = trip.events.filter(
      (e, i) => i > 0 && i < 1999 && [45, 46, 47, 998].includes(e.type),
    ).length;
    await expect(pins.getAttribute('data-lit-events')).resolves.toBe(String(events));
    await page.keyboard.press('Home');
    await momentWhen(page, (text) => text === clock(startMs));
    await expect(pins.getAttribute('data-lit-events')).resolves.toBe('0');
    const track = await scrubber.boundingBox();
    await page.mouse.click(track!.x + track!.width / 2, track!.y + track!.height / 2);
    const middle = await momentWhen(page, (text) => text !== clock(startMs));
    // Within 2 % of the trip's length (the thumb's width).
    expect(Math.abs(secondsBetween(clock(momentAt(0.5)), middle))).toBeLessThan(
      ((endMs - startMs) / 1000) * 0.02,
    );
    // The marker stands on the point of its moment (the last passed), as the platform sent it.
    const index = Number(await details(page).locator('.replay-marker').getAttribute('data-index'));
    const shown = Date.parse(`${format(startMs, 'yyyy-MM-dd')}T${middle}`);
    expect(Date.parse(trip.events[index].dateTime)).toBeLessThan(shown + 1000);
    expect(Date.parse(trip.events[index + 1].dateTime)).toBeGreaterThan(shown);

    // A touch at a quarter of the chart's plot puts the marker at a quarter of the trip, and the chart's cursor there.
    const plot = await chart.locator('.u-over').boundingBox();
    await page.touchscreen.tap(plot!.x + plot!.width * 0.25, plot!.y + plot!.height / 2);
    const quarter = await momentWhen(page, (text) => text !== middle);
    expect(Math.abs(secondsBetween(clock(momentAt(0.25)), quarter))).toBeLessThan(
      ((endMs - startMs) / 1000) * 0.01,
    );
    const cursor = await chart.locator('.u-cursor-x').boundingBox();
    expect((cursor!.x - plot!.x) / plot!.width).toBeCloseTo(0.25, 1);
    await screenshot(page, 'replay-chart-touch');

    // The map follows the marker until the customer drags it; then a button brings the following back.
    const map = details(page).locator('.app-map');
    const box = await map.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 3);
    await page.mouse.down();
    await page.mouse.move(box!.x + box!.width / 2 + 120, box!.y + box!.height / 3 + 60, { steps: 5 });
    await page.mouse.up();
    await details(page).getByRole('button', { name: 'Seguir o veículo' }).click();
    await details(page).getByRole('button', { name: 'Seguir o veículo' }).waitFor({ state: 'detached' });
  });
});
