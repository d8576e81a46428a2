// The start-up figures of `npm run bench`: a cold start to the login (against a page that only downloads 150 kB
// of gzipped script and shows a field: the network floor of the same run) and the tap on "Entrar" to the home
// painted with 30 vehicles. Every run opens a fresh browser context (an empty cache); the builds and the reference
// take turns, so that the machine's load weighs on all of them alike.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { loadavg } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { demoPassword, newPhoneContext } from '../e2e/support/app_browser';
import { contentTypes, staticFile } from '../e2e/support/static_server';

/** Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const THROTTLING = 4;
const REFERENCE_GZ_BYTES = 150 * 1024;

/** Serves a folder gzipped, as a web server would (throttled bytes are then the bytes a phone downloads). */
export function serveGzipped(folder: string): Promise<{ server: Server; url: string }> {
  const root = resolve(folder);
  const cache = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const file = staticFile(root, request.url);
    let body = cache.get(file);
    if (!body) cache.set(file, (body = gzipSync(readFileSync(file), { level: 9 })));
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Content-Encoding': 'gzip',
      'Content-Length': body.length,
    });
    response.end(body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      done({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
    });
  });
}

/** The network floor: a page whose one script weighs 150 kB gzipped and shows a login field. */
export function writeReferencePage(folder: string): void {
  mkdirSync(folder, { recursive: true });
  // Random base64 barely compresses; trimmed until the gzipped script has the wanted size.
  let filler = randomBytes(REFERENCE_GZ_BYTES).toString('base64');
  const script = (text: string) =>
    `const filler = '${text}';\n` +
    `const field = document.createElement('input');\nfield.placeholder = 'Login';\n` +
    `document.getElementById('root').append(field, String(filler.length));\n`;
  while (gzipSync(script(filler), { level: 9 }).length > REFERENCE_GZ_BYTES)
    filler = filler.slice(0, filler.length - 512);
  writeFileSync(join(folder, 'reference.js'), script(filler));
  writeFileSync(
    join(folder, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><script type="module" src="/reference.js"></script></head>' +
      '<body><div id="root"></div></body></html>',
  );
}

// Runs in the page from its first script on: the time the login field was shown and its frame painted.
const interactiveProbe = `(() => {
  const w = window;
  let shown;
  w.__loginShown = new Promise((done) => (shown = done));
  const visibleField = () => {
    const field = document.querySelector('input[placeholder="Login"]');
    if (!field || field.closest('[aria-hidden="true"], [inert]')) return false;
    const box = field.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const frame = () => {
    if (visibleField()) setTimeout(() => shown((w.__loginInteractive = performance.now())), 0);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function phonePage(
  browser: Browser,
  network: typeof SLOW_4G | null,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await newPhoneContext(browser);
  await context.addInitScript({
    content:
      "localStorage.setItem('CapacitorStorage.appReviewDontOpen', 'true');" +
      "localStorage.setItem('CapacitorStorage.introPlayed', 'yes');" +
      interactiveProbe,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { page, cdp, close: () => context.close() };
}

interface StartRun {
  /** Navigation start → the login field shown and painted. */
  interactive: number;
  /** The scripts that had arrived by then, as (name, gzipped bytes). */
  scripts: string[];
}

async function coldStart(browser: Browser, url: string, network: typeof SLOW_4G | null): Promise<StartRun> {
  const { page, cdp, close } = await phonePage(browser, network);
  try {
    await page.goto(url);
    // The page's own promise, awaited over the protocol: a polling wait would run the test runner's scripts in the
    // page (some 50-80 ms at this CPU) while the app is still starting.
    const shown = cdp.send('Runtime.evaluate', { expression: 'window.__loginShown', awaitPromise: true });
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error('no login field in 60 s')), 60_000);
    });
    await Promise.race([shown, late]).finally(() => clearTimeout(timer));
    return await page.evaluate(() => {
      const interactive = (window as unknown as { __loginInteractive: number }).__loginInteractive;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= interactive)
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js'));
      return { interactive, scripts };
    });
  } finally {
    await close();
  }
}

export interface LoginRun {
  /** The tap on "Entrar" → the home's list and map showing 30 vehicles, painted. */
  home: number;
  /** The tap → the login answer's end, and → the first page request's start. */
  loginAnswered: number;
  pageRequested: number;
  /** How long the login and the first page took from their requests' start to their answers' end. */
  platform: number;
}

async function loginToHome(browser: Browser, url: string, account: string): Promise<LoginRun> {
  const { page, close } = await phonePage(browser, null);
  try {
    await page.goto(url);
    await page.getByPlaceholder('Login').fill(account);
    await page.getByPlaceholder('Senha').fill(demoPassword);
    // The app gets a moment with nothing to do, as a person typing would give it.
    await page.waitForTimeout(2_000);
    // One script in the page taps and waits (a text: the runner's compiler would add helpers the page lacks).
    return await page.evaluate(`new Promise((done) => {
      const button = [...document.querySelectorAll('button, ion-button')].find((b) => /entrar/i.test(b.textContent));
      const resources = () => performance.getEntriesByType('resource');
      let tap = 0;
      const frame = () => {
        if (
          document.querySelector('.home-list[data-item-count="30"]') &&
          document.querySelector('canvas.app-map__markers[data-drawn-markers="30"]')
        ) {
          setTimeout(() => {
            const end = performance.now();
            const login = resources().find((e) => e.name.includes('/users/login') && e.startTime >= tap);
            const first = resources().find((e) => e.name.includes('/lastpositions/gps?') && e.startTime >= tap);
            done({
              home: end - tap,
              loginAnswered: login ? login.responseEnd - tap : NaN,
              pageRequested: first ? first.startTime - tap : NaN,
              platform: (login ? login.duration : NaN) + (first ? first.duration : NaN),
            });
          }, 0);
        } else requestAnimationFrame(frame);
      };
      tap = performance.now();
      button.click();
      requestAnimationFrame(frame);
    })`);
  } finally {
    await close();
  }
}

const gzippedSize = (dist: string, scripts: string[]) =>
  [...new Set(scripts.map((address) => address.split('/').pop() ?? ''))]
    .map((name) => join(dist, 'assets', name))
    .filter((file) => existsSync(file))
    .reduce((total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length, 0);

export interface StartupResults {
  /** The reference page's start, on slow 4G and with no network throttle (the floor), per run. */
  floorSlow: number[];
  floorFast: number[];
  /** The one-minute load average before each round and at the end. */
  load: number[];
  builds: Map<
    string,
    { slow: number[]; fast: number[]; login: LoginRun[]; scripts: number; refreshes: number[] }
  >;
}

export interface StartupBuild {
  label: string;
  dist: string;
}

/** Main-thread seconds of one home refresh, measured by the fleet-home section's probe. */
export type RefreshCost = (page: Page, cdp: CDPSession) => Promise<{ busy: number }>;

// Taps "Atualizar" and waits for the overlay to come and go and the 30 vehicles to be drawn again.
const tapRefresh = `new Promise((done) => {
  const overlay = '[role="progressbar"][aria-label="Carregando..."]';
  let seenOverlay = false;
  const observer = new MutationObserver(() => {
    seenOverlay = seenOverlay || Boolean(document.querySelector(overlay));
    if (seenOverlay && !document.querySelector(overlay) && document.querySelector('.home-list[data-item-count="30"]')) {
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
})`;

export interface MemoryResults {
  refreshes: number;
  atHalf: MemoryCounters;
  atEnd: MemoryCounters;
  /** Bytes per refresh over the second half. */
  heapPerRefresh: number;
  codePerRefresh: number;
  /** The same over the last quarter alone: V8 optimises the functions that run once a refresh only after hundreds
   * of refreshes, so a plateau shows as a last quarter well below the half. */
  lastQuarter: { heapPerRefresh: number; codePerRefresh: number };
}

export interface MemoryCounters {
  nodes: number;
  listeners: number;
  heap: number;
  /** Of the heap, V8's code (bytecode and the machine code of functions as they warm up), from a heap snapshot. */
  code: number;
}

/** The bytes of the nodes of type "code" in a heap snapshot of the page. */
async function codeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const [type, size, code] = [
    fields.indexOf('type'),
    fields.indexOf('self_size'),
    snapshot.meta.node_types[0].indexOf('code'),
  ];
  let total = 0;
  for (let node = 0; node < nodes.length; node += fields.length)
    if (nodes[node + type] === code) total += nodes[node + size];
  return total;
}

/** DOM nodes, event listeners and the JS heap after a full collection. */
async function memoryCounters(cdp: CDPSession): Promise<MemoryCounters> {
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return {
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    heap: usedSize,
    code: await codeBytes(cdp),
  };
}

/**
 * BENCH_MEMORY_REFRESHES (1,000): that many refreshes of a 30-vehicle home in one page, with the counters after half
 * of them and after the last; the growth per refresh over the second half is the figure (a plateau is near 0). V8's
 * code is told apart from the rest of the heap.
 */
export async function memoryOverRefreshes(
  browser: Browser,
  url: string,
  count: number,
): Promise<MemoryResults> {
  const { page, cdp, close } = await phonePage(browser, null);
  try {
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(url);
    await page.getByPlaceholder('Login').fill('frota');
    await page.getByPlaceholder('Senha').fill(demoPassword);
    // A tap, as on the phone: a mouse click would leave the pointer hovering over the map, and every refresh's
    // overlay would then dispatch pointer and mouse over/out events that a phone never sees.
    await page.getByRole('button', { name: /entrar/i }).tap();
    await page.locator('.home-list[data-item-count="30"]').waitFor({ state: 'attached', timeout: 30_000 });
    const half = Math.floor(count / 2);
    const threeQuarters = Math.floor((count * 3) / 4);
    let atHalf: MemoryCounters | undefined;
    let atThreeQuarters: MemoryCounters | undefined;
    // The refreshes run in loops inside the page: a script handed in for each one would be compiled anew each
    // time, and its code would count as the app's.
    await page.evaluate(`window.__benchRefreshes = async (count) => {
      for (let index = 0; index < count; index++) await ${tapRefresh};
    }`);
    for (let index = 0; index < count;) {
      const next = Math.min(count, ...[half, threeQuarters, index + 100].filter((stop) => stop > index));
      await page.evaluate(`window.__benchRefreshes(${next - index})`);
      index = next;
      if (index === half) atHalf = await memoryCounters(cdp);
      if (index === threeQuarters) atThreeQuarters = await memoryCounters(cdp);
      if (index % 100 === 0)
        console.log(`  memory: ${index} refreshes, load average ${loadavg()[0].toFixed(1)}`);
    }
    const atEnd = await memoryCounters(cdp);
    const start = atHalf ?? atEnd;
    const quarter = atThreeQuarters ?? atEnd;
    const perRefresh = (bytes: number, from: number) => bytes / Math.max(1, count - from);
    return {
      refreshes: count,
      atHalf: start,
      atEnd,
      heapPerRefresh: perRefresh(atEnd.heap - start.heap, half),
      codePerRefresh: perRefresh(atEnd.code - start.code, half),
      lastQuarter: {
        heapPerRefresh: perRefresh(atEnd.heap - quarter.heap, threeQuarters),
        codePerRefresh: perRefresh(atEnd.code - quarter.code, threeQuarters),
      },
    };
  } finally {
    await close();
  }
}

/** Seven refreshes of a 30-vehicle home in one page: their main-thread times. */
async function refreshes(browser: Browser, url: string, refreshCost: RefreshCost): Promise<number[]> {
  const { page, cdp, close } = await phonePage(browser, null);
  try {
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.getByPlaceholder('Login').fill('frota');
    await page.getByPlaceholder('Senha').fill(demoPassword);
    // A tap, as on the phone: a mouse click would leave the pointer hovering over the map, and every refresh's
    // overlay would then dispatch pointer and mouse over/out events that a phone never sees.
    await page.getByRole('button', { name: /entrar/i }).tap();
    await page.locator('.home-list[data-item-count="30"]').waitFor({ state: 'attached', timeout: 30_000 });
    const times: number[] = [];
    for (let index = 0; index < 7; index++) times.push((await refreshCost(page, cdp)).busy * 1000);
    return times;
  } finally {
    await close();
  }
}

/** Measures every build and the reference `runs` times each, interleaved; prints and returns the medians. */
export async function measureStartup(
  browser: Browser,
  builds: StartupBuild[],
  runs: number,
  refreshCost: RefreshCost,
): Promise<StartupResults> {
  const referenceFolder = 'node_modules/.bench-build/reference';
  writeReferencePage(referenceFolder);
  const servers = await Promise.all(
    [referenceFolder, ...builds.map((build) => build.dist)].map(serveGzipped),
  );
  const [reference, ...apps] = servers;
  const load = [loadavg()[0]];
  const starts = new Map<string, { slow: StartRun[]; fast: StartRun[]; login: LoginRun[] }>();
  for (const label of ['reference', ...builds.map((build) => build.label)])
    starts.set(label, { slow: [], fast: [], login: [] });
  const refreshTimes = new Map<string, number[]>();
  try {
    for (let run = 0; run < runs; run++) {
      console.log(`  start-up run ${run + 1}/${runs}, load average ${loadavg()[0].toFixed(1)}`);
      for (const network of [SLOW_4G, null]) {
        const key = network ? 'slow' : 'fast';
        starts.get('reference')![key].push(await coldStart(browser, reference.url, network));
        for (const [index, build] of builds.entries())
          starts.get(build.label)![key].push(await coldStart(browser, apps[index].url, network));
      }
      for (const [index, build] of builds.entries())
        starts.get(build.label)!.login.push(await loginToHome(browser, apps[index].url, 'frota'));
      // A session of refreshes per build in every round: seven alone swing with the load of a busy machine.
      for (const [index, build] of builds.entries())
        refreshTimes.set(build.label, [
          ...(refreshTimes.get(build.label) ?? []),
          ...(await refreshes(browser, apps[index].url, refreshCost)),
        ]);
      load.push(loadavg()[0]);
    }
  } finally {
    await Promise.all(servers.map(({ server }) => new Promise((done) => server.close(done))));
  }
  return {
    floorSlow: starts.get('reference')!.slow.map((run) => run.interactive),
    floorFast: starts.get('reference')!.fast.map((run) => run.interactive),
    load,
    builds: new Map(
      builds.map((build) => {
        const { slow, fast, login } = starts.get(build.label)!;
        return [
          build.label,
          {
            slow: slow.map((run) => run.interactive),
            fast: fast.map((run) => run.interactive),
            login,
            scripts: gzippedSize(build.dist, slow.at(-1)?.scripts ?? []),
            refreshes: refreshTimes.get(build.label) ?? [],
          },
        ];
      }),
    ),
  };
}
