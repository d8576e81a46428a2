/*
 * Checks the positions of one vehicle: the list and its loading of another day, the choice of a
 * date, failures, oversized answers, and a single position on the map. openPositions is the common
 * start and empties the request log just before the list opens, so windowsAsked tells which time
 * windows the screen itself asked for. Much of the checking is about how many requests go out,
 * because scrolling can reach the end of the list several times while one answer is still on its
 * way. The present day is taken from the browser, whose time zone may differ from that of the test
 * process.
 */
import type { Page } from 'playwright-core';
import { openApp, screenshot } from './support/app_browser';
import type { LoggedRequest } from '../dev-platform/protocol_types';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation, openVehicleFromList } from './support/journeys';
import { drawnMarkerBox } from './support/map_markers';
import { withBrowser } from './support/browser_harness';

const EVENTS = '/rvkmobile/v1/events/gps';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
  await devPlatform.clearFaults();
});

const positions = (page: Page) => page.locator('[data-route="/positions"]');
const items = (page: Page) => positions(page).locator('.positions-page__items');
const list = (page: Page) => positions(page).locator('.positions-page__list');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Gives one entry for each logged events request: vehicle id, start and end of the window. Other
 * requests of the app are left out, so the length is the number of list loads.
 */
async function windowsAsked(): Promise<string[][]> {
  const asked = (await devPlatform.requests()).filter((r: LoggedRequest) => r.path.endsWith(EVENTS));
  return asked.map((r) => [r.query.TrackableObjectId, r.query.InitialDateTime, r.query.FinalDateTime]);
}

/** Logged in as the fleet, on the positions of AAA1A11 (a vehicle that moves), its first list shown. */
async function openPositions(): Promise<Page> {
  const { page } = await openApp(browser());
  await logInToMainNavigation(page, 'frota');
  await openVehicleFromList(page, 'AAA1A11');
  // Cleared before the tap, so the first entry of windowsAsked is the screen's first load and
  // slice(1) in the tests is what scrolling added.
  await devPlatform.clearRequests();
  await page.locator('[data-testid="floating-menu-cards"] button', { hasText: 'Posições' }).click();
  await items(page).waitFor();
  return page;
}

/** The browser's local day, `days` from today, as "yyyy-MM-dd" with its parts. */
async function localDay(page: Page, days: number) {
  return page.evaluate((offset) => {
    const day = new Date();
    // setDate carries over month ends: on the 1st, an offset of -1 sets day 0, which is the last
    // day of the month before.
    day.setDate(day.getDate() + offset);
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      text: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
      year: day.getFullYear(),
      month: day.getMonth() + 1,
      day: day.getDate(),
    };
  }, days);
}

/** The month `months` from the browser's present one. */
async function monthFromNow(page: Page, months: number) {
  const { year, month } = await localDay(page, 0);
  // The Date constructor counts months from 0 and carries them over years: January 2026 with -1
  // becomes month -1 of 2026, which is December 2025. Day 1 is fixed because a 31st would spill
  // into the following month when the target is shorter.
  const moved = new Date(year, month - 1 + months, 1);
  return { year: moved.getFullYear(), month: moved.getMonth() + 1 };
}

/** Opens the calendar from the date field, moves by months and picks a day, then "OK". */
async function pickDay(page: Page, monthsAhead: number, day: number, shot?: string): Promise<void> {
  await positions(page).getByRole('button', { name: 'Data', exact: true }).click();
  const calendar = dialog(page).locator('ion-datetime');
  // Year and month are part of the selector because the calendar can hold days of neighbouring
  // months at the same time, where a bare day number would match more than once.
  const dayButton = async (months: number, date: number) => {
    const { year, month } = await monthFromNow(page, months);
    return calendar.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`);
  };
  await (await dayButton(0, 1)).waitFor();
  // Goes one month at a time, forward with the second button and back with the first. For -1 it
  // runs once with the first button; for 0 it does not run and the day is picked in the present
  // month.
  for (let step = 1; step <= Math.abs(monthsAhead); step++) {
    await calendar
      .locator('.calendar-next-prev ion-button')
      .nth(monthsAhead > 0 ? 1 : 0)
      .click();
    // The month slides in before its days take taps: its name shows once it has.
    const { year, month } = await monthFromNow(page, Math.sign(monthsAhead) * step);
    // Formatted by the browser in pt-BR so that it can match the calendar's heading, for example
    // 'novembro de 2026' for 2026 and 11.
    const name = await page.evaluate(
      ([y, m]) => new Date(y, m - 1, 1).toLocaleString('pt-BR', { month: 'long', year: 'numeric' }),
      [year, month],
    );
    await calendar.locator('.calendar-month-year').filter({ hasText: name }).waitFor();
  }
  const target = await dayButton(monthsAhead, day);
  await target.click();
  if (shot) await screenshot(page, shot);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await dialog(page).waitFor({ state: 'detached' });
  const { year, month } = await monthFromNow(page, monthsAhead);
  // Day 5 of month 3 in 2026 gives 05/03/2026. Waiting for it proves that the field took the
  // picked day, not just that the dialog closed.
  const shown = `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;
  await positions(page).locator('.positions-date-form__value', { hasText: shown }).waitFor();
}

describe('positions', () => {
  it('lists the last 24 hours, then yesterday at the end of the list, a chosen day, a failure and an empty day', async () => {
    const page = await openPositions();
    await expect(page.locator('[data-route="/positions"] .app-bar__title').textContent()).resolves.toBe(
      'AAA1A11 - Últimas posições',
    );
    const [first] = await windowsAsked();
    expect(first[0]).toBe('10001');
    // With the space replaced by T the text is an ISO date and time without a zone, which
    // Date.parse reads as local time. Both ends are read the same way, so their difference is the
    // span asked for: 24 hours, or 86,400,000 ms.
    const opened = Date.parse(first[2].replace(' ', 'T'));
    expect(opened - Date.parse(first[1].replace(' ', 'T'))).toBe(24 * 3600 * 1000);
    expect(Number(await items(page).getAttribute('data-item-count'))).toBeGreaterThan(20);
    await screenshot(page, 'positions_list');

    // A slow answer, and the customer flicks at the end several times while it comes.
    await devPlatform.fault({ path: EVENTS, latencyMs: 1500, times: 1 });
    // Each round reaches the end and moves back 40 px, and the scroll after the loop reaches it a
    // fifth time. A list that sent a request on each arrival would leave extra windows in the log
    // checked below.
    for (let i = 0; i < 4; i++) {
      await list(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
      await list(page).evaluate(
        (element) => (element.scrollTop = element.scrollHeight - element.clientHeight - 40),
      );
    }
    await list(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
    await positions(page).locator('.positions-page__more[role="progressbar"]').waitFor();
    await screenshot(page, 'positions_loading_more');
    const yesterday = await localDay(page, -1);
    await positions(page).locator('.positions-page__more').waitFor({ state: 'detached' });
    // The exact list also proves the number: one window for yesterday, from its midnight to
    // 23:59:59, however often the end was reached.
    expect((await windowsAsked()).slice(1)).toEqual([
      ['10001', `${yesterday.text} 00:00:00.000`, `${yesterday.text} 23:59:59.000`],
    ]);
    await expect(list(page).evaluate((element) => element.scrollTop)).resolves.toBe(0);
    const [dd, mm, yy] = [yesterday.day, yesterday.month, yesterday.year % 100].map((n) =>
      String(n).padStart(2, '0'),
    );
    await expect(items(page).locator('.path-card-positions__time').first().textContent()).resolves.toMatch(
      new RegExp(`^${dd}/${mm}/${yy} - \\d{2}:\\d{2}h$`),
    );

    // "Enviar" without a day asks for one and loads nothing.
    await positions(page).getByText('Insira uma data personalizada').click();
    await devPlatform.clearRequests();
    await positions(page).getByRole('button', { name: 'Enviar' }).click();
    await positions(page).getByText('Informe a data').waitFor();
    expect(await windowsAsked()).toEqual([]);

    // The 15th of last month, whose first load fails.
    await pickDay(page, -1, 15, 'positions_calendar');
    // Set after the day is picked and for one answer only: the load from Enviar fails, and the
    // retry gets a real answer without the fault being cleared.
    await devPlatform.fault({ path: EVENTS, status: 500, times: 1 });
    await positions(page).getByRole('button', { name: 'Enviar' }).click();
    await positions(page).getByText('OPS!').waitFor();
    await screenshot(page, 'positions_error');
    await positions(page)
      .getByRole('button', { name: /Tentar Novamente/ })
      .click();
    await items(page).waitFor();
    // The last two windows are the failed load and its retry, and their being equal shows that the
    // retry asks for the same day again. A chosen day runs to the next midnight, unlike
    // yesterday's window above.
    const asked = await windowsAsked();
    const chosen = asked[asked.length - 1];
    expect(chosen[1]).toMatch(/^\d{4}-\d{2}-15 00:00:00\.000$/);
    expect(chosen[2]).toMatch(/^\d{4}-\d{2}-16 00:00:00\.000$/);
    expect(asked[asked.length - 2]).toEqual(chosen);
    await expect(items(page).locator('.path-card-positions__time').first().textContent()).resolves.toMatch(
      /^15\/\d{2}\/\d{2} - /,
    );
    await screenshot(page, 'positions_chosen_day');

    // A day still to come has no positions.
    await pickDay(page, 1, 1);
    // The first of next month lies in the future on whatever day the test runs.
    await positions(page).getByRole('button', { name: 'Enviar' }).click();
    await positions(page).getByText('Não há posições para exibir!').waitFor();
    await screenshot(page, 'positions_empty');
  });
});

describe('an answer too long to show', () => {
  it('10,000 positions of a day end in a clear message, and nothing of them is drawn', async () => {
    const { page } = await openApp(browser());
    await logInToMainNavigation(page, 'frota');
    await openVehicleFromList(page, 'AAA1A11');
    const event = {
      dateTime: '2026-12-19T10:00:00',
      latitude: -25.4284,
      longitude: -49.2733,
      proa: 90.5,
      speed: 42,
      trackSpeed: 60,
      excessTrackSpeed: false,
      location: 'Rua XV de Novembro, 1000 - Centro, Curitiba - PR',
      eventName: 'Posição em movimento',
      eventType: 3,
      batteryVoltage: 12.5,
      ignition: true,
      serialNumber: '358240050010001',
    };
    // One event is given and repeat asks for 10,000 entries in events, so the test need not send a
    // body of that size. The fault is set before the tap because the screen's first load must meet
    // it.
    await devPlatform.fault({
      path: EVENTS,
      status: 200,
      body: { events: [event], trackableObjectId: 10001 },
      repeat: { member: 'events', length: 10_000 },
    });

    await page.locator('[data-testid="floating-menu-cards"] button', { hasText: 'Posições' }).click();
    await positions(page)
      .getByText(
        'Esta consulta trouxe dados demais para mostrar de uma vez. Se puder, escolha um período menor.',
      )
      .waitFor();
    expect(await items(page).count()).toBe(0);
    await screenshot(page, 'positions_too_large');
  });
});

describe('positions on a slow phone', () => {
  it('loads yesterday once for five flicks at the end during a slow answer', async () => {
    const page = await openPositions();
    // The slowdown starts after openPositions, so the login and the first list still run at full
    // speed. A rate of 6 makes the page's processor six times slower.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await devPlatform.fault({ path: EVENTS, latencyMs: 1500, times: 1 });
    // Five flicks that end at the end of the list, all while the answer is awaited: each move is handed to the
    // list at once (the browser's own scroll events for them still come at its next frames).
    await list(page).evaluate((element) => {
      const move = (offset: number) => {
        element.scrollTop = offset;
        element.dispatchEvent(new Event('scroll', { bubbles: true }));
      };
      // Five rounds of two moves give ten scroll events in one uninterrupted run of script. No
      // answer can be handled in between, so the list itself must hold back repeated loads.
      for (let flick = 0; flick < 5; flick++) {
        move(element.scrollHeight - element.clientHeight - 40);
        move(element.scrollHeight);
      }
    });
    const yesterday = await localDay(page, -1);
    const [dd, mm] = [yesterday.day, yesterday.month].map((n) => String(n).padStart(2, '0'));
    // The spinner may not have appeared yet when the flicks end, so a wait for its absence alone
    // could pass too early. A first card dated yesterday shows that the answer has arrived.
    await items(page)
      .locator('.path-card-positions__time')
      .first()
      .filter({ hasText: `${dd}/${mm}/` })
      .waitFor();
    await positions(page).locator('.positions-page__more').waitFor({ state: 'detached' });
    const yesterdayWindow = ['10001', `${yesterday.text} 00:00:00.000`, `${yesterday.text} 23:59:59.000`];
    expect((await windowsAsked()).slice(1)).toEqual([yesterdayWindow]);

    // Yesterday's list scrolled to its end asks for yesterday again, once. While that slow answer is awaited the
    // spinner below makes the list shorter and the customer goes on to its new end; when the same list comes back
    // and the spinner goes, the browser pulls the offset back to the end: that is no new arrival.
    await devPlatform.clearRequests();
    await devPlatform.fault({ path: EVENTS, latencyMs: 1500, times: 1 });
    await list(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
    await positions(page).locator('.positions-page__more[role="progressbar"]').waitFor();
    await list(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect.poll(async () => (await windowsAsked()).length, { timeout: 10_000 }).toBe(1);
    await positions(page).locator('.positions-page__more').waitFor({ state: 'detached' });
    // Scroll events come with the browser's frames. Two frames give one caused by the vanished
    // spinner time to reach the list, so that an extra load would be sent before the log is read.
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    // Leaving the screen ends anything it might still ask.
    await positions(page).getByRole('button', { name: 'Voltar' }).click();
    await page.locator('[data-route="/positions"]').waitFor({ state: 'detached' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(await windowsAsked()).toEqual([yesterdayWindow]);
  });
});

/** The box of the opaque pixels of the marker canvas of a page, in page coordinates. */

describe('position details', () => {
  it('opens a position on the map with its dialog, and shares the map type with the vehicle screen', async () => {
    const page = await openPositions();
    const card = items(page).locator('.path-card-positions').nth(1);
    const [time, location] = await Promise.all([
      card.locator('.path-card-positions__time').textContent(),
      card.locator('.path-card-positions__location').textContent(),
    ]);
    await card.click();
    const details = page.locator('[data-route="/positionsDetails"]');
    await details.locator('canvas.app-map__markers[data-drawn-markers="1"]').waitFor({ state: 'attached' });
    await expect(details.locator('.app-bar__title').textContent()).resolves.toBe('AAA1A11 - Pos. do veículo');
    // The car pin, once its picture has loaded.
    await page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>(
        '[data-route="/positionsDetails"] canvas.app-map__markers',
      );
      return !!canvas && canvas.getBoundingClientRect().width > 40;
    });
    const marker = await drawnMarkerBox(page, '[data-route="/positionsDetails"]');
    await screenshot(page, 'position_details_map');

    // The pin is painted on the canvas, so there is no element to click and the point is taken
    // from its box. With left 180, right 232, top 300 and bottom 360 it is x 206 and y 320, 10 px
    // above the middle.
    await page.mouse.click((marker.left + marker.right) / 2, (marker.top + marker.bottom) / 2 - 10);
    const alert = dialog(page).locator('[data-testid="position-alert"]');
    await alert.waitFor();
    const text = (await alert.textContent()) ?? '';
    // Splits a card's '07/03/26 - 14:05h' into '07/03/26' and '14:05', which the dialog shows
    // under separate labels. A text of another form gives null, and the destructuring then fails
    // the test.
    const [, dd, hhmm] = /^(\d{2}\/\d{2}\/\d{2}) - (\d{2}:\d{2})h$/.exec(time ?? '')!;
    expect(text).toContain(`Data: ${dd}`);
    expect(text).toContain(`Horário: ${hhmm} h`);
    if (location !== 'Sem endereço') expect(text).toContain(location);
    expect(text).toMatch(/Vel\. Carro\d+,0 km\/h/);
    expect(text).toMatch(/Tensão Bat\.\d+,\d{2} volts/);
    expect(text).toMatch(/Latitude-25,\d+/);
    await screenshot(page, 'position_details_dialog');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await dialog(page).waitFor({ state: 'detached' });

    await details.getByRole('button', { name: 'Satélite' }).click();
    await details.locator('.app-map[data-map-type="satellite"]').waitFor({ state: 'attached' });
    await details.getByRole('button', { name: 'Voltar' }).click();
    await positions(page).getByRole('button', { name: 'Voltar' }).click();
    const vehicle = page.locator('[data-route="/vehicleDetails"]');
    await vehicle.locator('.app-map[data-map-type="satellite"]').waitFor({ state: 'visible' });
    await screenshot(page, 'position_details_back_to_vehicle');
  });
});
