// The trip screen's figures for `npm run bench`: the replay's frames, the speed chart's chunk, and the tap on a trip
// to its map painted, this build against a baseline build measured in the same run.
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

export interface TripScreenBuild {
  label: string;
  url: string;
}

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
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
 * From the tap on the long trip to its route and markers painted, and (where the build has one) to the speed
 * chart painted. One script in the page taps and watches the frames, so the harness's polling does not count.
 */
async function tapToPainted(page: Page): Promise<{ map: number; chart?: number }> {
  const times = (await page.evaluate(`new Promise((done) => {
    const start = performance.now();
    document.querySelector('.trip-card[data-trip-id="${LONG_TRIP_ID}"]').click();
    let map;
    const frame = () => {
      const screen = document.querySelector('[data-route="/tripDetails"]');
      const frameOfMap = screen && screen.querySelector('.trip-details__map');
      const canvas = frameOfMap && frameOfMap.querySelector('canvas.app-map__markers');
      const route = frameOfMap && frameOfMap.querySelector('.leaflet-overlay-pane path');
      if (map === undefined && canvas && route && canvas.dataset.drawnMarkers === frameOfMap.dataset.markerCount) {
        map = performance.now() - start;
      }
      const chart = screen && screen.querySelector('.speed-chart__plot canvas');
      const hasPanel = screen && screen.querySelector('.trip-replay');
      if (map !== undefined && (chart || (!hasPanel && performance.now() - start > map + 500))) {
        const painted = chart ? performance.now() - start : undefined;
        // The frame being prepared now is painted before a task queued from its animation callbacks runs.
        setTimeout(() => done({ map, chart: painted }), 0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`)) as { map: number; chart?: number };
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await page.locator('[data-route="/tripDetails"]').waitFor({ state: 'detached' });
  return times;
}

/** Tap → painted for each build, the builds taking turns so the machine's load weighs on them alike. */
export async function tripScreenTaps(
  browser: Browser,
  builds: TripScreenBuild[],
  runs: number,
): Promise<Record<string, { map: number[]; chart: number[] }>> {
  const pages = await Promise.all(builds.map((build) => onTripList(browser, build.url)));
  const results: Record<string, { map: number[]; chart: number[] }> = {};
  for (const build of builds) results[build.label] = { map: [], chart: [] };
  try {
    for (let run = 0; run < runs; run++) {
      for (const [index, build] of builds.entries()) {
        const { map, chart } = await tapToPainted(pages[index]);
        results[build.label].map.push(map);
        if (chart !== undefined) results[build.label].chart.push(chart);
      }
    }
  } finally {
    await Promise.all(pages.map((page) => page.context().close()));
  }
  return results;
}

/**
 * The replay of the 2,000-position trip at 20× with the map following: the time between painted frames (what the
 * customer sees; 16.7 ms at 60 frames a second) and the frames that took over 50 ms (long animation frames).
 */
export async function replayFrames(
  browser: Browser,
  url: string,
): Promise<{ intervals: number[]; p95: number; median: number; longFrames: number }> {
  const page = await onTripList(browser, url);
  try {
    await page.locator(`.trip-card[data-trip-id="${LONG_TRIP_ID}"]`).click();
    await page.locator('[data-route="/tripDetails"] .speed-chart__plot canvas').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: '20×' }).click();
    await page.getByRole('button', { name: 'Reproduzir' }).click();
    await page.locator('.replay-marker').waitFor();
    // The first second goes to the camera's move to the marker; the frames after it are the replay's own.
    await page.waitForTimeout(1_500);
    const { intervals, longFrames } = (await page.evaluate(`new Promise((done) => {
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
    return { intervals, p95: percentile(intervals, 0.95), median: median(intervals), longFrames };
  } finally {
    await page.context().close();
  }
}
