/*
 * Follows a vehicle's position from the share button to the text the app hands to the system share
 * sheet, once from the vehicle's details and once from a fence violation. Each test starts from a
 * reset platform and a page whose `navigator.share` is a recorder, then has the platform create
 * the situation to share. The recorded payloads are read back from the page and compared with the
 * seeded position and the times the platform or the screen gave.
 */
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { appUrl, openApp, screenshot, type OpenedApp } from './support/app_browser';
import { devPlatform } from './support/dev_platform_client';
import { closeBlockNotice, logInToMainNavigation, openVehicleList } from './support/journeys';
import { withBrowser } from './support/browser_harness';

const PARKED_ARMED = 10002; // AAB2B22, parked with its fence armed, its fence centred on its seeded position
const FENCE_CENTRE = { latitude: -25.4417854, longitude: -49.2663517 };
const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
});

type Shared = { title?: string; text?: string; url?: string };

/** A phone whose system share sheet is a recorder: what the app hands to it lands in `window.shared`. */
async function openPhone(): Promise<OpenedApp> {
  const opened = await openApp(browser());
  await opened.context.grantPermissions(['geolocation', 'notifications'], { origin: appUrl });
  // An init script runs only in documents loaded after it is added, hence the reload below. The
  // login follows the reload, and each new document starts with an empty record.
  await opened.context.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // Defined on the `navigator` object itself, the property shadows the browser's own `share`
    // from the prototype.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // `void` drops the length that `push` returns, so the promise resolves to undefined as the
      // real `share` does.
      value: async (data: unknown) => void shared.push(data),
    });
  });
  await opened.page.reload();
  await logInToMainNavigation(opened.page, 'frota');
  return opened;
}

/**
 * Gives a serialized copy of the record at that moment; later shares show only in a new call.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);
const dialog = (page: Page) => page.getByRole('dialog');

async function shareAndAnswer(page: Page, scope: string, answer: 'Cancelar' | 'Compartilhar') {
  await page.locator(scope).getByRole('button', { name: 'Compartilhar localização' }).click();
  await dialog(page).getByText('Compartilhar localização?').waitFor();
  await dialog(page).getByRole('button', { name: answer }).click();
  // The dialog's end does not prove that the share was recorded, so callers that confirm poll
  // `shared` afterwards.
  await dialog(page).waitFor({ state: 'detached' });
}

describe('sharing where the vehicle is', () => {
  it('from the details: asks at every share, and hands plate, model, address, time and map link to the sheet', async () => {
    const { page } = await openPhone();
    // The age is in minutes: 180 becomes the "sem sinal há 3 h" expected below, and the returned
    // time is the one the text must show.
    const { dateTimeEvent } = await devPlatform.reportAge(PARKED_ARMED, 180);
    await openVehicleList(page);
    await page.locator('.home-list .vehicle-card', { hasText: 'AAB2B22' }).click();
    await closeBlockNotice(page);

    await shareAndAnswer(page, '[data-testid="vehicle-details"]', 'Cancelar');
    expect(await shared(page)).toEqual([]);

    // Done step by step instead of through `shareAndAnswer`, because the open dialog is captured
    // and its wording checked before the answer.
    await page
      .locator('[data-testid="vehicle-details"]')
      .getByRole('button', { name: 'Compartilhar localização' })
      .click();
    await screenshot(page, 'share-confirm');
    await dialog(page)
      .getByText('A localização do veículo AAB2B22 será enviada a quem você escolher.', { exact: false })
      .waitFor();
    await dialog(page).getByRole('button', { name: 'Compartilhar' }).click();
    await vi.waitFor(async () => expect(await shared(page)).toHaveLength(1));
    // `title` and `text` must match in full, while further fields of the payload are tolerated.
    expect((await shared(page))[0]).toMatchObject({
      title: 'Localização do veículo AAB2B22',
      text: [
        'AAB2B22 - VW Gol',
        'Avenida Sete de Setembro, 3165 - Rebouças, Curitiba - PR',
        `Posição de ${format(new Date(dateTimeEvent), 'dd/MM/yy HH:mm')} (sem sinal há 3 h)`,
        `${MAP_SEARCH}${FENCE_CENTRE.latitude},${FENCE_CENTRE.longitude}`,
      ].join('\n'),
    });

    // The helper waits for the question again, so a consent remembered from the first share would
    // fail here.
    await shareAndAnswer(page, '[data-testid="vehicle-details"]', 'Compartilhar');
    await vi.waitFor(async () => expect(await shared(page)).toHaveLength(2));
  });

  it('from the violation: the plate, the time shown and where the vehicle left its fence', async () => {
    const { page } = await openPhone();
    await page.getByRole('tab', { name: 'Início' }).waitFor();
    await devPlatform.leaveFence(PARKED_ARMED);
    await dialog(page).getByRole('button', { name: 'Ver' }).click({ timeout: 10_000 });
    const screen = page.locator('[data-route="/violation"]');
    await screen.locator('[data-testid="violation"]').waitFor();
    // The phone dialog comes first; the share is there once it is closed.
    const phone = dialog(page).getByPlaceholder('Telefone');
    await phone.pressSequentially('11987654321');
    await dialog(page).getByRole('button', { name: 'Confirmar' }).click();
    // `shareAndAnswer` looks for a dialog anywhere on the page, so this one must be gone first.
    await dialog(page).waitFor({ state: 'detached' });

    await shareAndAnswer(page, '[data-route="/violation"]', 'Compartilhar');
    await vi.waitFor(async () => expect(await shared(page)).toHaveLength(1));
    const [plate, when, link] = (await shared(page))[0].text!.split('\n');
    expect(plate).toBe('AAB2B22');
    // The screen puts an "h" after the time that the shared text does not have.
    const shownTime = (await screen.locator('.violation__time').textContent())!.replace(/h$/, '');
    expect(when).toBe(`Cerca eletrônica violada em ${shownTime}`);
    // The platform moves the vehicle 250 m north of the fence's centre when it leaves.
    const [latitude, longitude] = link.replace(MAP_SEARCH, '').split(',').map(Number);
    expect(longitude).toBeCloseTo(FENCE_CENTRE.longitude, 5);
    // One degree of latitude is about 111,320 m, so 250 m north is about 0.002246 degrees, from
    // -25.4417854 to roughly -25.4395396. Precision 0 accepts a difference below half a metre.
    expect((latitude - FENCE_CENTRE.latitude) * 111_320).toBeCloseTo(250, 0);
  });
});
