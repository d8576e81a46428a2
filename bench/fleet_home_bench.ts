// The fleet home of `npm run bench`: a page's arrival to the list and map painted as the list grows to 1,000
// vehicles, the map's pan with the 1,000 (fleet_pan_bench) and the main-thread time of a refresh.
import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { startDevPlatform } from '../dev-platform/dev_platform';
import { launchBrowser, newPhoneContext } from '../e2e/support/app_browser';
import { serveStatic } from '../e2e/support/static_server';
import { logInToMainNavigation } from '../e2e/support/journeys';
import { fleetPan } from './fleet_pan_bench';

const THROTTLING = 4;

/**
 * Waits, if needed, until the next wall-clock minute has just begun, so that the home's every-minute refresh
 * (which brings the list back to page 1) does not fall into the next `seconds` of measuring.
 */
async function clearOfMinuteRefresh(page: Page, seconds: number): Promise<void> {
  const intoMinute = (Date.now() % 60_000) / 1000;
  if (intoMinute > 3 && 60 - intoMinute < seconds) await page.waitForTimeout((60 - intoMinute + 3) * 1000);
  else if (intoMinute <= 3) await page.waitForTimeout((3 - intoMinute) * 1000);
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN;
}

const itemCount = (page: Page) =>
  page.evaluate(() => Number(document.querySelector('.home-list')?.getAttribute('data-item-count') ?? 0));

/** Scrolls the open list to its end until it holds `target` vehicles. */
async function pageUntil(page: Page, target: number): Promise<void> {
  for (let attempt = 0; attempt < 400 && (await itemCount(page)) < target; attempt++) {
    const before = await itemCount(page);
    if (attempt % 5 === 0) console.log(`  list: ${before} vehicles`);
    // A step back first: the list asks for the next page when it moves down onto its end.
    await page.locator('.home-list__scroll').evaluate(async (scroller) => {
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 40;
      await new Promise((done) => requestAnimationFrame(done));
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page
      .waitForFunction(
        (n) => Number(document.querySelector('.home-list')?.getAttribute('data-item-count')) > n,
        before,
        {
          timeout: 3_000,
        },
      )
      .catch(() => undefined);
  }
  if ((await itemCount(page)) < target) throw new Error(`the list did not reach ${target} vehicles`);
}

/** BENCH_PROFILE=1 prints where a refresh spends its main-thread time. */
const profiling = process.env.BENCH_PROFILE === '1';

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples?: number[];
  timeDeltas?: number[];
}

function printHotspots(profile: CpuProfile): void {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, index) => {
    const frame = byNode.get(id);
    const name = frame
      ? `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`
      : '?';
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas?.[index] ?? 0) / 1000);
  });
  const top = [...self]
    .filter(([name]) => !name.startsWith('(idle)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 20);
  for (const [name, time] of top) console.log(`    ${time.toFixed(1).padStart(7)} ms  ${name}`);
}

/** Main-thread time of one refresh back to page 1, from the tap to the list and map showing 30 again. */
export async function refreshCost(page: Page, cdp: CDPSession): Promise<{ busy: number; idle: number }> {
  await page.evaluate(() => ((window as unknown as { __probeOn: boolean }).__probeOn = false));
  await page.waitForTimeout(1_000);
  await clearOfMinuteRefresh(page, 10);
  const start = Date.now();
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const before = await taskSeconds(cdp);
  // One script in the page taps and waits, so the harness's own polling does not count as the app's work.
  // (A text, not a function: the bench runner's compiler would add helpers the page does not have.)
  await page.evaluate(`new Promise((done) => {
    const overlay = '[role="progressbar"][aria-label="Carregando..."]';
    let seenOverlay = false;
    const observer = new MutationObserver(() => {
      seenOverlay = seenOverlay || Boolean(document.querySelector(overlay));
      if (
        seenOverlay &&
        !document.querySelector(overlay) &&
        document.querySelector('.home-list[data-item-count="30"]') &&
        document.querySelector('canvas.app-map__markers[data-drawn-markers="30"]')
      ) {
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => done()));
      }
    });
    // Only what it waits for: every other change of the page would run this observer as the refresh's own work.
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributeFilter: ['role', 'aria-label', 'data-item-count', 'data-drawn-markers'],
    });
    document.querySelector('button[aria-label="Atualizar"]').click();
  })`);
  const busy = (await taskSeconds(cdp)) - before;
  if (profiling) printHotspots((await cdp.send('Profiler.stop')).profile);
  // The same stretch of time with nothing to do, to tell the refresh from the page's own background work.
  const elapsed = Date.now() - start;
  const idleBefore = await taskSeconds(cdp);
  await page.waitForTimeout(elapsed);
  return { busy, idle: (await taskSeconds(cdp)) - idleBefore };
}

/** Logs in as the 1,000-vehicle fleet and measures its home; the app is served from `dist` at `appPort`. */
export async function measureFleetHome(dist: string, platformPort: number, appPort: number) {
  const platform = await startDevPlatform({ port: platformPort, movementIntervalMs: null });
  const server = await serveStatic(dist, appPort);
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    await context.addInitScript({ content: readFileSync('bench/paint_probe.js', 'utf8') });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    await page.goto(`http://127.0.0.1:${appPort}/`);
    // The store rating prompt would otherwise open over the home 5 s after the main navigation.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.appReviewDontOpen', 'true'));
    await logInToMainNavigation(page, 'frota1000');
    // The login's clicks leave the mouse over the home: off the page, as a phone has no hovering pointer.
    await page.mouse.move(-1, -1);
    console.log('  logged in');
    await page.locator('.home-list[data-item-count="30"]').waitFor({ state: 'attached', timeout: 30_000 });
    const homeScripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    const steadyRefresh = await refreshCost(page, cdp);
    await page.evaluate(() => ((window as unknown as { __probeOn: boolean }).__probeOn = true));

    await clearOfMinuteRefresh(page, 55);
    await page.getByText('Ver em Lista').tap();
    await page.getByText('Fechar Lista').waitFor();
    await pageUntil(page, 1000);
    await page.waitForTimeout(500);
    const paint = await page.evaluate(
      () => (window as unknown as { __paint: Record<number, number> }).__paint,
    );
    await page.getByText('Fechar Lista').tap();
    await page.getByText('Ver em Lista').waitFor();
    const refreshFrom1000 = await refreshCost(page, cdp);
    await context.close();
    const pan = await fleetPan(browser, `http://127.0.0.1:${appPort}/`);
    // The same pans with the 30 vehicles of a small fleet: what the map costs without the many markers.
    const panOf30 = await fleetPan(browser, `http://127.0.0.1:${appPort}/`, {
      username: 'frota',
      vehicles: 30,
    });
    return { paint, steadyRefresh, refreshFrom1000, homeScripts, pan, panOf30 };
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
    await platform.close();
  }
}
