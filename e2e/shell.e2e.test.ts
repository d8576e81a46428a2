/*
 * Walks the app in a phone-sized Chromium against the development platform, from the login through
 * intro and location disclosure to the main navigation, and back to the login. Both tests start
 * from the same helper, which stops at the disclosure with location not granted; one then grants
 * it, the other lets it be refused. The browser is shared by the file, while each test opens and
 * closes its own context.
 */
import type { Page } from 'playwright-core';
import { appUrl, openApp, screenshot } from './support/app_browser';
import { devPlatform } from './support/dev_platform_client';
import { submitLogin } from './support/journeys';
import { withBrowser } from './support/browser_harness';

const LOGOUT = '/rvkmobile/v1/users/logout';

/**
 * Called while the file loads, because it registers the hooks that launch and close Chromium. The
 * function it returns throws until the launch is done, so it is called only inside a test.
 */
const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
});

/**
 * Lists the route of every page in the DOM, in document order, so comparing with a one-item list
 * also proves that no other page is left in the stack.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/** A fresh phone that has not granted location, logged in and past the intro's "PULAR". */
async function openDisclosure() {
  const opened = await openApp(browser(), { grantLocation: false, ratingPrompt: true });
  const { page } = opened;
  await submitLogin(page, 'frota');
  await page.getByText('Bem-vindo!').waitFor({ timeout: 15_000 });
  await screenshot(page, 'shell_intro');
  await page.getByText('PULAR').click();
  await page.getByText('Sua localização').waitFor();
  return opened;
}

describe('from the login to the main navigation and out again', () => {
  it('walks intro, location disclosure, permission, "Mais" and the logout', async () => {
    // `console` is the array that has been filling since before the page loaded, not the global.
    // Its `ERR_` lines are ignored at the end: Chromium reports requests the context aborts that
    // way.
    const { page, context, console } = await openDisclosure();
    await screenshot(page, 'shell_disclosure');
    // Must come before "Permitir" is pressed, since the context was opened with no permissions.
    await context.grantPermissions(['geolocation'], { origin: appUrl });
    await page.getByRole('button', { name: 'Permitir' }).click();
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.locator('[data-route="/bottomNavbar"]').waitFor();
    expect(await routes(page)).toEqual(['/bottomNavbar']);

    // The rating prompt of a fresh installation, 5 seconds after the main navigation opened.
    await page.getByText('Gostou da experiência?').waitFor({ timeout: 8000 });
    await screenshot(page, 'shell_rating_prompt');
    await page.getByRole('button', { name: 'Não, obrigado' }).click();

    await page.getByRole('tab', { name: 'Mais' }).click();
    await page.getByText('Olá, Carla Mendes').waitFor();
    await screenshot(page, 'shell_more');

    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await page.getByText('Tem certeza que quer sair do aplicativo?').waitFor();
    await screenshot(page, 'shell_logout_confirmation');
    await page.getByRole('button', { name: 'Não' }).click();
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    expect(await routes(page)).toEqual(['/bottomNavbar']);

    // Holds the logout answer for 1.5 s, so that "Desconectando..." can be seen and photographed;
    // set before "Sim" sends the request.
    await devPlatform.fault({ path: LOGOUT, latencyMs: 1500 });
    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
    await page.getByText('Desconectando...').waitFor();
    await screenshot(page, 'shell_disconnecting');
    await page.getByPlaceholder('Login').waitFor({ timeout: 10_000 });
    // A fresh login alone on the stack: nothing to go back to.
    expect(await routes(page)).toEqual(['/login']);
    const logouts = (await devPlatform.requests()).filter((r) => r.path.endsWith(LOGOUT));
    expect(logouts.length).toBeGreaterThanOrEqual(1);
    // The whole walk, login included, leaves no error in the console (a render loop would).
    expect(console.filter((line) => /^(error|pageerror)/.test(line) && !line.includes('ERR_'))).toEqual([]);
    await context.close();
  });

  it('keeps "Permitir" when location is refused, and "Não, obrigado!" returns to the login', async () => {
    const { page, context } = await openDisclosure();
    // Counts the browser's answers to the location request, so that the test knows the refusal has arrived.
    await page.evaluate(() => {
      const seen = window as unknown as { locationRefusals: number };
      seen.locationRefusals = 0;
      // Bound, because the browser's method throws when called without its geolocation object.
      const ask = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (granted, refused, options) =>
        ask(
          granted,
          (error) => {
            // The app's own handler runs first, so a count of 1 means it has already been called.
            refused?.(error);
            seen.locationRefusals += 1;
          },
          options,
        );
    });
    await page.getByRole('button', { name: 'Permitir' }).click();
    await page.waitForFunction(
      () => (window as unknown as { locationRefusals: number }).locationRefusals === 1,
    );
    // The refusal still asks the permission state; two frames later its answer has been drawn.
    await page.evaluate(() => navigator.permissions.query({ name: 'geolocation' }));
    // The first callback runs before a frame is painted, the second only after it.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    // `count()` reads once without waiting, so 0 proves something only after the waits above.
    await expect(page.getByRole('button', { name: 'Entrar' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Não, obrigado!' }).click();
    await page.getByPlaceholder('Login').waitFor();
    expect(await routes(page)).toEqual(['/login']);
    await context.close();
  });
});
