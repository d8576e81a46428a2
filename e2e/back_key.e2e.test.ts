/*
 * Sends the system back key to the app in a real browser and checks what each press undoes. The
 * first test walks inwards through list, vehicle and trips and then back out, one layer a press,
 * until the app is left. The others press the key inside a framed web page and on a dialog that
 * the screen must be able to offer again. The steps wait for a screen or dialog to appear or
 * detach before the next press, because a press sent too early would act on the wrong layer.
 */
import type { Page } from 'playwright-core';
import { appUrl, openApp, type OpenedApp } from './support/app_browser';
import { withBrowser } from './support/browser_harness';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation, openVehicleList } from './support/journeys';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
  await devPlatform.clearFaults();
});

/** The system back key as the Android bridge sends it: the App plugin's "backButton" event. */
async function pressBack(page: Page): Promise<void> {
  // The event is raised on the App plugin itself, so the app's own listener handles it. canGoBack
  // is false for each press, even where a screen is left to go back to.
  await page.evaluate(() =>
    (
      window as unknown as {
        Capacitor: { Plugins: { App: { notifyListeners(event: string, data: object): Promise<void> } } };
      }
    ).Capacitor.Plugins.App.notifyListeners('backButton', { canGoBack: false }),
  );
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const dialog = (page: Page) => page.getByRole('dialog');
const homeList = (page: Page) => page.locator('.home-list');
const homeScroll = (page: Page) => page.locator('.home-list__scroll');

async function openPhone(): Promise<OpenedApp> {
  const opened = await openApp(browser());
  await logInToMainNavigation(opened.page, 'frota');
  return opened;
}

describe('the back key', () => {
  it('closes a dialog, goes back a screen, returns to the list as it was, closes the list, then leaves', async () => {
    const { page, console } = await openPhone();
    await openVehicleList(page);
    // The second page of the list, and a place in the middle of it.
    await homeScroll(page).evaluate((list) => (list.scrollTop = list.scrollHeight));
    // Waiting for 60 items keeps the load of the second page from overlapping with the jump to
    // 2500.
    await page.locator('.home-list[data-item-count="60"]').waitFor();
    await homeScroll(page).evaluate((list) => (list.scrollTop = 2500));
    // The card in the middle of the list's view, tapped where it is (no scrolling to it).
    const box = (await homeScroll(page).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The plate under the point is read before the tap, so that later steps can name the card that
    // was hit. The coordinates go in as an argument because the function runs in the page and
    // can't see the test's variables.
    const plate = await page.evaluate(
      ([px, py]) =>
        document
          .elementFromPoint(px, py)
          ?.closest('.vehicle-card')
          ?.querySelector('.vehicle-card__identification')?.textContent,
      [x, y],
    );
    // This also fails if the point fell between two cards, where plate would be undefined.
    expect(plate).toMatch(/^[A-Z]{3}\d[A-Z0-9]\d{2}$/);
    await page.mouse.click(x, y);

    // The vehicle's block notice is a dialog: the key closes it and leaves the vehicle open.
    await dialog(page)
      .getByText(/O BLOQUEIO está/)
      .waitFor();
    await pressBack(page);
    await dialog(page).waitFor({ state: 'detached' });
    await route(page, '/vehicleDetails').waitFor();

    await page.locator('[data-testid="floating-menu-cards"] button', { hasText: 'Viagens' }).click();
    await route(page, '/trips').locator('.trip-card').first().waitFor();
    await pressBack(page);
    await route(page, '/trips').waitFor({ state: 'detached' });
    await route(page, '/vehicleDetails')
      .getByText(plate ?? '')
      .first()
      .waitFor();

    await pressBack(page);
    await route(page, '/vehicleDetails').waitFor({ state: 'detached' });
    await page.getByText('Fechar Lista').waitFor();
    // A list loaded afresh would hold only its first page and stand at the top, so both the count
    // and the offset must have survived the visit to the vehicle.
    await expect(homeList(page).getAttribute('data-item-count')).resolves.toBe('60');
    await expect(homeScroll(page).evaluate((list) => list.scrollTop)).resolves.toBe(2500);
    await homeList(page).locator('.vehicle-card', { hasText: plate! }).waitFor();
    // The focus is back on the card that opened the vehicle, where a screen reader left off.
    const focusedPlate = () =>
      page.evaluate(
        () =>
          document.activeElement?.closest('.vehicle-card')?.querySelector('.vehicle-card__identification')
            ?.textContent,
      );
    await expect(focusedPlate()).resolves.toBe(plate);

    await pressBack(page);
    await page.getByText('Ver em Lista').waitFor();

    // With the list closed nothing is left to undo. Here the leaving shows as a console line, and
    // the main screen is still in the page afterwards.
    await pressBack(page);
    await expect
      .poll(() => console.some((line) => line.includes('the back key left the app')), { timeout: 10_000 })
      .toBe(true);
    await route(page, '/bottomNavbar').waitFor();
  });

  it('steps back one page inside the maintenance-order web view before it closes the screen', async () => {
    const { page } = await openPhone();
    await page.getByRole('tab', { name: 'Mais' }).click();
    await page.evaluate(() =>
      (window as unknown as { openRoute: (n: string) => void }).openRoute('/selfScheduling'),
    );
    await page.locator('.order-card').first().click();
    const frame = page.frameLocator('.web-view__frame');
    await frame.getByRole('heading', { name: 'Ordem de serviço 7001' }).waitFor();
    // The link moves the frame to a second page, which gives the web view a step of its own to
    // undo.
    await frame.getByRole('link', { name: 'Ver horários' }).click();
    await frame.getByRole('heading', { name: 'Horários da OS 7001' }).waitFor();

    await pressBack(page);
    await frame.getByRole('heading', { name: 'Ordem de serviço 7001' }).waitFor();
    // The frame is on its first page again, so this press closes the screen and uncovers the
    // orders.
    await pressBack(page);
    await page.locator('.web-view__frame').waitFor({ state: 'detached' });
    await page.locator('.order-card').first().waitFor();
  });

  it('closes the violation phone dialog, and the screen offers it again', async () => {
    // Opened step by step rather than through openPhone, since the permissions are granted on the
    // context before the login.
    const opened = await openApp(browser());
    const { page } = opened;
    await opened.context.grantPermissions(['geolocation', 'notifications'], { origin: appUrl });
    await logInToMainNavigation(page, 'frota');
    await page.getByRole('tab', { name: 'Início' }).waitFor();
    // The alert for this violation brings up the dialog with Ver, which leads to the violation
    // screen and its phone dialog.
    await devPlatform.leaveFence(10002);
    await dialog(page).getByRole('button', { name: 'Ver' }).click({ timeout: 10_000 });
    const violation = route(page, '/violation');
    await dialog(page).getByPlaceholder('Telefone').waitFor();

    await pressBack(page);
    await dialog(page).waitFor({ state: 'detached' });
    await violation.getByText('Aguardando selecionar e confirmar o número de telefone').waitFor();
    await violation.getByRole('button', { name: 'Informar telefone' }).click();
    await dialog(page).getByPlaceholder('Telefone').pressSequentially('11987654321');
    await dialog(page).getByRole('button', { name: 'Confirmar' }).click();
    await violation.locator('.violation__question-text').waitFor();
    await expect(violation.getByRole('button', { name: 'Informar telefone' }).count()).resolves.toBe(0);
  });
});
