import type { Page } from 'playwright-core';
import { openApp } from './support/app_browser';
import { withBrowser } from './support/browser_harness';
import { devPlatform } from './support/dev_platform_client';
import {
  closeBlockNotice,
  logInToMainNavigation,
  openVehicleFromList,
  openVehicleList,
} from './support/journeys';
import { cameraSettled } from './support/map_camera';
import { drawnMarkerBox, tapGroup } from './support/map_markers';

const HOME = '[data-route="/bottomNavbar"]';

/**
 * The pictures of the README's "Screens" section, at 412 × 915. A new screen adds one entry: its file name, the
 * account it needs, and how to reach it from the main navigation.
 */
interface Shot {
  name: string;
  caption: string;
  username?: string;
  /** From the app's first screen (login) to the screen to take; nothing for the login itself. */
  reach?: (page: Page) => Promise<void>;
}

const shots: Shot[] = [
  { name: 'login', caption: 'Login' },
  { name: 'home_map', caption: 'Fleet map', reach: () => Promise.resolve() },
  { name: 'home_map_groups', caption: 'Fleet map: a group tapped open', reach: openGroup },
  { name: 'home_list', caption: 'Vehicle list', reach: openVehicleList },
  {
    name: 'vehicle_details',
    caption: 'Vehicle details and its menu',
    reach: (page) => openVehicleFromList(page, 'AAB2B22'),
  },
  { name: 'vehicle_own_position', caption: 'Your position beside the vehicle', reach: openOwnPosition },
  { name: 'share_question', caption: "Sharing the vehicle's position", reach: openShareQuestion },
  { name: 'stale_vehicle', caption: 'A vehicle whose last report is old', reach: openStaleVehicle },
  { name: 'more', caption: '"Mais"', reach: (page) => page.getByRole('tab', { name: 'Mais' }).click() },
  {
    name: 'positions',
    caption: 'Positions of a day',
    reach: (page) => openMenu(page, 'Posições', '.path-card-positions'),
  },
  { name: 'position_details', caption: 'One position on the map', reach: openPositionDetails },
  { name: 'position_dialog', caption: "A position's figures", reach: openPositionDialog },
  {
    name: 'trips',
    caption: 'Trips with their scores',
    reach: (page) => openMenu(page, 'Viagens', '.trip-card'),
  },
  { name: 'trip_details', caption: 'A trip: route, events, indicators', reach: openTripDetails },
  { name: 'trip_replay', caption: "A trip's replay and its speed over time", reach: openTripReplay },
  { name: 'day_route', caption: "A day's route and its stops", reach: openDayRoute },
  { name: 'dashboard_fleet', caption: 'Fleet dashboard', reach: openFleetDashboard },
  {
    name: 'dashboard_fleet_figures',
    caption: 'Fleet dashboard: distances, time, events',
    reach: (page) => openFleetDashboardAt(page, '[data-testid="km-traveled"]'),
  },
  {
    name: 'dashboard_fleet_top10',
    caption: 'Fleet dashboard: the top ten',
    reach: (page) => openFleetDashboardAt(page, '[data-testid="top10"]'),
  },
  { name: 'dashboard_vehicle', caption: "A vehicle's dashboard", reach: openVehicleDashboard },
  { name: 'violation', caption: 'Fence violation and questionnaire', reach: openViolation },
  { name: 'help', caption: 'Frequent questions', reach: (page) => openFromMore(page, 'Dúvidas Frequentes') },
  { name: 'contacts', caption: 'Contacts', reach: (page) => openFromMore(page, 'Contatos') },
  { name: 'maintenance_orders', caption: 'Maintenance orders', reach: openMaintenanceOrders },
];

const browser = withBrowser();
// A test run writes its pictures beside the other screenshots (ignored); `npm run gallery` writes the README's.
const galleryDir = process.env.GALLERY_DIR ?? 'e2e/screenshots';
beforeEach(async () => {
  await devPlatform.reset();
});

/** A card of the vehicle menu of AAA1A11 (a vehicle that moves and has trips), until `ready` shows. */
async function openMenu(page: Page, label: string, ready: string): Promise<void> {
  await openVehicleFromList(page, 'AAA1A11');
  await page.locator('[data-testid="floating-menu-cards"] button', { hasText: label }).click();
  await page.locator(ready).first().waitFor();
}

/** The city's group on the fleet map, tapped once: smaller groups and single cars. */
async function openGroup(page: Page): Promise<void> {
  await cameraSettled(page, HOME);
  await tapGroup(page, HOME);
}

/** The phone stands in the centre of Curitiba, some 1.6 km from AAB2B22; "Ver você e o veículo" fits both. */
async function openOwnPosition(page: Page): Promise<void> {
  await openVehicleFromList(page, 'AAB2B22');
  await page.getByText('Veículo a 1,6 km, ao sudeste').waitFor();
  await page.getByRole('button', { name: 'Ver você e o veículo' }).click();
}

async function openShareQuestion(page: Page): Promise<void> {
  await openVehicleFromList(page, 'AAB2B22');
  await page
    .locator('[data-testid="vehicle-details"]')
    .getByRole('button', { name: 'Compartilhar localização' })
    .click();
  await page.getByRole('dialog').getByText('Compartilhar localização?').waitFor();
}

/** AAC3C33 last reported three hours ago: its card, its muted marker and the notice on its details. */
async function openStaleVehicle(page: Page): Promise<void> {
  await devPlatform.reportAge(10003, 180);
  await page.locator('.home-map[data-marker-count="30"]').waitFor();
  await page.locator(HOME).getByRole('button', { name: 'Atualizar' }).click();
  await openVehicleList(page);
  await page.locator('.home-list .vehicle-card', { hasText: 'AAC3C33' }).click();
  await closeBlockNotice(page, 'ATIVADO');
  await page.locator('.stale-report-notice', { hasText: 'sem sinal há 3 h' }).waitFor();
}

async function openPositionDetails(page: Page): Promise<void> {
  await openMenu(page, 'Posições', '.path-card-positions');
  await page.locator('.path-card-positions').first().click();
  await page.locator('[data-route="/positionsDetails"]').waitFor();
}

async function openTripDetails(page: Page): Promise<void> {
  await openMenu(page, 'Viagens', '.trip-card');
  await page.locator('.trip-card').first().click();
  await page.locator('.trip-details__map[data-marker-count]').waitFor();
}

async function openPositionDialog(page: Page): Promise<void> {
  await openPositionDetails(page);
  const marker = await drawnMarkerBox(page, '[data-route="/positionsDetails"]');
  await page.mouse.click((marker.left + marker.right) / 2, (marker.top + marker.bottom) / 2 - 10);
  await page.locator('[data-testid="position-alert"]').waitFor();
}

/** The 2,000-point trip, its replay put at two fifths by a touch on the speed chart. */
async function openTripReplay(page: Page): Promise<void> {
  await openMenu(page, 'Viagens', '.trip-card');
  await page.locator('.trip-card[data-trip-id="10001002"]').click();
  const plot = page.locator('[data-route="/tripDetails"] .speed-chart .u-over');
  await plot.waitFor();
  const box = await plot.boundingBox();
  await page.touchscreen.tap(box!.x + box!.width * 0.4, box!.y + box!.height / 2);
  await page.locator('[data-route="/tripDetails"] .replay-marker').waitFor();
}

async function openDayRoute(page: Page): Promise<void> {
  await openMenu(page, 'Posições', '.path-card-positions');
  await page.getByRole('button', { name: 'Ver no mapa' }).click();
  await page.locator('[data-route="/positionsMap"] .stop-list__item').first().waitFor();
}

async function openFromMore(page: Page, card: string): Promise<void> {
  await page.getByRole('tab', { name: 'Mais' }).click();
  await page.getByText(card, { exact: true }).click();
}

async function openFleetDashboard(page: Page): Promise<void> {
  await openFromMore(page, 'Painel da Frota');
  await page.getByText('PONTOS').waitFor({ timeout: 15_000 });
}

/** The fleet dashboard scrolled so that the card of `selector` is at the top, its figures loaded. */
async function openFleetDashboardAt(page: Page, selector: string): Promise<void> {
  await openFleetDashboard(page);
  await page.locator(selector).evaluate((card) => card.scrollIntoView({ block: 'start' }));
  // The rankings load once they come into view.
  if (selector.includes('top10')) {
    await page.locator('[data-ranking="KM_RODADO"] .ranking-page__rows [role="row"]').first().waitFor();
  }
}

async function openVehicleDashboard(page: Page): Promise<void> {
  await openMenu(page, 'Painel', '[data-testid="hero-image"]');
  await page.getByText('PONTOS').waitFor({ timeout: 15_000 });
  await page
    .locator('[data-testid="km-traveled"]')
    .evaluate((card) => card.scrollIntoView({ block: 'start' }));
}

/** AAB2B22 leaves its armed fence: the alert's "Ver", then the phone typed and confirmed. */
async function openViolation(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Início' }).waitFor();
  await devPlatform.leaveFence(10002);
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Ver' }).click();
  const phone = dialog.getByPlaceholder('Telefone');
  await phone.pressSequentially('11987654321');
  await phone.evaluate((input: HTMLInputElement) => input.blur());
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await page.locator('[data-route="/violation"] .violation__question-text').waitFor();
}

async function openMaintenanceOrders(page: Page): Promise<void> {
  // No screen of the app opens the list (the portal card opens the outside browser); test builds can.
  await page.evaluate(() =>
    (window as unknown as { openRoute: (n: string) => void }).openRoute('/selfScheduling'),
  );
  await page.locator('.order-card').first().waitFor();
}

/** Waits for the fonts, the pictures, the last transition and the maps' cameras, so the picture shows the screen at rest. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Spinners turn for ever (the one at the end of a list always shows): only finite animations are waited for.
  // Each map shown moves its camera once it exists (a fit, a move to its subject): it is at rest after that.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity) &&
      Array.from(document.images).every((image) => image.complete) &&
      Array.from(document.querySelectorAll<HTMLElement>('.app-map'))
        .filter((map) => map.checkVisibility())
        .every((map) => map.dataset.camera === 'idle' && map.dataset.cameraMoves !== '0'),
    undefined,
    { timeout: 15_000 },
  );
}

describe('the README gallery', () => {
  it.each(shots)('takes "$caption" at 412 × 915', async ({ name, username = 'frota', reach }) => {
    const { page } = await openApp(browser());
    if (reach) {
      await logInToMainNavigation(page, username);
      await reach(page);
    } else {
      await page.getByPlaceholder('Login').waitFor();
    }
    await settle(page);
    await page.screenshot({ path: `${galleryDir}/${name}.png` });
  });
});
