/*
 * Drives the web app through login and logout and looks at what the browser holds at each stage:
 * localStorage, sessionStorage, IndexedDB and the requests the dev platform logged. The platform
 * is reset once before the tests, not between them, so state one test leaves there is still
 * present for the next. Each test opens the app itself and closes its context at the end. Polling
 * bridges the work that finishes after the screen has already moved on.
 */
import { appUrl, openApp } from './support/app_browser';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation, openVehicleList } from './support/journeys';
import { withBrowser } from './support/browser_harness';

const browser = withBrowser();
beforeAll(async () => {
  await devPlatform.reset();
});

describe('credentials on the web build', () => {
  it('are not readable in the clear from the browser storage after a login', async () => {
    const { page, context } = await openApp(browser());
    // Emptied before the login, so an authorized request found below was sent after this point.
    await devPlatform.clearRequests();
    await logInToMainNavigation(page, 'frota');
    // The home's first request after the login carries the access token the app stored.
    let accessToken = '';
    // The callback sets the outer variable as a side effect and returns only its length: while no
    // request carries the header, that is 0 and the poll goes on.
    await expect
      .poll(async () => {
        const authorized = (await devPlatform.requests()).find((r) => r.headers.authorization);
        accessToken = authorized?.headers.authorization ?? '';
        return accessToken.length;
      })
      .toBeGreaterThan(10);

    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(storage).not.toContain(accessToken);
    expect(storage).not.toContain('"refreshToken"');
    // Shows that the app did store a token entry, so the absences above do not come from an empty
    // storage.
    expect(storage).toContain('secure.token');
    // The key stays in IndexedDB as a key object that cannot be exported.
    const exportable = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // No version is given, so an existing database opens at its current one without an
          // upgrade.
          const open = indexedDB.open('nuvra-secure-keys');
          open.onsuccess = () => {
            const get = open.result.transaction('keys').objectStore('keys').get('secure-storage-v1');
            get.onsuccess = () => {
              const key = get.result as CryptoKey;
              // Web Crypto rejects the export of a non-extractable key. Both outcomes resolve to a
              // text, so a failed export reaches the assertion instead of throwing in the page.
              crypto.subtle.exportKey('raw', key).then(
                () => resolve('exported'),
                () => resolve(`not exportable, extractable=${key.extractable}`),
              );
            };
          };
        }),
    );
    expect(exportable).toBe('not exportable, extractable=false');
    await context.close();
  });

  it('leave nothing of the user behind after a logout: no stored user, vehicle, tokens or answers', async () => {
    const { page, context } = await openApp(browser());
    await logInToMainNavigation(page, 'frota');
    await openVehicleList(page);
    await page.locator('.home-list .vehicle-card').first().click();
    const stored = () => page.evaluate(() => Object.keys(localStorage).sort());
    await expect.poll(stored).toContain('CapacitorStorage.LastPositionsGpsData');
    const prefix = 'CapacitorStorage.';
    // Index entries are left out, so an index without a single stored answer does not count.
    const answers = (keys: string[]) =>
      keys.filter((key) => key.startsWith(`${prefix}nuvra.apiCache.`) && !key.endsWith('.index'));
    // The answers reach the disk in idle time.
    await expect.poll(async () => answers(await stored()).length).toBeGreaterThan(0);
    const before = await stored();
    const secrets = ['loggedUser', 'token', 'refreshToken'].map((key) => `${prefix}secure.${key}`);
    expect(before).toEqual(expect.arrayContaining(secrets));

    const pushToken = () => page.evaluate(() => localStorage.getItem('nuvra.devPushToken'));
    const tokenBefore = await pushToken();
    // With no token here, the comparison after the logout would prove nothing.
    expect(tokenBefore).not.toBeNull();

    // A fresh start of the page lands on the main navigation with the stored login.
    await page.goto(page.url());
    await page.getByRole('tab', { name: 'Mais' }).click();
    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
    await page.getByPlaceholder('Login').waitFor({ timeout: 10_000 });

    // The push token was given up with the account; the login screen takes a new one for the next login.
    await expect.poll(pushToken).not.toBeNull();
    expect(await pushToken()).not.toBe(tokenBefore);
    // The pattern ignores case, so a leftover `secure.token` or `secure.refreshToken` would
    // lengthen the list. The order is fixed by the sort: "C" comes before "n".
    const after = await stored();
    // What stays is the phone's own: its new push token and flags such as the intro's.
    expect(after.filter((key) => /loggedUser|LastPositionsGpsData|token/i.test(key))).toEqual([
      `${prefix}deviceToken`,
      'nuvra.devPushToken',
    ]);
    expect(answers(after)).toEqual([]);
    await context.close();
  });

  it('a logout in one tab signs out every tab of the app', async () => {
    const { page: first, context } = await openApp(browser());
    await logInToMainNavigation(first, 'frota');
    // Pages of one context share localStorage, so the second tab reaches the main navigation
    // without a login.
    const second = await context.newPage();
    await second.goto(appUrl);
    await second.locator('[data-route="/bottomNavbar"]').waitFor({ timeout: 15_000 });

    await first.getByRole('tab', { name: 'Mais' }).click();
    await first.getByRole('button', { name: 'Sair', exact: true }).click();
    await first.getByRole('button', { name: 'Sim' }).click();
    await first.getByPlaceholder('Login').waitFor({ timeout: 10_000 });

    // Nothing clicks or reloads the second tab; it has to react to the first tab's logout.
    await second.getByPlaceholder('Login').waitFor({ timeout: 10_000 });
    expect(await second.locator('[data-route="/bottomNavbar"]').count()).toBe(0);
    await context.close();
  });
});
