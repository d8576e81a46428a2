// The replay's figures for `npm run bench`: the time between frames while the 2,000-position trip replays, and the
// speed chart's chunk. (The tap on a trip to its map painted is among the screens' figures.)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { newPhoneContext } from '../e2e/support/app_browser';
import { logInToMainNavigation, openVehicleFromList } from '../e2e/support/journeys';

const LONG_TRIP_ID = 10001002;
const THROTTLING = 4;
/** Frames of the replay measured, about six seconds at 60 frames a second. */
const FRAMES = 360;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

/** The speed chart's chunk: the script that holds uPlot, gzipped. */
export function chartChunk(dist: string): { file: string; bytes: number } | undefined {
  const assets = join(dist, 'assets');
  const file = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .find((name) => readFileSync(join(assets, name), 'utf8').includes('u-cursor-x'));
  return file === undefined
    ? undefined
    : { file, bytes: gzipSync(readFileSync(join(assets, file)), { level: 9 }).length };
}

/** A phone on the trip list of AAA1A11 (its second trip has 2,000 positions), the CPU slowed down. */
async function onTripList(browser: Browser, url: string): Promise<Page> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.appReviewDontOpen', 'true'));
  const page = await context.newPage();
  await page.goto(url);
  await logInToMainNavigation(page, 'frota');
  await openVehicleFromList(page, 'AAA1A11');
  await page.locator('[data-testid="floating-menu-cards"] button', { hasText: 'Viagens' }).click();
  await page.locator('.trips-list[data-item-count="30"]').waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  return page;
}

/**
 * The replay of the 2,000-position trip at 20× with the map following: the time between frames the browser
 * presented (what the customer sees: 16.7 ms at 60 frames a second), read from its trace, since the marker moves
 * on the compositor and a loop of animation frames in the page would itself make every frame the page's own; and,
 * beside it, the time between the page's animation frames with such a loop running, and the frames over 50 ms.
 */
export async function replayFrames(
  browser: Browser,
  url: string,
): Promise<{
  presented: { p95: number; median: number; count: number };
  intervals: number[];
  p95: number;
  median: number;
  longFrames: number;
  idle: { p95: number; median: number };
}> {
  const page = await onTripList(browser, url);
  try {
    await page.locator(`.trip-card[data-trip-id="${LONG_TRIP_ID}"]`).click();
    await page
      .locator('[data-route="/tripDetails"] .speed-chart__plot canvas')
      .waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(2_000);
    // The same screen standing still: the floor that the machine's load sets.
    const idle = await frameIntervals(page);
    await page.getByRole('button', { name: '20×' }).tap();
    await page.getByRole('button', { name: 'Reproduzir' }).tap();
    await page.locator('.replay-marker').waitFor();
    // The first second goes to the camera's move to the marker; the frames after it are the replay's own.
    await page.waitForTimeout(1_500);
    const swaps = await presentedFrames(page);
    const { intervals, longFrames } = await frameIntervals(page);
    return {
      presented: { p95: percentile(swaps, 0.95), median: median(swaps), count: swaps.length },
      intervals,
      p95: percentile(intervals, 0.95),
      median: median(intervals),
      longFrames,
      idle: { p95: percentile(idle.intervals, 0.95), median: median(idle.intervals) },
    };
  } finally {
    await page.context().close();
  }
}

/** The time between the next painted frames, and how many took over 50 ms. */
async function frameIntervals(page: Page): Promise<{ intervals: number[]; longFrames: number }> {
  return (await page.evaluate(`new Promise((done) => {
      const intervals = [];
      let longFrames = 0;
      const observer = new PerformanceObserver((list) => (longFrames += list.getEntries().length));
      try { observer.observe({ type: 'long-animation-frame' }); } catch {}
      let last;
      const frame = (now) => {
        if (last !== undefined) intervals.push(now - last);
        last = now;
        if (intervals.length < ${FRAMES}) requestAnimationFrame(frame);
        else { observer.disconnect(); done({ intervals, longFrames }); }
      };
      requestAnimationFrame(frame);
    })`)) as { intervals: number[]; longFrames: number };
}

/** The time between the frames the browser drew and showed over the next six seconds, from its trace. */
async function presentedFrames(page: Page): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const swaps: number[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value as { name?: string; ph?: string; ts?: number }[]) {
      if (event.name === 'Display::DrawAndSwap' && (event.ph === 'X' || event.ph === 'B') && event.ts)
        swaps.push(event.ts / 1000);
    }
  });
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['viz'] },
    transferMode: 'ReportEvents',
  });
  await page.waitForTimeout((FRAMES / 60) * 1000);
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  swaps.sort((a, b) => a - b);
  return swaps.slice(1).map((time, i) => time - swaps[i]);
}
