import type { Browser } from 'playwright-core';
import { launchBrowser } from './app_browser';

/** The Chromium of this test file: launched before its first test, closed after its last. */
export function withBrowser(): () => Browser {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is open only while the tests of its file run');
    return browser;
  };
}
