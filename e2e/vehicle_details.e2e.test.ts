/*
 * Checks the screen of one vehicle: its map, its fence and block commands, the SOS call and the
 * ways that lead to it. Most tests log in on a fresh page, open a plate from the list and close
 * the block notice, which would otherwise lie over the cards. They then tap a card and compare
 * three sources: the text on the screen, the vehicle kept in the page's local storage and the
 * platform's request log. The log is cleared just before the tap under test, so that only its
 * requests are compared. Timed behaviour is measured on the page's own clock, which a test can
 * stop and step.
 */
import type { Page } from 'playwright-core';
import { openApp, screenshot, type OpenedApp } from './support/app_browser';
import { devPlatform } from './support/dev_platform_client';
import { closeBlockNotice, logInToMainNavigation, openVehicleList } from './support/journeys';
import { withBrowser } from './support/browser_harness';
import { drawnMarkerBox, tapThroughGroups } from './support/map_markers';
import { cameraSettled } from './support/map_camera';
import { pauseClock, runUntilVisible } from './support/page_clock';

/**
 * Parts of paths, to be searched for within a logged path: the platform logs them with a stage in
 * front, as in "/prod/rvkmobile/v1/anchors/active/10004".
 */
const ANCHORS = '/rvkmobile/v1/anchors/';
const BLOCK = '/rvkmobile/v1/commands/block/';
const LAST_POSITIONS = '/rvkmobile/v1/lastpositions/gps';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
});

/**
 * The fields of the stored JSON that a test may read. The parsed text is cast to this type without
 * a check, so a renamed field shows up as undefined and not as an error.
 */
interface StoredVehicle {
  trackableObjectId: number;
  identification: string;
  model: string;
  location: string;
  serialNumber: string;
  latitude: number;
  longitude: number;
}

/** A fresh phone whose outside apps are recorded instead of opened; its clock runs until a test pauses it. */
async function openPhone(username = 'frota'): Promise<OpenedApp> {
  // As an example of the start time set below: at 12:00:20 the clock is put to 12:01:01, which
  // leaves 59 s until the next full minute.
  const opened = await openApp(browser());
  // The clock starts a second into a minute, so the every-minute refresh comes after the journey: its loading
  // overlay takes every tap, and a tap on the map, which no locator waits for, would now and then land on it.
  await opened.page.clock.install({ time: Math.ceil(Date.now() / 60_000) * 60_000 + 1000 });
  // Both the array and the replaced window.open live in the page, so a reload would drop them.
  // Tests read the array back through another evaluate.
  await opened.page.evaluate(() => {
    const handedOver: string[] = [];
    (window as unknown as { handedOver: string[] }).handedOver = handedOver;
    window.open = (url?: string | URL) => {
      handedOver.push(String(url));
      return null;
    };
  });
  // Comes after the clock is installed, so the timers the app starts from the login on already run
  // on that clock.
  await logInToMainNavigation(opened.page, username);
  return opened;
}

const details = (page: Page) => page.locator('[data-testid="vehicle-details"]');
const cards = (page: Page) => details(page).locator('[data-testid="floating-menu-cards"] button');
const card = (page: Page, label: string | RegExp) => cards(page).filter({ hasText: label });
const dialog = (page: Page) => page.getByRole('dialog');
const circles = (page: Page) => details(page).locator('.leaflet-overlay-pane path');

/**
 * Returns as soon as the first card shows. The block notice follows about a second later, so a
 * caller that goes on to tap has to close it first.
 */
async function openFromList(page: Page, plate: string): Promise<void> {
  await openVehicleList(page);
  await page.locator('.home-list .vehicle-card', { hasText: plate }).click();
  await cards(page).first().waitFor();
}

/** The vehicle as the screen last stored it. */
async function storedVehicle(page: Page): Promise<StoredVehicle | null> {
  // A missing key gives null, which is parsed as the text 'null' and so returns null. Callers that
  // use "!" rely on the details screen having stored its vehicle already.
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.LastPositionsGpsData'));
  return JSON.parse(text ?? 'null') as StoredVehicle;
}

/**
 * Only PUT requests are commands; the screen's own GET refreshes stay out of the result.
 */
async function commandsSent(prefix: string) {
  return (await devPlatform.requests()).filter((r) => r.method === 'PUT' && r.path.includes(prefix));
}

/** Metres per CSS pixel of the web map at a latitude and zoom. */
const metresPerPixel = (latitude: number, zoom: number) =>
  (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / (256 * 2 ** zoom);

describe('vehicle details', () => {
  it('opens a vehicle from the list with its card, its marker and its 160 m fence circle', async () => {
    const { page } = await openPhone();
    await openFromList(page, 'AAB2B22');
    await closeBlockNotice(page, 'DESATIVADO');
    // The expected texts come from the stored vehicle, so the test does not repeat the platform's
    // sample data.
    const vehicle = (await storedVehicle(page))!;
    expect(vehicle.identification).toBe('AAB2B22');
    const vehicleCard = details(page).locator('.vehicle-details__card');
    for (const text of [vehicle.identification, vehicle.model, vehicle.location]) {
      await expect(vehicleCard.textContent()).resolves.toContain(text);
    }
    // Compares the full list in order, so an added, missing or moved card fails. The second entry
    // is the plate and "Detalhes" run together, since text content puts nothing between elements.
    expect(await cards(page).allTextContents()).toEqual([
      'Voltar',
      'AAB2B22Detalhes',
      'Desativar cerca eletrônica',
      'Viagens',
      'Painel',
      'Traçar Rota',
      'Posições',
      'ATIVAR BLOQUEIO',
    ]);

    // The marker and the circle are compared by their positions on the screen, which agree only
    // once the map has stopped moving and zooming.
    await cameraSettled(page, '[data-route="/vehicleDetails"]');
    const marker = await drawnMarkerBox(page, '[data-route="/vehicleDetails"]', {
      left: 30,
      top: 140,
      right: 340,
      bottom: 700,
    });
    const circle = await circles(page).boundingBox();
    expect(await circles(page).count()).toBe(1);
    // Expects the map to rest at zoom 15. One pixel is 4.78 m at the equator, so 320 m take 67 px;
    // at latitude 23.5° it is 4.38 m, and the same circle takes 73 px.
    const diameter = (2 * 160) / metresPerPixel(vehicle.latitude, 15);
    expect(Math.abs(circle!.width - diameter)).toBeLessThan(4);
    // The picture's bottom centre lies on the vehicle, which is the circle's centre.
    expect(Math.abs((marker.left + marker.right) / 2 - (circle!.x + circle!.width / 2))).toBeLessThan(3);
    expect(Math.abs(marker.bottom - (circle!.y + circle!.height / 2))).toBeLessThan(3);
    await screenshot(page, 'vehicle_details');

    // Clicks the middle of the measured box by coordinates, because the marker was located by what
    // is drawn and not as an element.
    await page.mouse.click((marker.left + marker.right) / 2, (marker.top + marker.bottom) / 2);
    await expect(details(page).locator('.app-map__info-content').textContent()).resolves.toBe(
      vehicle.location,
    );
  });

  it('opens a vehicle from the information window of its marker on the fleet map', async () => {
    const { page } = await openPhone();
    // Waits for all 30 markers to be drawn, and then for the camera, before a position on the map
    // is tapped.
    await page.locator('canvas.app-map__markers[data-drawn-markers="30"]').waitFor({ state: 'attached' });
    await cameraSettled(page, '[data-route="/bottomNavbar"]');
    expect(await tapThroughGroups(page, '[data-route="/bottomNavbar"]')).toBe('window');
    const window = page.locator('.app-map__info-content');
    // Which vehicle the tap reaches depends on the map, so its plate is read from the window, and
    // before the click that leaves this page.
    const plate = (await window.locator('strong').textContent()) ?? '';
    await window.click();
    await cards(page).first().waitFor();
    // The fleet map's page stays in the document beneath the details, in the order in which the
    // pages were opened.
    expect(
      await page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.dataset.route)),
    ).toEqual(['/bottomNavbar', '/vehicleDetails']);
    // The cards can show before the vehicle is stored, so the storage is polled.
    await expect.poll(async () => (await storedVehicle(page))?.identification).toBe(plate);
  });

  it('arms the fence with the serial number alone, then shows the circle and the disarm label', async () => {
    const { page } = await openPhone();
    await openFromList(page, 'AAD4D44');
    await closeBlockNotice(page, 'DESATIVADO');
    expect(await circles(page).count()).toBe(0);
    // Drops the requests made while the screen opened, so the list compared below starts at the
    // tap.
    await devPlatform.clearRequests();
    await card(page, 'Ativar cerca eletrônica').click();
    await dialog(page).getByText('Cerca ATIVADA com sucesso!').waitFor();
    await screenshot(page, 'vehicle_details_fence_armed');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await card(page, 'Desativar cerca eletrônica').waitFor();
    expect(await circles(page).count()).toBe(1);
    const { serialNumber } = (await storedVehicle(page))!;
    // The exact comparison makes sure of two things: one command was sent, and its body has no
    // field besides the serial number. The vehicle's id travels in the path.
    expect((await commandsSent(ANCHORS)).map((r) => [r.path, r.body])).toEqual([
      ['/prod/rvkmobile/v1/anchors/active/10004', { serialNumber }],
    ]);

    await card(page, 'Desativar cerca eletrônica').click();
    await dialog(page).getByText('Cerca DESATIVADA com sucesso!').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await card(page, 'Ativar cerca eletrônica').waitFor();
    expect(await circles(page).count()).toBe(0);
  });

  it('greys the fence card with the ignition on: a tap sends nothing and says why', async () => {
    const { page } = await openPhone();
    await openFromList(page, 'AAE5E55'); // ignition on, fence armed
    await closeBlockNotice(page, 'DESATIVADO');
    expect(await circles(page).count()).toBe(1);
    const fence = card(page, 'Ativar cerca eletrônica');
    await expect(fence.getAttribute('aria-disabled')).resolves.toBe('true');
    await devPlatform.clearRequests();
    // Playwright will not tap an element marked unavailable of its own accord; a finger does.
    await fence.click({ force: true });
    await dialog(page).getByText('Desligue a ignição do veículo', { exact: false }).waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The refresh button lies behind the dialog, so the dialog has to leave before it can be
    // tapped.
    await dialog(page).waitFor({ state: 'detached' });
    // The refresh after the tap is the next request: no command went out before it.
    await details(page).getByRole('button', { name: 'Atualizar' }).click();
    const sent = await devPlatform.requestsUntil((r) => r.path.includes(LAST_POSITIONS));
    expect(sent.filter((r) => r.path.includes(ANCHORS))).toEqual([]);
  });

  it('announces the block once, one second after the card shows; a command is queued and later flips the label', async () => {
    const { page } = await openPhone();
    await openVehicleList(page);
    // From before the tap the page's clock moves only as the test says, so the card shows at a moment known
    // to within one step of that clock, however slowly the machine draws it.
    await pauseClock(page);
    await page.locator('.home-list .vehicle-card', { hasText: 'AAC3C33' }).click();
    // Steps the clock by 50 ms until the card shows. The card was not there yet at "after" and was
    // there at "by", so the notice is due between after + 1000 and by + 1000.
    const shown = await runUntilVisible(page, card(page, 'DESATIVAR BLOQUEIO'), 50);
    // Stops 1 ms before the earliest moment the notice may come. With after = 300 and by = 350
    // this runs 949 ms, to 1299.
    await page.clock.runFor(shown.after + 999 - shown.by);
    expect(await dialog(page).count()).toBe(0);
    // Goes on to the latest moment it may come: 51 ms more in the same example, to 1350.
    await page.clock.runFor(shown.by - shown.after + 1);
    await dialog(page).getByText('O BLOQUEIO está ATIVADO.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The second half of the announcement test: the same vehicle is loaded again, and the log is
    // cleared so that the wait below sees this refresh and not an earlier one.
    await devPlatform.clearRequests();
    await details(page).getByRole('button', { name: 'Atualizar' }).click();
    await devPlatform.requestsUntil((r) => r.path.includes(LAST_POSITIONS));
    await card(page, 'DESATIVAR BLOQUEIO').waitFor();
    // Runs well past the one-second delay, so a second notice would have shown by now.
    await page.clock.runFor(1500);
    expect(await dialog(page).count()).toBe(0);
    // The command below is carried out by the platform in real time, so the page's clock has to
    // run by itself again.
    await page.clock.resume();

    await devPlatform.clearRequests();
    await card(page, 'DESATIVAR BLOQUEIO').click();
    await dialog(page)
      .getByText(
        'O comando DESATIVAR BLOQUEIO (do combustível) foi enviado com sucesso e entrou na fila. ' +
          'Quando for DESATIVADO o status do botão será alterado.',
      )
      .waitFor();
    await screenshot(page, 'vehicle_details_block_queued');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    const { serialNumber } = (await storedVehicle(page))!;
    // The "DESATIVAR" label sends enable: false; the test that switches the block on expects true.
    expect((await commandsSent(BLOCK)).map((r) => [r.path, r.body])).toEqual([
      ['/prod/rvkmobile/v1/commands/block/10003', { serialNumber, enable: false }],
    ]);
    // The platform carries the command out later (2 s in these tests): the label holds until then.
    expect(await card(page, 'DESATIVAR BLOQUEIO').count()).toBe(1);
    await expect
      .poll(
        async () => {
          await details(page).getByRole('button', { name: 'Atualizar' }).click();
          return card(page, 'ATIVAR BLOQUEIO').count();
        },
        { timeout: 10_000, interval: 500 },
      )
      .toBe(1);
    expect(await dialog(page).count()).toBe(0);
  });

  it('asks before switching the block on: "Cancelar" sends nothing, "Bloquear" sends it and says it is queued', async () => {
    const { page } = await openPhone();
    await openFromList(page, 'AAB2B22');
    await closeBlockNotice(page, 'DESATIVADO');
    await devPlatform.clearRequests();
    // This question has the role "alertdialog", which the "dialog" role does not match, so the
    // helper for notices never picks it up.
    const confirmation = page.getByRole('alertdialog', { name: 'Ativar o bloqueio?' });

    await card(page, 'ATIVAR BLOQUEIO').click();
    await confirmation.getByText('O combustível de AAB2B22 será cortado', { exact: false }).waitFor();
    await screenshot(page, 'vehicle_details_block_confirmation');
    await confirmation.getByRole('button', { name: 'Cancelar' }).click();
    await confirmation.waitFor({ state: 'detached' });
    // The next request the screen makes is its own refresh: whatever a cancel would have sent comes before it.
    await details(page).getByRole('button', { name: 'Atualizar' }).click();
    await expect.poll(async () => (await devPlatform.requests()).some((r) => r.method === 'GET')).toBe(true);
    expect(await commandsSent(BLOCK)).toEqual([]);

    await card(page, 'ATIVAR BLOQUEIO').click();
    await confirmation.getByRole('button', { name: 'Bloquear' }).click();
    await dialog(page)
      .getByText(
        'O comando ATIVAR BLOQUEIO (do combustível) foi enviado com sucesso e entrou na fila. ' +
          'Quando for ATIVADO o status do botão será alterado.',
      )
      .waitFor();
    const { serialNumber } = (await storedVehicle(page))!;
    // A single entry also shows that the cancelled attempt sent no command, since the log was last
    // cleared before it.
    expect((await commandsSent(BLOCK)).map((r) => r.body)).toEqual([{ serialNumber, enable: true }]);
  });

  it('calls the emergency number by its digits alone from the SOS dialog', async () => {
    const { page } = await openPhone();
    await openFromList(page, 'AAB2B22');
    await closeBlockNotice(page, 'DESATIVADO');
    await details(page).getByRole('button', { name: 'SOS' }).click();
    await dialog(page).getByText('Está sendo roubado?').waitFor();
    await expect(dialog(page).textContent()).resolves.toContain('Ligue para NUVRA (0800 000 0190)!');
    await screenshot(page, 'vehicle_details_sos');
    await dialog(page).getByRole('button', { name: 'Ligar!' }).click();
    // The number is read only after the dialog has closed, when the tap has been handled.
    await dialog(page).waitFor({ state: 'detached' });
    // Reads the array that openPhone placed in the page. The dialog shows the number with spaces
    // and brackets; the link must hold the digits alone.
    expect(await page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver)).toEqual([
      'tel:08000000190',
    ]);
  });

  it('lands a one-vehicle account on its vehicle, with no "Voltar" card', async () => {
    // Here "console" is the list of lines the page has logged, not the global object of that name.
    const { page, console } = await openPhone('solo');
    // Looks inside the home page's own route: for this account the details are the home page and
    // no second page is opened over it. That is also why the test does not go through the list.
    const home = page.locator('[data-route="/bottomNavbar"] [data-testid="vehicle-details"]');
    await home.locator('[data-testid="floating-menu-cards"] button').first().waitFor();
    await closeBlockNotice(page, 'DESATIVADO');
    expect(await home.locator('.vehicle-card__identification').textContent()).toBe('RIO2A18');
    expect(await cards(page).allTextContents()).not.toContain('Voltar');
    // The screen view has to be logged here too, although the screen was not reached by opening a
    // page.
    expect(console.some((line) => line.includes('screen_view Vehicle Details VehicleDetails'))).toBe(true);
    await screenshot(page, 'vehicle_details_single_vehicle');
  });
});
