import type { Page } from 'playwright-core';
import { openApp } from './support/app_browser';
import { withBrowser } from './support/browser_harness';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation } from './support/journeys';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
});

/** Every tappable element the customer can reach on the screen, with its size in CSS px. */
async function tappables(page: Page): Promise<{ name: string; width: number; height: number }[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], [role="button"], [role="tab"], [role="menuitem"], input, .leaflet-control-zoom a';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => {
        if (element.closest('[inert], [aria-hidden="true"]')) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
          return false;
        // Covered by something else (the overlay, a card over the map) it cannot be tapped at all.
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top !== null && (element === top || element.contains(top));
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('title') ??
          element.getAttribute('placeholder') ??
          element.textContent?.trim().slice(0, 30) ??
          element.tagName;
        return { name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 };
      });
  });
}

async function expectAllAtLeast48(page: Page, screen: string): Promise<void> {
  const measured = await tappables(page);
  expect(measured.length, `${screen}: nothing tappable found`).toBeGreaterThan(0);
  expect(
    measured.filter(({ width, height }) => width < 48 || height < 48),
    `${screen}: targets under 48 × 48`,
  ).toEqual([]);
}

describe('touch targets', () => {
  it('are at least 48 × 48 CSS px on the login, the home (map and list) and the vehicle details', async () => {
    const { page } = await openApp(browser());
    await page.getByPlaceholder('Login').waitFor();
    await page.waitForTimeout(500);
    await expectAllAtLeast48(page, 'login');
    await page.getByRole('tab', { name: /Primeiro acesso/i }).click();
    await page.getByText('Política de Privacidade').waitFor();
    await page.waitForTimeout(500);
    await expectAllAtLeast48(page, 'login, first access');
    await page.getByRole('tab', { name: /Já tenho conta/i }).click();

    await logInToMainNavigation(page, 'frota');
    await page.locator('.home-map[data-marker-count="30"]').waitFor();
    await page.waitForTimeout(500);
    await expectAllAtLeast48(page, 'home map');
    await page.getByText('Ver em Lista').click();
    await page.getByText('Fechar Lista').waitFor();
    await expectAllAtLeast48(page, 'home list');

    await page.locator('.home-list .vehicle-card', { hasText: 'AAB2B22' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('O BLOQUEIO está DESATIVADO.').waitFor();
    await expectAllAtLeast48(page, 'block status dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expectAllAtLeast48(page, 'vehicle details');
  });
});
