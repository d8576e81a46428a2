// `npm run bench`: builds the app, then measures the fleet home in Chromium at a phone viewport with the CPU
// slowed down four times. Prints the figures; not a test (nothing passes or fails).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { startDevPlatform } from '../dev-platform/dev_platform';
import { launchBrowser, newPhoneContext } from '../e2e/support/app_browser';
import { serveStatic } from '../e2e/support/static_server';
import { logInToMainNavigation, openVehicleFromList } from '../e2e/support/journeys';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { bundleSize, scriptsSize } from './bundle_size';
import { chartChunk, median, replayFrames, tripScreenTaps, type TripScreenBuild } from './replay_bench';
import { measureStartup, memoryOverRefreshes, serveGzipped, type StartupBuild } from './startup_bench';

const platformPort = Number(process.env.BENCH_PLATFORM_PORT ?? 3197);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4197);
const platformUrl = `http://127.0.0.1:${platformPort}`;
const dist = `node_modules/.bench-build/${platformPort}`;
const THROTTLING = 4;
const COUNTS = [30, 300, 1000];

/** The settings of the e2e build, as a production build: no debug console, which would weigh on every answer. */
function settings(): Record<string, string> {
  const lines = readFileSync('.env.e2e', 'utf8').split('\n');
  const pairs = lines
    .filter((line) => /^VITE_\w+=/.test(line))
    .map((line) => line.split(/=(.*)/s).slice(0, 2));
  return { ...Object.fromEntries(pairs), VITE_API_BASE_URL: platformUrl, VITE_DEV_PLATFORM_URL: platformUrl };
}

/** BENCH_BASELINE=<another checkout of the app>: that checkout built once, for the figures measured against it. */
let baselineBuilt: string | undefined;
function baselineDist(): string | undefined {
  const baseline = process.env.BENCH_BASELINE;
  if (!baseline || baselineBuilt) return baselineBuilt;
  const baselineDist = resolve(`${dist}-baseline`);
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', baselineDist, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: baseline, stdio: 'inherit', env: { ...process.env, ...settings() } },
  );
  if (result.status !== 0) throw new Error('the baseline build failed');
  baselineBuilt = baselineDist;
  return baselineBuilt;
}

function build(): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...settings() },
    },
  );
  if (result.status !== 0) throw new Error('the build failed');
}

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
async function refreshCost(page: Page, cdp: CDPSession): Promise<{ busy: number; idle: number }> {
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
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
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

async function measure() {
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
    console.log('  logged in');
    await page.locator('.home-list[data-item-count="30"]').waitFor({ state: 'attached', timeout: 30_000 });
    const homeScripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    const steadyRefresh = await refreshCost(page, cdp);
    await page.evaluate(() => ((window as unknown as { __probeOn: boolean }).__probeOn = true));

    await clearOfMinuteRefresh(page, 55);
    await page.getByText('Ver em Lista').click();
    await page.getByText('Fechar Lista').waitFor();
    await pageUntil(page, 1000);
    await page.waitForTimeout(500);
    const paint = await page.evaluate(
      () => (window as unknown as { __paint: Record<number, number> }).__paint,
    );
    await page.getByText('Fechar Lista').click();
    await page.getByText('Ver em Lista').waitFor();
    const refreshFrom1000 = await refreshCost(page, cdp);
    return { paint, steadyRefresh, refreshFrom1000, homeScripts };
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
    await platform.close();
  }
}

process.env.CHROMIUM_PATH ??= chromiumPath();
if (!process.env.CHROMIUM_PATH) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
build();
// BENCH_STARTUP_ONLY=1 skips the fleet home and measures the start-up figures alone; BENCH_TRIP_ONLY=1 measures
// the trip screen's figures alone.
const tripOnly = process.env.BENCH_TRIP_ONLY === '1';
const fleetHome = process.env.BENCH_STARTUP_ONLY !== '1' && !tripOnly;
const size = bundleSize(dist);
const { paint, steadyRefresh, refreshFrom1000, homeScripts } = fleetHome
  ? await measure()
  : {
      paint: {},
      steadyRefresh: { busy: NaN, idle: NaN },
      refreshFrom1000: { busy: NaN, idle: NaN },
      homeScripts: [],
    };
const homeSize = scriptsSize(dist, homeScripts);
const ms = (value: number | undefined) => (value === undefined ? 'not measured' : `${value.toFixed(0)} ms`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const rows: [string, string][] = [
  ...COUNTS.map((count): [string, string] => [
    `page arrival → list and map painted, ${count} vehicles`,
    ms(paint[count]),
  ]),
  ['main-thread time of a refresh (30 → 30 vehicles)', ms(steadyRefresh.busy * 1000)],
  ['main-thread time of a refresh (1,000 → 30 vehicles)', ms(refreshFrom1000.busy * 1000)],
  ['  (the same time span idle)', ms(steadyRefresh.idle * 1000)],
  ['production JS, gzipped: all scripts', kb(size.total)],
  ['production JS, gzipped: first screen', kb(size.initial)],
  ['production JS, gzipped: loaded up to the fleet home', kb(homeSize)],
];
console.log(`\nFleet home, Chromium 412 × 915 at 2.625x, CPU throttled ${THROTTLING}x\n`);
for (const [name, value] of rows) console.log(`${name.padEnd(56)} ${value}`);
mkdirSync('bench/results', { recursive: true });
writeFileSync(
  'bench/results/latest.json',
  JSON.stringify({ paint, steadyRefresh, refreshFrom1000, size, homeSize }, null, 2),
);

// Trip details: from the arrival of a 2,000-position trip to its route and markers painted, same phone and throttling.
const LONG_TRIP_ID = 10001002;
const TRIP_RUNS = 5;

async function tripDetailsPaint(page: Page): Promise<number> {
  await page.locator(`.trip-card[data-trip-id="${LONG_TRIP_ID}"]`).click();
  // One script in the page watches the frames, so the harness's own polling does not count.
  const ms = await page.evaluate(`new Promise((done) => {
    const arrival = () => performance.getEntriesByType('resource')
      .filter((e) => e.name.includes('/rvkmobile/v1/trips/${LONG_TRIP_ID}') && e.responseEnd > 0)
      .map((e) => e.responseEnd).at(-1);
    const frame = () => {
      const map = document.querySelector('[data-route="/tripDetails"] .trip-details__map');
      const canvas = map && map.querySelector('canvas.app-map__markers');
      const route = map && map.querySelector('.leaflet-overlay-pane path');
      if (map && canvas && route && canvas.dataset.drawnMarkers === map.dataset.markerCount) {
        // The frame being prepared now is painted before a task queued from its animation callbacks runs.
        setTimeout(() => done(performance.now() - arrival()), 0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await page.locator('[data-route="/tripDetails"]').waitFor({ state: 'detached' });
  return ms as number;
}

async function measureTripDetails(): Promise<number[]> {
  const platform = await startDevPlatform({ port: platformPort, movementIntervalMs: null });
  const server = await serveStatic(dist, appPort);
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.appReviewDontOpen', 'true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await logInToMainNavigation(page, 'frota');
    await openVehicleFromList(page, 'AAA1A11');
    await page.locator('[data-testid="floating-menu-cards"] button', { hasText: 'Viagens' }).click();
    await page.locator('.trips-list[data-item-count="30"]').waitFor({ timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    const runs: number[] = [];
    for (let run = 0; run < TRIP_RUNS; run++) runs.push(await tripDetailsPaint(page));
    return runs;
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
    await platform.close();
  }
}

if (!tripOnly) {
  const runs = await measureTripDetails();
  const median = [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
  console.log(`\nTrip details, 2,000 positions, CPU throttled ${THROTTLING}x`);
  console.log(`${'trip arrival → route and markers painted (median)'.padEnd(56)} ${ms(median)}`);
  console.log(`${'  (each run)'.padEnd(56)} ${runs.map((r) => r.toFixed(0)).join(', ')} ms`);
  writeFileSync('bench/results/trip_details.json', JSON.stringify({ runs, median }, null, 2));
}
// Start-up: a cold start to the login and the tap on "Entrar" to the home (BENCH_STARTUP_RUNS runs, 5 by default).
// BENCH_BASELINE=<another checkout of the app> builds that one too and measures it interleaved with this build.
async function measureStartupFigures(): Promise<void> {
  const builds: StartupBuild[] = [{ label: 'this build', dist }];
  const baseline = baselineDist();
  if (baseline) builds.unshift({ label: 'baseline', dist: baseline });
  const platform = await startDevPlatform({ port: platformPort, movementIntervalMs: null });
  const browser = await launchBrowser();
  try {
    const runs = Number(process.env.BENCH_STARTUP_RUNS ?? 5);
    const startup = await measureStartup(browser, builds, runs, refreshCost);
    writeFileSync('bench/results/startup.json', JSON.stringify(startup, null, 2));
    const refreshes = Number(process.env.BENCH_MEMORY_REFRESHES ?? 0);
    if (refreshes > 10) {
      const { server, url } = await serveGzipped(dist);
      try {
        const memory = await memoryOverRefreshes(browser, url, refreshes);
        console.log(`\nMemory over ${refreshes} refreshes (after the 10th → after the last):`);
        console.log(`  DOM nodes ${memory.afterTen.nodes} → ${memory.atEnd.nodes}`);
        console.log(`  event listeners ${memory.afterTen.listeners} → ${memory.atEnd.listeners}`);
        console.log(`  JS heap growth per refresh ${(memory.heapPerRefresh / 1024).toFixed(2)} KiB`);
        console.log(
          `    of which V8's code ${(memory.codePerRefresh / 1024).toFixed(2)} KiB, the rest ` +
            `${((memory.heapPerRefresh - memory.codePerRefresh) / 1024).toFixed(2)} KiB`,
        );
        writeFileSync('bench/results/memory.json', JSON.stringify(memory, null, 2));
      } finally {
        await new Promise((done) => server.close(done));
      }
    }
  } finally {
    await browser.close();
    await platform.close();
  }
}
// The trip screen: the replay's frames, the speed chart's chunk, and the tap on a trip to its map painted against
// the baseline build (BENCH_BASELINE), the two taking turns (BENCH_TRIP_RUNS runs each, 7 by default).
async function measureTripScreen(): Promise<void> {
  const chunk = chartChunk(dist);
  const baseline = baselineDist();
  const platform = await startDevPlatform({ port: platformPort, movementIntervalMs: null });
  const servers = [await serveStatic(dist, appPort)];
  const builds: TripScreenBuild[] = [{ label: 'this build', url: `http://127.0.0.1:${appPort}/` }];
  if (baseline) {
    servers.push(await serveStatic(baseline, appPort + 1));
    builds.unshift({ label: 'baseline', url: `http://127.0.0.1:${appPort + 1}/` });
  }
  const browser = await launchBrowser();
  try {
    const load = [loadavg()[0]];
    const frames = await replayFrames(browser, builds.at(-1)!.url);
    const taps = await tripScreenTaps(browser, builds, Number(process.env.BENCH_TRIP_RUNS ?? 7));
    load.push(loadavg()[0]);
    console.log(
      `\nTrip screen, 2,000 positions, CPU throttled ${THROTTLING}x (load average ${load.map((l) => l.toFixed(1)).join(' → ')})`,
    );
    console.log(
      `${'replay at 20×, time between frames: median / p95'.padEnd(56)} ${ms(frames.median)} / ${ms(frames.p95)}`,
    );
    console.log(
      `${'  frames over 50 ms (long animation frames)'.padEnd(56)} ${frames.longFrames} of ${frames.intervals.length}`,
    );
    console.log(
      `${'speed chart chunk, gzipped'.padEnd(56)} ${chunk ? `${kb(chunk.bytes)} (${chunk.file})` : 'none'}`,
    );
    for (const build of builds) {
      const { map, chart } = taps[build.label];
      const range = (values: number[]) =>
        `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
      console.log(`${`tap on the trip → map painted, ${build.label}`.padEnd(56)} ${range(map)}`);
      if (chart.length > 0)
        console.log(`${`tap on the trip → speed chart painted, ${build.label}`.padEnd(56)} ${range(chart)}`);
    }
    writeFileSync(
      'bench/results/trip_screen.json',
      JSON.stringify({ frames: { ...frames, intervals: undefined }, chunk, taps, load }, null, 2),
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    await platform.close();
  }
}
await measureTripScreen();
if (!tripOnly) await measureStartupFigures();
