import type { Page } from 'playwright-core';
import { openApp } from './support/app_browser';
import { withBrowser } from './support/browser_harness';
import { devPlatform } from './support/dev_platform_client';
import { closeBlockNotice, logInToMainNavigation } from './support/journeys';
import { cameraSettled } from './support/map_camera';

const HOME = '[data-route="/bottomNavbar"]';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
  await devPlatform.reportAge(10001, 2); // AAA1A11, ignition on
  await devPlatform.reportAge(10003, 180); // AAC3C33, ignition off
  // Two towns away from Curitiba's crowd, where the fitted map draws each car on its own.
  await devPlatform.place(10001, { latitude: -22.3, longitude: -53.2 });
  await devPlatform.place(10003, { latitude: -22.0, longitude: -51.0 });
});

async function openList(page: Page) {
  await logInToMainNavigation(page, 'frota');
  await page.locator('.home-map[data-marker-count="30"]').waitFor();
  await cameraSettled(page, HOME);
  return page.getByRole('list', { name: 'Veículos no mapa' });
}

/** The text of the list's entry that has the focus; '' when the focus is elsewhere. */
const focusedEntry = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.closest('ul[aria-label="Veículos no mapa"]') ? (focused.textContent ?? '') : '';
  });

describe('the fleet map for a screen reader', () => {
  it('lists what the map shows, and a choice opens the window a tap on its pin opens', async () => {
    const { page } = await openApp(browser());
    const list = await openList(page);
    const names = await list.getByRole('button').allTextContents();
    expect(names).toEqual(
      expect.arrayContaining([
        'AAA1A11, Fiat Strada, ignição ligada',
        'AAC3C33, Chevrolet Onix, ignição desligada, sem sinal há 3 h',
      ]),
    );
    // Every vehicle is in the list, on its own or in its group.
    const grouped = names.map((name) => /^Grupo de (\d+) veículos/.exec(name)?.[1]).filter(Boolean);
    expect(grouped.length).toBeGreaterThan(0);
    expect(names.length - grouped.length + grouped.reduce((sum, count) => sum + Number(count), 0)).toBe(30);

    // What a screen reader's activation does: the focus on the button, then a press.
    await list.getByRole('button', { name: 'AAA1A11, Fiat Strada, ignição ligada' }).press('Enter');
    const window = page.getByRole('button', { name: /AAA1A11.*Ir para detalhes/ });
    await window.waitFor();
    await expect.poll(() => window.evaluate((element) => element === document.activeElement)).toBe(true);

    await page.keyboard.press('Enter');
    await closeBlockNotice(page);
    await page.locator('[data-testid="vehicle-details"]', { hasText: 'AAA1A11' }).waitFor();
  });

  it('zooms into a chosen group and moves the focus to the list of what the closer view shows', async () => {
    const { page } = await openApp(browser());
    const list = await openList(page);
    const group = list.getByRole('button', { name: /^Grupo de \d+ veículos/ }).first();
    const chosen = (await group.textContent()) ?? '';
    const moves = Number(await page.locator(`${HOME} .app-map`).getAttribute('data-camera-moves'));
    await group.press('Enter');
    await page.locator(`${HOME} .app-map[data-camera="idle"]:not([data-camera-moves="${moves}"])`).waitFor();

    // The focus lands on the first entry of the new list: the two cars of the towns are out of view now.
    await expect.poll(() => focusedEntry(page)).not.toBe('');
    const names = await list.getByRole('button').allTextContents();
    expect(names).toContain(await focusedEntry(page));
    expect(names).not.toContain(chosen);
    expect(names.some((name) => name.startsWith('AAA1A11'))).toBe(false);
    const inView = await page.locator(`${HOME} canvas.app-map__markers`).getAttribute('data-markers-in-view');
    const counted = names.map((name) => Number(/^Grupo de (\d+) veículos/.exec(name)?.[1] ?? 1));
    expect(counted.reduce((sum, count) => sum + count, 0)).toBe(Number(inView));
  });
});
