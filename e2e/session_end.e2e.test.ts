import type { Page } from 'playwright-core';
import { appUrl, openApp, screenshot, type OpenedApp } from './support/app_browser';
import { devPlatform } from './support/dev_platform_client';
import { closeBlockNotice, logInToMainNavigation, openVehicleList, submitLogin } from './support/journeys';
import { withBrowser } from './support/browser_harness';

const PARKED_ARMED = 10002; // AAB2B22 of "frota", parked with its fence armed
const LOGIN = '/prod/rvkmobile/v1/users/login';
const LOGOUT = '/rvkmobile/v1/users/logout';
const GET_VIOLATION = '/prod/rvkmobile/v1/anchors/GetViolation/';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
});

/** A phone whose notifications are allowed; every notification the page creates is counted, replaced or not. */
async function openPhone(): Promise<OpenedApp> {
  const opened = await openApp(browser());
  await opened.context.grantPermissions(['geolocation', 'notifications'], { origin: appUrl });
  await opened.context.addInitScript(() => {
    const created: { title: string; body?: string }[] = [];
    (window as unknown as { createdNotifications: typeof created }).createdNotifications = created;
    const Original = window.Notification;
    class Counted extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        created.push({ title, body: options?.body });
      }
    }
    window.Notification = Counted as typeof Notification;
  });
  await opened.page.reload();
  return opened;
}

const dialog = (page: Page) => page.getByRole('dialog');
const created = (page: Page) =>
  page.evaluate(() => (window as unknown as { createdNotifications: unknown[] }).createdNotifications);
const mainNavigation = (page: Page) => page.getByRole('tab', { name: 'Início' });

/** From the main navigation through "Mais", "Sair" and "Sim" to a fresh login screen. */
async function logOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Mais' }).click();
  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  await page.getByRole('button', { name: 'Sim' }).click();
  await page.getByPlaceholder('Login').waitFor({ timeout: 15_000 });
}

async function requestsTo(prefix: string) {
  return (await devPlatform.requests()).filter((r) => r.path.startsWith(prefix));
}

describe('a phone shared by two accounts', () => {
  it("gets nothing of A's vehicles after A's logout failed and B logged in", async () => {
    const { page } = await openPhone();
    await logInToMainNavigation(page, 'frota');
    await mainNavigation(page).waitFor();
    await devPlatform.fault({ path: LOGOUT, status: 500 });
    await logOut(page);
    await devPlatform.clearFaults();
    await submitLogin(page, 'solo');
    await mainNavigation(page).waitFor({ timeout: 15_000 });

    // A's session is still open at the platform, but the device token it holds was given up at the logout.
    const [loginA, loginB] = await requestsTo(LOGIN);
    expect(loginB.headers.devicetoken).not.toBe(loginA.headers.devicetoken);
    const { violation } = await devPlatform.leaveFence(PARKED_ARMED);
    // Then A's alert as if it still reached this phone: sent to every device the channel knows. The phone asks
    // for the violation (the request shows that the message arrived) and, as B cannot load it, shows nothing.
    const message = {
      notification: { title: 'Violação de cerca', body: 'AAB2B22 saiu da cerca eletrônica' },
      data: { anchorId: String(violation) },
    };
    await devPlatform.push(message);
    const log = await devPlatform.requestsUntil((r) => r.path === GET_VIOLATION + violation);
    // One request: the platform's own alert for A's session never arrived.
    expect(log.filter((r) => r.path.startsWith(GET_VIOLATION))).toHaveLength(1);
    // B's one vehicle, with nothing of A over it.
    await page.getByText('RIO2A18').first().waitFor();
    expect(await dialog(page).count()).toBe(0);
    expect(await created(page)).toEqual([]);
    await screenshot(page, 'session_end_nothing_of_a');
    await page.context().close();
  });

  it('shows one notification and one alert for one message after ten logins', async () => {
    const { page } = await openPhone();
    await logInToMainNavigation(page, 'frota');
    for (let login = 2; login <= 10; login++) {
      await logOut(page);
      await submitLogin(page, 'frota');
      await mainNavigation(page).waitFor({ timeout: 15_000 });
    }
    expect(await requestsTo(LOGIN)).toHaveLength(10);

    await devPlatform.leaveFence(PARKED_ARMED);

    await dialog(page).getByText('AAB2B22 saiu da cerca eletrônica').waitFor({ timeout: 10_000 });
    await expect.poll(() => created(page)).toHaveLength(1);
    expect(await created(page)).toEqual([
      { title: 'Violação de cerca', body: 'AAB2B22 saiu da cerca eletrônica' },
    ]);
    expect(await dialog(page).count()).toBe(1);
    await page.context().close();
  });
});

describe('a session revoked during a block command', () => {
  it('keeps the "Ops, Aviso!" of the requests that followed it off the redirect screen', async () => {
    const { page } = await openPhone();
    await logInToMainNavigation(page, 'frota');
    await openVehicleList(page);
    await page.locator('.home-list .vehicle-card', { hasText: 'AAB2B22' }).click();
    await closeBlockNotice(page, 'DESATIVADO');
    await devPlatform.revoke('frota');
    await devPlatform.clearRequests();

    await page.getByRole('button', { name: /ATIVAR BLOQUEIO/ }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Bloquear' }).click();
    await page.getByText('Você foi deslogado!').waitFor({ timeout: 15_000 });
    // The screen's refresh after the command is the last request of the closed screen; its answer has long been
    // read when the redirect screen moves on to its "Desconectando..." five seconds later.
    await devPlatform.requestsUntil((r) => r.method === 'GET');
    await page.getByText('Desconectando...').waitFor({ timeout: 10_000 });
    await screenshot(page, 'session_end_revoked_block');
    expect(await page.getByText('Ops, Aviso!').count()).toBe(0);
    await page.context().close();
  });
});
