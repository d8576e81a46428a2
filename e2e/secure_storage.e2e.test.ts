import { openApp } from './support/app_browser';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation } from './support/journeys';
import { withBrowser } from './support/browser_harness';

const browser = withBrowser();
beforeAll(async () => {
  await devPlatform.reset();
});

describe('credentials on the web build', () => {
  it('are not readable in the clear from the browser storage after a login', async () => {
    const { page, context } = await openApp(browser());
    await devPlatform.clearRequests();
    await logInToMainNavigation(page, 'frota');
    // The home's first request after the login carries the access token the app stored.
    let accessToken = '';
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
    expect(storage).toContain('secure.token');
    // The key stays in IndexedDB as a key object that cannot be exported.
    const exportable = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = indexedDB.open('nuvra-secure-keys');
          open.onsuccess = () => {
            const get = open.result.transaction('keys').objectStore('keys').get('secure-storage-v1');
            get.onsuccess = () => {
              const key = get.result as CryptoKey;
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
});
