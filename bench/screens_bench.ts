// The screens of `npm run bench` after the home: a tap to the screen painted with its content, the first time in a
// session and again, with the longest task in between. Every build takes its turn in each round, so the machine's
// load weighs on all of them alike.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { demoPassword, newPhoneContext } from '../e2e/support/app_browser';
import { closeBlockNotice } from '../e2e/support/journeys';

const THROTTLING = 4;
const LONG_TRIP_ID = 10001002;

export interface TapRun {
  /** The tap → the frame showing the content, painted. */
  ms: number;
  /** The longest main-thread task in that time. */
  longest: number;
  /** What the screen showed (positions or points drawn). */
  items: number;
}

export interface ScreenRuns {
  positions: TapRun[];
  tripFirst: TapRun[];
  tripRepeat: TapRun[];
  dashboardFirst: TapRun[];
  dashboardRepeat: TapRun[];
}

/**
 * Clicks what `target` finds and resolves once `ready` holds in an animation frame and that frame has been painted.
 * One script in the page does it all, so the harness's polling does not count as the app's work (a text: the
 * runner's compiler would add helpers the page does not have).
 */
async function tapUntilPainted(page: Page, target: string, ready: string, items: string): Promise<TapRun> {
  return (await page.evaluate(`new Promise((done) => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    let tap = 0;
    const frame = () => {
      if (performance.now() - tap > 60000) done({ ms: NaN, longest: NaN, items: NaN });
      else if (${ready}) {
        // The frame being prepared now is painted before a task queued from its animation callbacks runs.
        setTimeout(() => {
          const end = performance.now();
          tasks.push(...observer.takeRecords());
          observer.disconnect();
          const durations = tasks.filter((task) => task.startTime >= tap).map((task) => task.duration);
          done({ ms: end - tap, longest: Math.max(0, ...durations), items: Number(${items}) });
        }, 0);
      } else requestAnimationFrame(frame);
    };
    const element = ${target};
    tap = performance.now();
    element.click();
    requestAnimationFrame(frame);
  })`)) as TapRun;
}

const onTop = (route: string) => `document.querySelector('[data-route="${route}"]')`;

const positionsReady = `(() => {
  const items = ${onTop('/positions')}?.querySelector('.positions-page__items');
  const card = items?.querySelector('.path-card-positions');
  return Number(items?.dataset.itemCount) > 0 && card && card.getBoundingClientRect().height > 0;
})()`;

const tripReady = `(() => {
  const map = ${onTop('/tripDetails')}?.querySelector('.trip-details__map');
  const canvas = map?.querySelector('canvas.app-map__markers');
  const route = map?.querySelector('.leaflet-overlay-pane path');
  return Boolean(canvas && route && canvas.dataset.drawnMarkers === map.dataset.markerCount);
})()`;

// The dashboard is there and nothing on the first screen is still loading: no spinner, every picture decoded.
const dashboardReady = `(() => {
  const dashboard = ${onTop('/dashboard')}?.querySelector('[data-testid="dashboard"]');
  const inView = (element) => element.getBoundingClientRect().top < innerHeight;
  return Boolean(dashboard) &&
    ![...dashboard.querySelectorAll('[role="progressbar"]')].some(inView) &&
    [...dashboard.querySelectorAll('img')].filter(inView).every((img) => img.complete);
})()`;

async function back(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"]`).getByRole('button', { name: 'Voltar' }).first().click();
  await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
}

async function throttled<T>(cdp: CDPSession, measure: () => Promise<T>): Promise<T> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  try {
    return await measure();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** One session of the fleet account: the dashboard twice, a day of positions, the long trip twice. */
async function screenSession(browser: Browser, url: string): Promise<Record<keyof ScreenRuns, TapRun>> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.appReviewDontOpen', 'true'));
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByPlaceholder('Login').fill('frota');
    await page.getByPlaceholder('Senha').fill(demoPassword);
    await page.getByRole('button', { name: /entrar/i }).click();
    await page.getByText('PULAR').click({ timeout: 15_000 });
    await page.locator('.home-list[data-item-count="30"]').waitFor({ state: 'attached', timeout: 30_000 });
    // A moment with nothing to do, as a person looking at the home would give the app.
    await page.waitForTimeout(2_000);

    await page.getByRole('tab', { name: 'Mais' }).click();
    await page.getByText('Painel da Frota').waitFor();
    const dashboardCard = `[...document.querySelectorAll('button.more-card')].find((b) => b.textContent === 'Painel da Frota')`;
    const dashboardFirst = await throttled(cdp, () =>
      tapUntilPainted(page, dashboardCard, dashboardReady, '1'),
    );
    await back(page, '/dashboard');
    const dashboardRepeat = await throttled(cdp, () =>
      tapUntilPainted(page, dashboardCard, dashboardReady, '1'),
    );
    await back(page, '/dashboard');

    await page.getByRole('tab', { name: 'Início' }).click();
    await page.getByText('Ver em Lista').click();
    await page.getByText('Fechar Lista').waitFor();
    await page.locator('.home-list .vehicle-card', { hasText: 'AAA1A11' }).click();
    await closeBlockNotice(page);
    const menu = (label: string) =>
      `[...document.querySelectorAll('[data-route="/vehicleDetails"] [data-testid="floating-menu-cards"] button')].find((b) => b.textContent.includes('${label}'))`;
    const positions = await throttled(cdp, () =>
      tapUntilPainted(
        page,
        menu('Posições'),
        positionsReady,
        `${onTop('/positions')}.querySelector('.positions-page__items').dataset.itemCount`,
      ),
    );
    await back(page, '/positions');

    await page.locator('[data-testid="floating-menu-cards"] button', { hasText: 'Viagens' }).click();
    await page.locator('.trips-list[data-item-count="30"]').waitFor({ timeout: 30_000 });
    const tripCard = `document.querySelector('.trip-card[data-trip-id="${LONG_TRIP_ID}"]')`;
    const points = `${onTop('/tripDetails')}.querySelector('.trip-details__map').dataset.routePoints ?? 2000`;
    const tripFirst = await throttled(cdp, () => tapUntilPainted(page, tripCard, tripReady, points));
    await back(page, '/tripDetails');
    const tripRepeat = await throttled(cdp, () => tapUntilPainted(page, tripCard, tripReady, points));
    await back(page, '/tripDetails');
    return { positions, tripFirst, tripRepeat, dashboardFirst, dashboardRepeat };
  } catch (error) {
    await context.pages()[0]?.screenshot({ path: 'bench/results/screens_failure.png' });
    throw error;
  } finally {
    await context.close();
  }
}

/** `rounds` sessions per build, the builds taking turns. */
export async function measureScreens(
  browser: Browser,
  builds: { label: string; url: string }[],
  rounds: number,
  onRound: (round: number) => void,
): Promise<Map<string, ScreenRuns>> {
  const results = new Map<string, ScreenRuns>(
    builds.map((build) => [
      build.label,
      { positions: [], tripFirst: [], tripRepeat: [], dashboardFirst: [], dashboardRepeat: [] },
    ]),
  );
  for (let round = 0; round < rounds; round++) {
    onRound(round);
    for (const build of builds) {
      const session = await screenSession(browser, build.url);
      const runs = results.get(build.label)!;
      for (const key of Object.keys(session) as (keyof ScreenRuns)[]) runs[key].push(session[key]);
    }
  }
  return results;
}
