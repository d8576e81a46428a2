/*
 * Checks the dashboard in its fleet and vehicle forms by comparing what the page shows with the
 * requests the platform logged. Helpers narrow the log to dashboard calls and reduce a call to its
 * period, so that a test can assert that the cards asked for the same months. Rankings load when
 * they come into view, so the logged requests depend on what has been scrolled. Before a test
 * clears the log it waits for earlier loads, or late calls would be counted with the next step.
 * The last two tests inject faults and check how the page recovers.
 */
import type { Page } from 'playwright-core';
import { openApp, screenshot } from './support/app_browser';
import type { LoggedRequest } from '../dev-platform/protocol_types';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation, openVehicleFromList } from './support/journeys';
import { withBrowser } from './support/browser_harness';

const FLEET = '/prod/rvkmobile/v1/dashboardfleets/fleet';
const EVOLUTION = '/prod/rvkmobile/v1/dashboardfleets/evolution';
const TOP10 = '/prod/rvkmobile/v1/dashboardfleets/top10/';

const browser = withBrowser();
beforeEach(async () => {
  await devPlatform.reset();
});

const dashboard = (page: Page) => page.locator('[data-testid="dashboard"]');
const dialog = (page: Page) => page.getByRole('dialog');
const title = (page: Page) => page.locator('[data-route="/dashboard"] .app-bar__title').textContent();
const score = (page: Page) => page.locator('[data-testid="driving-score"]').textContent();
const dashboardRequests = async () =>
  (await devPlatform.requests()).filter((r) => r.path.includes('/dashboard'));
/**
 * Joined in a fixed order, such as 5 6 2026 2026 null for May to June of the whole fleet. An
 * absent parameter joins as an empty text, so null matches only when the query carries that word.
 */
const period = (r: LoggedRequest) =>
  ['InitialMonth', 'FinalMonth', 'InitialYear', 'FinalYear', 'TrackableObjectId']
    .map((k) => r.query[k])
    .join(' ');

/** The period the app proposes today, as the query shows it. */
function defaultPeriod(): string {
  const now = new Date();
  // Date takes month -1 as December of the year before: in January 2026 the result is 12 1 2025
  // 2026 null. Day 1 keeps the date from spilling into the next month, as the 31st would in a
  // shorter one.
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `${first.getMonth() + 1} ${now.getMonth() + 1} ${first.getFullYear()} ${now.getFullYear()} null`;
}

async function openFleetDashboard(): Promise<Page> {
  const { page } = await openApp(browser());
  await logInToMainNavigation(page, 'frota');
  await page.getByRole('tab', { name: 'Mais' }).click();
  await page.getByText('Painel da Frota').click();
  await dashboard(page).waitFor({ timeout: 15_000 });
  return page;
}

async function rankingRows(page: Page, ranking: string) {
  // A ranking loads when it comes into view, as the customer scrolls down to it.
  await page.locator(`[data-ranking="${ranking}"]`).first().scrollIntoViewIfNeeded();
  return page.locator(`[data-ranking="${ranking}"] .ranking-page__rows [role="row"]`);
}

describe('dashboard', () => {
  it('"Painel da Frota" shows every card for the default period, and a ranking lists its rows', async () => {
    const page = await openFleetDashboard();
    expect(await title(page)).toBe('Frota');
    for (const id of [
      'hero-image',
      'period-pickers',
      'km-traveled',
      'card-time',
      'card-analysis-items',
      'top10',
    ]) {
      await page.locator(`[data-testid="${id}"]`).waitFor();
    }
    await page.locator('.card-evolution__row').first().waitFor();
    await (await rankingRows(page, 'KM_RODADO')).first().waitFor();
    await screenshot(page, 'dashboard_fleet_top');
    const requests = await dashboardRequests();
    // A set of one: whichever card sent a request, it carried the default period.
    expect(new Set(requests.map(period))).toEqual(new Set([defaultPeriod()]));
    expect(requests.some((r) => r.path === FLEET)).toBe(true);
    expect(Number(await score(page))).toBeGreaterThan(0);

    await page.locator('[data-testid="km-traveled"]').evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await screenshot(page, 'dashboard_fleet_cards');
    await page.locator('[data-testid="top10"]').scrollIntoViewIfNeeded();
    // Waiting for the tenth row lets the count below be read at once; the count then rules out an
    // eleventh.
    await (await rankingRows(page, 'KM_RODADO')).nth(9).waitFor();
    expect(await (await rankingRows(page, 'KM_RODADO')).count()).toBe(10);
    // The rankings lie side by side in their own pager: the page itself never scrolls sideways.
    const body = page.locator('[data-route="/dashboard"] .platform-scaffold__body');
    await expect(body.evaluate((e) => e.scrollWidth - e.clientWidth)).resolves.toBe(0);
    await screenshot(page, 'dashboard_fleet_top10');

    // The last ranking loads once it is scrolled into view.
    await page.locator('[data-ranking="VELOCIDADE_MAXIMA"]').scrollIntoViewIfNeeded();
    await (await rankingRows(page, 'VELOCIDADE_MAXIMA')).first().waitFor();
    await screenshot(page, 'dashboard_fleet_top10_speed');
    await page.locator('[data-testid="card-evolution"]').scrollIntoViewIfNeeded();
    await screenshot(page, 'dashboard_fleet_evolution');
  });

  it('a new first month reloads indicators, evolution and rankings; a first month after the last is refused', async () => {
    const page = await openFleetDashboard();
    // The first load has to finish, otherwise its requests could land in the log after
    // clearRequests.
    await (await rankingRows(page, 'KM_RODADO')).first().waitFor();
    await page.locator('.card-evolution__row').first().waitFor();
    const pickers = page.locator('[data-testid="period-pickers"] select');
    const values = await pickers
      .first()
      .locator('option')
      .evaluateAll((o) => o.map((e) => (e as HTMLOptionElement).value));
    await devPlatform.clearRequests();

    // The wait is set up before the choice, since a response that came earlier than the wait would
    // be missed.
    const answer = page.waitForResponse((r) => r.url().includes('/dashboardfleets/fleet?'));
    await pickers.first().selectOption(values[3]);
    // The expected score is taken from the response itself, so the test holds whatever figure the
    // platform gives for the period.
    const newScore = ((await (await answer).json()) as { drivingScore: number }).drivingScore;
    await expect
      .poll(async () => (await dashboardRequests()).map((r) => r.path).filter((p) => p === FLEET).length)
      .toBe(1);
    // The rankings in sight (the first, and the second showing at the side) load again too.
    await expect
      .poll(async () => new Set((await dashboardRequests()).map((r) => r.path.split('/').pop())))
      .toEqual(new Set(['fleet', 'evolution', 'distance', 'distancecommercial']));
    const requests = await dashboardRequests();
    // The calls must share one period; a card that kept the old months would make the size 2.
    expect(new Set(requests.map(period)).size).toBe(1);
    expect(period(requests[0])).not.toBe(defaultPeriod());
    await expect.poll(() => score(page)).toBe(String(newScore));
    expect(requests.some((r) => r.path === EVOLUTION)).toBe(true);
    expect(requests.some((r) => r.path.startsWith(TOP10))).toBe(true);

    // A last month two months back is accepted; a first month after it is then refused before any request.
    const twoMonthsBack = String(
      new Date(new Date().getFullYear(), new Date().getMonth() - 2, 1).getMonth() + 1,
    );
    await devPlatform.clearRequests();
    const shorter = page.waitForResponse((r) => r.url().includes('/dashboardfleets/fleet?'));
    // With June as the current month twoMonthsBack is 4, so values[2] must be April: the options
    // run from the newest month back. The first month, values[3], is older still, which keeps the
    // period in order.
    await pickers.last().selectOption(values[2]);
    await shorter;
    // All four reloads are awaited, so that none of them arrives after the next clearRequests and
    // spoils the check for an empty log.
    await expect
      .poll(
        async () => (await dashboardRequests()).filter((r) => r.query.FinalMonth === twoMonthsBack).length,
      )
      .toBe(4);
    await devPlatform.clearRequests();
    // values[1] is newer than the last month chosen above, so the first month would come after it.
    await pickers.first().selectOption(values[1]);
    await dialog(page).getByText('Data inicial deve ser menor que a final').waitFor();
    await screenshot(page, 'dashboard_refused');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The picker falls back to the month still in force, not to the refused one.
    expect(await pickers.first().inputValue()).toBe(values[3]);
    expect((await dashboardRequests()).map((r) => `${r.path} ${period(r)}`)).toEqual([]);
  });

  it('from a vehicle, "Painel" shows the vehicle mode with the city picture and no rankings', async () => {
    const { page } = await openApp(browser());
    await logInToMainNavigation(page, 'frota');
    await openVehicleFromList(page, 'AAA1A11');
    await page.locator('[data-testid="floating-menu-cards"] button', { hasText: 'Painel' }).click();
    await dashboard(page).waitFor({ timeout: 15_000 });
    await page.locator('.card-evolution__row').first().waitFor();
    expect(await title(page)).toBe('AAA1A11');
    expect(await page.locator('.hero-image__picture').getAttribute('src')).toBe(
      'assets/images/hero_dashboard_cidade.png',
    );
    expect(await page.locator('[data-testid="top10"]').count()).toBe(0);
    await screenshot(page, 'dashboard_vehicle');
    const requests = await dashboardRequests();
    // Exactly these two calls are expected: a ranking that loaded without being shown would turn
    // up here.
    expect(requests.map((r) => r.path).sort()).toEqual([
      '/prod/rvkmobile/v1/dashboardvehicles',
      '/prod/rvkmobile/v1/dashboardvehicles/evolution',
    ]);
    expect(requests.every((r) => r.query.TrackableObjectId === '10001')).toBe(true);
  });

  it('a failed load shows the error page and the retry recovers', async () => {
    // With times at 1 only the first load fails, so that the retry meets a working platform. The
    // path leaves out the /prod that the logged paths begin with.
    await devPlatform.fault({ path: '/rvkmobile/v1/dashboardfleets/fleet', status: 500, times: 1 });
    const { page } = await openApp(browser());
    await logInToMainNavigation(page, 'frota');
    await page.getByRole('tab', { name: 'Mais' }).click();
    await page.getByText('Painel da Frota').click();
    await page.getByText('OPS!').waitFor({ timeout: 15_000 });
    await screenshot(page, 'dashboard_error');
    await page.getByText('Tentar Novamente').click();
    await dashboard(page).waitFor();
    await page.locator('[data-testid="km-traveled"]').waitFor();
  });

  it('a failed evolution and an empty ranking stay inside their cards', async () => {
    // Without times the evolution goes on failing until clearFaults. The second fault sets no
    // status, only an empty array, which makes the ranking show Sem Dados instead of an error.
    await devPlatform.fault({ path: '/rvkmobile/v1/dashboardfleets/evolution', status: 500 });
    await devPlatform.fault({ path: '/rvkmobile/v1/dashboardfleets/top10/maximumspeed', body: [] });
    const page = await openFleetDashboard();
    const evolution = page.locator('[data-testid="card-evolution"]');
    await evolution.getByText('Ocorreu um problema. Por favor, Tente novamente em alguns minutos.').waitFor();
    await (await rankingRows(page, 'KM_RODADO')).first().waitFor();
    const speed = page.locator('[data-ranking="VELOCIDADE_MAXIMA"]');
    await speed.scrollIntoViewIfNeeded();
    await speed.getByText('Sem Dados :(').waitFor();
    await page.locator('[data-testid="top10"]').evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await screenshot(page, 'dashboard_card_states');

    // The card's own retry asks again and recovers once the platform answers.
    await devPlatform.clearFaults();
    // The button is looked up inside the evolution card, so the test can't press a retry elsewhere
    // on the page.
    await evolution.getByText('Tentar Novamente').click();
    await evolution.locator('.card-evolution__row').first().waitFor();
  });
});
