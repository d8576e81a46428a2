// The fleet map's pan for `npm run bench`: the time between painted frames while a finger drags the map of the
// 1,000-vehicle fleet (its vehicles gathered into groups), at the zoom that shows the whole fleet and closer in over
// the city, against the same map standing still.
import { parse, stringify } from 'lossless-json';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { newPhoneContext } from '../e2e/support/app_browser';
import { logInToMainNavigation } from '../e2e/support/journeys';

const HOME = '[data-route="/bottomNavbar"]';
const THROTTLING = 4;
const FLEET = 1000;
const PLATFORM_PAGE = 100;
/** The app's own pages. */
const APP_PAGE = 30;
/** Drags per measurement, each followed by the map's glide and its redraw at the end of the move. */
const DRAGS = 3;
const DRAG_MS = 1_500;
const AFTER_RELEASE_MS = 700;
/** A finger's moves come about once a frame. */
const MOVE_EVERY_MS = 16;
/** A view of a few districts: single pins and small groups side by side. */
const CITY_ZOOM = 12;

export interface FrameFigures {
  intervals: number[];
  median: number;
  p95: number;
  longest: number;
}

export interface PanFigures {
  still: FrameFigures;
  wholeFleet: FrameFigures & { zoom: number; groups: number; pictures: number };
  city: FrameFigures & { zoom: number; groups: number; pictures: number };
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);

function figures(intervals: number[]): FrameFigures {
  const order = sorted(intervals);
  return {
    intervals,
    median: order[Math.floor(order.length / 2)] ?? Number.NaN,
    p95: order[Math.min(order.length - 1, Math.floor(order.length * 0.95))] ?? Number.NaN,
    longest: order.at(-1) ?? Number.NaN,
  };
}

/** Starts recording the time between painted frames in the page; the answer stops it and gives them. */
async function recordFrames(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(`(() => {
    const w = window;
    w.__frames = [];
    w.__framesOn = true;
    let last;
    const frame = (now) => {
      if (last !== undefined) w.__frames.push(now - last);
      last = now;
      if (w.__framesOn) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  return async () =>
    (await page.evaluate(`(() => { window.__framesOn = false; return window.__frames; })()`)) as number[];
}

/** One finger dragging the map back and forth (about 150 px each way), then lifting. */
async function drag(page: Page, cdp: CDPSession): Promise<void> {
  const [x0, y0] = [206, 420];
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 8, radiusY: 8, force: 1 }],
    });
  await touch('touchStart', x0, y0);
  const start = Date.now();
  let [x, y] = [x0, y0];
  while (Date.now() - start < DRAG_MS) {
    const phase = ((Date.now() - start) / DRAG_MS) * Math.PI * 2;
    [x, y] = [x0 + 150 * Math.sin(phase), y0 + 90 * Math.sin(phase * 2)];
    await touch('touchMove', x, y);
    await page.waitForTimeout(MOVE_EVERY_MS);
  }
  await touch('touchEnd', x, y);
  await page.waitForTimeout(AFTER_RELEASE_MS);
}

async function pan(page: Page, cdp: CDPSession, name: string) {
  const trace = tracing ? await startTrace(cdp) : undefined;
  const stop = await recordFrames(page);
  for (let i = 0; i < DRAGS; i++) await drag(page, cdp);
  const frames = figures(await stop());
  if (trace) {
    const events = await trace();
    printBreakdown(name, events, frames.intervals.length);
  }
  const view = (await page.evaluate(`(() => {
    const map = document.querySelector('${HOME} .app-map');
    const canvas = map.querySelector('canvas.app-map__markers');
    return {
      zoom: Number(map.dataset.zoom),
      groups: (canvas.dataset.groupsInView || '').split(' ').filter(Boolean).length,
      inView: Number(canvas.dataset.markersInView),
    };
  })()`)) as { zoom: number; groups: number; inView: number };
  return { ...frames, zoom: view.zoom, groups: view.groups, pictures: view.inView };
}

/** BENCH_PAN_TRACE=1 prints where the threads of the page spend each pan frame, from Chromium's trace. */
const tracing = process.env.BENCH_PAN_TRACE === '1';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** Starts Chromium's trace of the rendering work; the answer ends it and gives its events. */
async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink',
        'cc',
        'viz',
        'v8',
        'toplevel',
      ],
    },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** Self time (ms) by kind of work. */
type SelfTimes = Map<string, number>;

const add = (times: SelfTimes, name: string, ms: number) => times.set(name, (times.get(name) ?? 0) + ms);

const largest = (times: SelfTimes, count: number) => [...times].sort((a, b) => b[1] - a[1]).slice(0, count);

/**
 * The self time of each kind of work per frame on the renderer's main thread, its compositor and raster threads
 * and the display compositor (a complete event's time less that of the events inside it on its thread), then the
 * longest tasks of the main thread with what they spent most on: a long frame hides in the averages.
 */
function printBreakdown(view: string, events: TraceEvent[], frames: number): void {
  const threadNames = new Map<string, string>();
  for (const event of events)
    if (event.ph === 'M' && event.name === 'thread_name')
      threadNames.set(`${event.pid}:${event.tid}`, event.args?.name ?? '?');
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    if (event.ph !== 'X' || event.dur === undefined) continue;
    const key = `${event.pid}:${event.tid}`;
    const list = byThread.get(key) ?? [];
    list.push(event);
    byThread.set(key, list);
  }
  const self: SelfTimes = new Map();
  const tasks: { ms: number; self: SelfTimes }[] = [];
  for (const [key, list] of byThread) {
    const thread = (threadNames.get(key) ?? '?').replace(/\d+$/, '');
    if (!/^(CrRendererMain|Compositor|CompositorTileWorker|VizCompositorThread)$/.test(thread)) continue;
    list.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    const open: { end: number; name: string; children: number; dur: number }[] = [];
    let task: SelfTimes = new Map();
    const close = (upTo: number) => {
      while (open.length && open.at(-1)!.end <= upTo) {
        const done = open.pop()!;
        const ms = (done.dur - done.children) / 1000;
        add(self, `${thread} ${done.name}`, ms);
        add(task, done.name, ms);
        if (open.length) open.at(-1)!.children += done.dur;
        else if (thread === 'CrRendererMain') tasks.push({ ms: done.dur / 1000, self: task });
        if (!open.length) task = new Map();
      }
    };
    for (const event of list) {
      close(event.ts);
      open.push({ end: event.ts + event.dur!, name: event.name, children: 0, dur: event.dur! });
    }
    close(Number.POSITIVE_INFINITY);
  }
  console.log(`  pan over ${view}: self time per frame (${frames} frames)`);
  for (const [name, time] of largest(self, 25))
    console.log(`    ${(time / frames).toFixed(2).padStart(7)} ms  ${name}`);
  console.log('  the longest tasks of the main thread:');
  for (const { ms, self: parts } of tasks.sort((a, b) => b.ms - a.ms).slice(0, 8)) {
    const spent = largest(parts, 3).map(([name, time]) => `${name} ${time.toFixed(1)}`);
    console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${spent.join(', ')}`);
  }
}

const restingZoom = async (page: Page) =>
  Number(await page.locator(`${HOME} .app-map`).getAttribute('data-zoom'));

const atRest = (page: Page) =>
  page.locator(`${HOME} .app-map[data-camera="idle"]`).waitFor({ state: 'attached', timeout: 30_000 });

/**
 * The middle of the largest group's bubble: the most pixels of the bubbles' fill (plain or muted) in one blob.
 * (Scripts for the page are text: the bench runner's compiler would add helpers the page does not have.)
 */
async function largestGroup(page: Page): Promise<{ x: number; y: number }> {
  return (await page.evaluate(`(() => {
    const canvas = document.querySelector('${HOME} canvas.app-map__markers');
    const fills = [[41, 51, 92], [118, 124, 138]];
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    copy.getContext('2d').drawImage(canvas, 0, 0);
    const { data, width, height } = copy.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    const fill = (at) => fills.some((colour) => colour.every((value, i) => Math.abs(data[at * 4 + i] - value) <= 1));
    const seen = new Uint8Array(width * height);
    let best = { size: 0, x: 0, y: 0 };
    for (let start = 0; start < width * height; start++) {
      if (seen[start] || !fill(start)) continue;
      const queue = [start];
      seen[start] = 1;
      let size = 0, sumX = 0, sumY = 0;
      while (queue.length) {
        const at = queue.pop();
        const x = at % width, y = Math.floor(at / width);
        size++; sumX += x; sumY += y;
        for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]]) {
          const next = ny * width + nx;
          if (nx < 0 || ny < 0 || nx >= width || ny >= height || seen[next] || !fill(next)) continue;
          seen[next] = 1;
          queue.push(next);
        }
      }
      if (size > best.size) best = { size, x: sumX / size, y: sumY / size };
    }
    if (best.size === 0) throw new Error('no group drawn');
    const box = canvas.getBoundingClientRect();
    return { x: box.left + (best.x / width) * box.width, y: box.top + (best.y / height) * box.height };
  })()`)) as { x: number; y: number };
}

/**
 * The home's map of the 1,000-vehicle fleet, all of them in its first page (the harness asks the platform for pages
 * of 1,000, so the every-minute refresh keeps them): the map standing still, a pan at the fit of the whole fleet,
 * and a pan closer in, over the city.
 */
export async function fleetPan(
  browser: Browser,
  url: string,
  { username, vehicles }: { username: string; vehicles: number } = { username: 'frota1000', vehicles: FLEET },
): Promise<PanFigures> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.appReviewDontOpen', 'true'));
  if (vehicles > APP_PAGE) await answerInOnePage(context, vehicles);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await logInToMainNavigation(page, username);
    await page
      .locator(`${HOME} canvas.app-map__markers[data-drawn-markers="${vehicles}"]`)
      .waitFor({ state: 'attached', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    // The home's minute refresh (all of the vehicles again) is measured apart: the pans keep clear of it.
    await page.waitForTimeout((63 - (Date.now() % 60_000) / 1000) * 1000);
    return await measurePans(page, cdp);
  } finally {
    await context.close();
  }
}

/** The home's first page answered with the first `vehicles` of the fleet, so the minute refresh keeps them all. */
async function answerInOnePage(context: BrowserContext, vehicles: number): Promise<void> {
  await context.route('**/lastpositions/gps?*', async (route) => {
    const asked = new URL(route.request().url());
    if (!asked.searchParams.has('ExecuteCount')) return route.continue();
    // The platform's pages hold 100 at most: the first page is answered with the first ten of them.
    const pages = await Promise.all(
      Array.from({ length: Math.ceil(vehicles / PLATFORM_PAGE) }, async (_, index) => {
        asked.searchParams.set('Page', String(index + 1));
        asked.searchParams.set('PageSize', String(PLATFORM_PAGE));
        const answer = await route.fetch({ url: asked.toString() });
        // Read losslessly: the app tells 57 from 57.0.
        return parse(await answer.text()) as { data: unknown[] };
      }),
    );
    const data = pages.flatMap((page) => page.data).slice(0, vehicles);
    const body = { data, currentPage: 1, pageCount: 1, totalCount: data.length, pageSize: data.length };
    return route.fulfill({ status: 200, contentType: 'application/json', body: stringify(body) });
  });
}

async function measurePans(page: Page, cdp: CDPSession): Promise<PanFigures> {
  await page.locator(HOME).getByRole('button', { name: 'Ver todos os veículos' }).click();
  await page.waitForTimeout(500);
  await atRest(page);
  await page.waitForTimeout(1_000);
  const stop = await recordFrames(page);
  await page.waitForTimeout(DRAGS * (DRAG_MS + AFTER_RELEASE_MS));
  const still = figures(await stop());
  const wholeFleet = await pan(page, cdp, 'the whole fleet');

  // Closer in over the city: taps on the largest group, as a customer looking for the crowd would tap, down to
  // a view of a few districts (the zoom buttons would zoom about the middle of the whole map, off the crowd).
  for (let tap = 0; tap < 10 && (await restingZoom(page)) < CITY_ZOOM; tap++) {
    const moves = Number(await page.locator(`${HOME} .app-map`).getAttribute('data-camera-moves'));
    const largest = await largestGroup(page);
    await page.mouse.click(largest.x, largest.y);
    await page.locator(`${HOME} .app-map[data-camera="idle"]:not([data-camera-moves="${moves}"])`).waitFor();
  }
  await page.waitForTimeout(1_000);
  const city = await pan(page, cdp, 'the city');
  return { still, wholeFleet, city };
}
