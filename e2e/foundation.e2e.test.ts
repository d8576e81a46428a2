/*
 * Opens the app with nothing stored and checks that the login shows with the theme colour and
 * title in place, and that the console holds no line starting with `error` or `pageerror`; other
 * lines pass.
 */
import { openApp, screenshot } from './support/app_browser';
import { withBrowser } from './support/browser_harness';

const browser = withBrowser();

describe('start-up', () => {
  it('opens its first screen with the brand status bar colour and no console error', async () => {
    const { page, context, console } = await openApp(browser());
    // The splash hands over to the login when nothing is stored.
    await page.getByPlaceholder('Login').waitFor();
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#29335C');
    expect(await page.title()).toBe('Zude NUVRA');
    await screenshot(page, 'first_screen');
    expect(console.filter((line) => line.startsWith('error') || line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });
});
