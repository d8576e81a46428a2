import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { installTextZoom } from './text_zoom';

export const appUrl = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 4173}`;
export const platformUrl = `http://127.0.0.1:${process.env.E2E_PLATFORM_PORT ?? 3101}`;
export const demoPassword = 'nuvra123';

const isLoopback = (url: string) => /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(url);

/** One Chromium per test file; nothing may leave the machine. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
    ],
  });
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Lines the app wrote to the browser console. */
  console: string[];
}

/** A phone-sized, touch, pt-BR browser context in which every request off the machine is aborted. */
export async function newPhoneContext(
  browser: Browser,
  options: { grantLocation?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    permissions: options.grantLocation === false ? [] : ['geolocation'],
    geolocation: { latitude: -25.4284, longitude: -49.2733 },
  });
  await context.route('**/*', (route) =>
    isLoopback(route.request().url()) ? route.continue() : route.abort('internetdisconnected'),
  );
  return context;
}

/**
 * A fresh phone (412 × 915, touch) with empty storage, on the app's first screen. The store-rating prompt, which
 * would cover the main navigation 5 s after it opens, is switched off unless a test asks for it. `textZoom`: the
 * phone's system font size, as a factor (2 for 200 %).
 */
export async function openApp(
  browser: Browser,
  options: { grantLocation?: boolean; path?: string; ratingPrompt?: boolean; textZoom?: number } = {},
): Promise<OpenedApp> {
  const context = await newPhoneContext(browser, { grantLocation: options.grantLocation });
  if (options.textZoom !== undefined) await context.addInitScript(installTextZoom, options.textZoom);
  if (!options.ratingPrompt) {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.appReviewDontOpen', 'true'));
  }
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await page.goto(appUrl + (options.path ?? '/'));
  return { context, page, console: consoleLines };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
