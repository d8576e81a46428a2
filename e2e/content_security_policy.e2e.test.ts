/*
 * Runs a login, the fleet map and a vehicle under the app's content security policy and expects no
 * violation. A listener installed before the app's scripts collects violations in a page global,
 * and the console lines serve as a second witness. At the end a fetch to an unnamed address must
 * be refused and recorded, which shows that the policy is active and that the empty list before it
 * was a real result.
 */
import type { Page } from 'playwright-core';
import { appUrl, newPhoneContext, screenshot } from './support/app_browser';
import { withBrowser } from './support/browser_harness';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation } from './support/journeys';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
});

interface Violation {
  directive: string;
  blockedURI: string;
}

/** A fresh phone that records every content security policy violation from the first script on. */
async function openWatchedApp(): Promise<{ page: Page; console: string[] }> {
  const context = await newPhoneContext(browser());
  // Init scripts run before the page's own scripts in each new document, so a violation during
  // startup is caught too. The array starts afresh with each load.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.appReviewDontOpen', 'true');
    const violations: Violation[] = [];
    (window as unknown as { violations: Violation[] }).violations = violations;
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push({ directive: event.effectiveDirective, blockedURI: event.blockedURI }),
    );
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  // Attached before goto, so the messages of the first load are included.
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  await page.goto(appUrl);
  return { page, console: consoleLines };
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);

it('the app runs under its content security policy: login, the fleet map, a vehicle, with no violation', async () => {
  const { page, console: consoleLines } = await openWatchedApp();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toMatch(/^default-src 'self';/);
  // The web view asks a portal page before it frames it: both directives name the portal.
  const sources = (name: string) =>
    (policy ?? '')
      .split('; ')
      .find((directive) => directive.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);
  // A missing directive makes sources return undefined, and toContain then fails as well.
  expect(sources('connect-src')).toContain('https://agendamento.nuvra.example');
  expect(sources('frame-src')).toContain('https://agendamento.nuvra.example');

  await logInToMainNavigation(page, 'frota');
  await page.locator('.home-list[data-item-count="30"]').waitFor({ state: 'attached' });
  await page.locator('.leaflet-tile').first().waitFor({ state: 'attached' });
  await page.getByText('Ver em Lista').click();
  await page.getByText('Fechar Lista').waitFor();
  await page.locator('.home-list .vehicle-card').first().click();
  await page.locator('[data-testid="vehicle-details"] canvas.app-map__markers').waitFor();
  await screenshot(page, 'content_security_policy_vehicle');

  expect(await violations(page)).toEqual([]);
  expect(consoleLines.filter((line) => /content security policy/i.test(line))).toEqual([]);

  // The policy is in force: an address it does not name is refused.
  const outcome = await page.evaluate(() =>
    fetch('http://127.0.0.1:9/').then(
      () => 'sent',
      () => 'refused',
    ),
  );
  expect(outcome).toBe('refused');
  // The event may arrive after the fetch has been rejected, so the list is polled. Exactly one
  // entry is expected, as the journey before added none.
  await expect
    .poll(() => violations(page))
    .toEqual([{ directive: 'connect-src', blockedURI: 'http://127.0.0.1:9/' }]);
});
