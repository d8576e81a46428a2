import { openApp } from './support/app_browser';
import { withBrowser } from './support/browser_harness';
import { devPlatform } from './support/dev_platform_client';
import { closeBlockNotice, logInToMainNavigation } from './support/journeys';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
  await devPlatform.reportAge(10001, 2); // AAA1A11, ignition on
  await devPlatform.reportAge(10003, 180); // AAC3C33, ignition off
});

describe('the fleet map for a screen reader', () => {
  it('lists every vehicle by name, and a choice opens the window a tap on its pin opens', async () => {
    const { page } = await openApp(browser());
    await logInToMainNavigation(page, 'frota');
    await page.locator('.home-map[data-marker-count="30"]').waitFor();
    const list = page.getByRole('list', { name: 'Veículos no mapa' });
    await expect.poll(() => list.getByRole('button').count()).toBe(30);
    const names = await list.getByRole('button').allTextContents();
    expect(names).toEqual(
      expect.arrayContaining([
        'AAA1A11, Fiat Strada, ignição ligada',
        'AAC3C33, Chevrolet Onix, ignição desligada, sem sinal há 3 h',
      ]),
    );

    // What a screen reader's activation does: the focus on the button, then a press.
    await list.getByRole('button', { name: 'AAA1A11, Fiat Strada, ignição ligada' }).press('Enter');
    const window = page.getByRole('button', { name: /AAA1A11.*Ir para detalhes/ });
    await window.waitFor();
    await expect.poll(() => window.evaluate((element) => element === document.activeElement)).toBe(true);

    await page.keyboard.press('Enter');
    await closeBlockNotice(page);
    await page.locator('[data-testid="vehicle-details"]', { hasText: 'AAA1A11' }).waitFor();
  });
});
