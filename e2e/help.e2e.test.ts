/*
 * Drives the frequent questions, the contacts and the maintenance orders in a real browser against
 * the dev platform. Each test starts from `openPhone`, which swaps `window.open` for a recorder,
 * logs in and stops on the "Mais" tab. What the app hands to outside apps is read back through
 * `handedOver` and compared as a whole list, so both order and count matter. The orders journey
 * steers the platform with latency and status faults; `beforeEach` clears them, so one left unused
 * cannot reach the next test.
 */
import type { Page } from 'playwright-core';
import { openApp, screenshot, type OpenedApp } from './support/app_browser';
import { withBrowser } from './support/browser_harness';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation } from './support/journeys';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
  await devPlatform.clearFaults();
});

/** Logged in as the fleet, with the addresses handed to outside apps recorded instead of opened. */
async function openPhone(): Promise<OpenedApp> {
  const opened = await openApp(browser());
  // The recorder lives in the document that is open now: a full page load would drop it together
  // with its list. It is in place before the login, so a call made during the login is recorded
  // too.
  await opened.page.evaluate(() => {
    const handedOver: string[] = [];
    (window as unknown as { handedOver: string[] }).handedOver = handedOver;
    window.open = (url?: string | URL) => {
      // A string and a URL object are both kept as text, so the lists can be compared with plain
      // strings.
      handedOver.push(String(url));
      return null;
    };
  });
  await logInToMainNavigation(opened.page, 'frota');
  await opened.page.getByRole('tab', { name: 'Mais' }).click();
  return opened;
}

const handedOver = (page: Page) =>
  page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver);
const questions = (page: Page) => page.locator('.help-card__question').allTextContents();

describe('help and contacts', () => {
  it('lists the frequent questions, narrows them by a search and restores them when cleared', async () => {
    const { page } = await openPhone();
    await page.getByRole('button', { name: 'Dúvidas Frequentes' }).click();
    await page.locator('.help-card').first().waitFor();
    const all = await questions(page);
    expect(all.length).toBeGreaterThanOrEqual(20);
    await page.locator('.help-card__question').first().click();
    await screenshot(page, 'help_faq');

    await page.getByPlaceholder('Pesquisar').fill('CERCA');
    // The cards may change some time after the typing, so the count has to drop before the
    // questions are read. An empty list would end this wait too, hence the check for more than
    // zero below.
    await page.waitForFunction((count) => document.querySelectorAll('.help-card').length < count, all.length);
    const narrowed = await questions(page);
    expect(narrowed.length).toBeGreaterThan(0);
    // Filtering `all` keeps its order, so this holds only if the search result is a part of the
    // full list, in the same order and with nothing new or repeated.
    expect(narrowed).toEqual(all.filter((q) => narrowed.includes(q)));
    await screenshot(page, 'help_faq_search');

    await page.getByPlaceholder('Pesquisar').fill('');
    await page.waitForFunction(
      (count) => document.querySelectorAll('.help-card').length === count,
      all.length,
    );
    expect(await questions(page)).toEqual(all);
  });

  it('shows the three numbers and dials the digits only', async () => {
    const { page } = await openPhone();
    await page.getByRole('button', { name: 'Contatos' }).click();
    await page.getByText('Em caso de ROUBO do veículo, ligue imediatamente!').waitFor();
    const cards = await page.locator('.phone-card').allTextContents();
    // `textContent` joins a card's pieces without a space, so the number runs into its text. The
    // first card starts with its number, the other two with their region.
    expect(cards).toEqual([
      '0800 000 0190Em caso de ROUBO do veículo, ligue imediatamente!',
      'Regiões metropolitanas e interior0800 000 0100',
      'Capitais4000 0100',
    ]);
    await screenshot(page, 'help_contacts');
    await page.locator('.phone-card').first().click();
    await page.locator('.phone-card').nth(2).click();
    // The third card is "Capitais": its 4000 0100 is dialled as `tel:40000100`, without the space.
    await expect.poll(() => handedOver(page)).toEqual(['tel:08000000190', 'tel:40000100']);
    await page.getByRole('button', { name: 'Adicionar na lista de contatos' }).click();
    await page.getByText('Os números foram adicionados com sucesso à sua lista de contatos!').waitFor();
    await screenshot(page, 'help_contacts_added');
  });
});

describe('maintenance orders', () => {
  // Frame locators are looked up again at each use, so this one still works after the frame has
  // moved to another page.
  const frame = (page: Page) => page.frameLocator('.web-view__frame');
  const loadingPage = (page: Page) => page.locator('.web-view__overlay').getByText('Carregando...');

  it('opens an order in the web view, shows the loading page for each page, the error page and a retry', async () => {
    const { page } = await openPhone();
    await page.evaluate(() =>
      (window as unknown as { openRoute: (n: string) => void }).openRoute('/selfScheduling'),
    );
    await page.locator('.order-card').first().waitFor();
    expect(await page.locator('.order-card').count()).toBe(3);
    await screenshot(page, 'self_scheduling_list');

    // Slow pages, so that the loading page can be seen while each one loads.
    await devPlatform.fault({ path: '/agendamento/os', latencyMs: 600, times: 4 });
    await page.locator('.order-card').first().click();
    await loadingPage(page).waitFor();
    await screenshot(page, 'self_scheduling_web_view_loading');
    await frame(page).getByRole('heading', { name: 'Ordem de serviço 7001' }).waitFor();
    // The heading can already be in the frame while the loading page lies over it; the overlay has
    // to go before the picture and the next tap.
    await loadingPage(page).waitFor({ state: 'detached' });
    await screenshot(page, 'self_scheduling_web_view');
    // These pages come through the app's own origin: framed with it, they run no script of their own.
    const sandbox = await page.locator('.web-view__frame').getAttribute('sandbox');
    // The tokens are compared one by one, so their order is free. A missing attribute gives
    // undefined and fails this check.
    expect(sandbox?.split(' ')).toContain('allow-same-origin');
    expect(sandbox?.split(' ')).not.toContain('allow-scripts');

    await frame(page).getByRole('link', { name: 'Ver horários' }).click();
    await loadingPage(page).waitFor();
    await frame(page).getByRole('heading', { name: 'Horários da OS 7001' }).waitFor();
    await loadingPage(page).waitFor({ state: 'detached' });

    // A link out of the portal goes to the outside browser; the view stays on the portal.
    await frame(page).getByRole('link', { name: 'Ajuda do portal' }).click();
    await expect.poll(() => handedOver(page)).toEqual(['https://ajuda.nuvra.example/agendamento']);
    await frame(page).getByRole('heading', { name: 'Horários da OS 7001' }).waitFor();

    // Four slow answers were ordered above and some may be left; they go first, so that the next
    // request meets the 503 alone. That fault counts once, which lets the retry through.
    await devPlatform.clearFaults();
    await devPlatform.fault({ path: '/agendamento/os', status: 503, times: 1 });
    await frame(page).getByRole('link', { name: 'Voltar à ordem' }).click();
    await page.getByText('OPS!').waitFor();
    await screenshot(page, 'self_scheduling_web_view_error');
    await page.getByRole('button', { name: /Tentar Novamente/ }).click();
    await frame(page).getByRole('heading', { name: 'Ordem de serviço 7001' }).waitFor();
    await page.getByText('OPS!').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.locator('.order-card').first().waitFor();
  });
});
