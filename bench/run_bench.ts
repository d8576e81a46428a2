// `npm run bench`: builds the app, then measures it in Chromium at a phone viewport with the CPU slowed down four
// times: the fleet home, the start to the login and the home, a refresh, the heavy screens and the heap over many
// refreshes. Prints the figures and a table of them; not a test (nothing passes or fails).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { startDevPlatform } from '../dev-platform/dev_platform';
import { launchBrowser } from '../e2e/support/app_browser';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { reportTable, spread, type BuildFigures } from './bench_report';
import { bundleSize, scriptsSize } from './bundle_size';
import { measureFleetHome, refreshCost } from './fleet_home_bench';
import type { PanFigures } from './fleet_pan_bench';
import { chartChunk, replayFrames } from './replay_bench';
import { measureScreens } from './screens_bench';
import { measureStartup, memoryOverRefreshes, serveGzipped, type StartupBuild } from './startup_bench';

/** A port nobody listens on now, so that parallel runs on one machine do not collide. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    // Port 0 lets the system pick an unused port, which is read back from address().
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // Resolving inside the close callback means the probe has already let go of the port when
      // the caller binds it.
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const platformPort = Number(process.env.BENCH_PLATFORM_PORT ?? (await freePort()));
const appPort = Number(process.env.BENCH_APP_PORT ?? (await freePort()));
/**
 * This address is compiled into the bundles by settings(), so the port has to be settled before
 * build() runs, and the platform must later listen on exactly that port.
 */
const platformUrl = `http://127.0.0.1:${platformPort}`;
/**
 * The port in the folder name keeps runs on different ports from emptying each other's build.
 */
const dist = `node_modules/.bench-build/${platformPort}`;
/**
 * Used here for the printed headings alone. The screens and start-up modules throttle with
 * constants of their own, so a change has to be made in each place.
 */
const THROTTLING = 4;
const COUNTS = [30, 300, 1000];

/** The settings of the e2e build, as a production build: no debug console, which would weigh on every answer. */
function settings(): Record<string, string> {
  const lines = readFileSync('.env.e2e', 'utf8').split('\n');
  // The capture group keeps the whole value when it contains an equals sign: VITE_A=b=c splits
  // into VITE_A, b=c and an empty rest, which slice drops. Lines that do not start with a VITE_
  // name are left out.
  const pairs = lines
    .filter((line) => /^VITE_\w+=/.test(line))
    .map((line) => line.split(/=(.*)/s).slice(0, 2));
  // Later keys win, so both addresses point at this run's platform whatever the file says.
  return { ...Object.fromEntries(pairs), VITE_API_BASE_URL: platformUrl, VITE_DEV_PLATFORM_URL: platformUrl };
}

/**
 * Blocks until vite has finished. The settings come from the .env.e2e of the directory the bench
 * runs in, not from cwd, so a baseline is built with the same values as this build. A relative
 * outDir is resolved by vite against its own project, and --emptyOutDir is needed because vite
 * does not by default empty a folder outside that project.
 */
function build(outDir: string, cwd = '.'): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, ...settings() },
    },
  );
  // The status is null when the process could not start or was killed by a signal, and that counts
  // as a failure too.
  if (result.status !== 0) throw new Error(`the build in ${cwd} failed`);
}

// A path that is already set wins. The check comes before the builds, so a machine with no browser
// fails at once instead of after compiling.
process.env.CHROMIUM_PATH ??= chromiumPath();
if (!process.env.CHROMIUM_PATH) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
/**
 * The first reading is taken before the builds add their own load; later sections append to the
 * same list.
 */
const load = [loadavg()[0]];
build(dist);
// BENCH_BASELINE=<another checkout of the app> builds that one too and measures it interleaved with this build.
const builds: StartupBuild[] = [{ label: 'this build', dist }];
if (process.env.BENCH_BASELINE) {
  // Made absolute because vite runs inside the other checkout, where the relative path would name
  // a different folder.
  const baselineDist = resolve(`${dist}-baseline`);
  build(baselineDist, process.env.BENCH_BASELINE);
  // The baseline goes first, so this build is the last entry of the list; the replay further down
  // relies on that when it takes the last server.
  builds.unshift({ label: 'baseline', dist: baselineDist });
}
mkdirSync('bench/results', { recursive: true });

/** The replay of the 2,000-position trip (this build) and the speed chart's chunk. */
async function measureReplay(url: string, browser: Awaited<ReturnType<typeof launchBrowser>>): Promise<void> {
  const frames = await replayFrames(browser, url);
  const chunk = chartChunk(dist);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(`\nReplay at 20× of the 2,000-position trip, map following, CPU throttled ${THROTTLING}x`);
  console.log(
    `${'time between presented frames: median / p95'.padEnd(56)} ${ms(frames.presented.median)} / ${ms(frames.presented.p95)} (${frames.presented.count} intervals)`,
  );
  console.log(
    `${'with a frame loop in the page: its frames, median / p95'.padEnd(56)} ${ms(frames.median)} / ${ms(frames.p95)}`,
  );
  console.log(`${'frames over 50 ms'.padEnd(56)} ${frames.longFrames} of ${frames.intervals.length}`);
  console.log(
    `${'  the screen standing still: median / p95'.padEnd(56)} ${ms(frames.idle.median)} / ${ms(frames.idle.p95)}`,
  );
  console.log(
    `${'speed chart chunk, gzipped'.padEnd(56)} ${chunk ? `${(chunk.bytes / 1024).toFixed(1)} KiB (${chunk.file})` : 'none'}`,
  );
  writeFileSync(
    'bench/results/replay.json',
    JSON.stringify({ ...frames, load: loadavg()[0], chunk }, null, 2),
  );
}

// BENCH_REPLAY_ONLY=1 measures the replay and the chart's chunk alone.
if (process.env.BENCH_REPLAY_ONLY === '1') {
  const platform = await startDevPlatform({ port: platformPort, movementIntervalMs: null });
  const served = await serveGzipped(dist);
  const browser = await launchBrowser();
  try {
    await measureReplay(served.url, browser);
  } finally {
    // The browser goes first, because a server's close callback waits for open connections to end.
    await browser.close();
    await new Promise((done) => served.server.close(done));
    await platform.close();
  }
  // Ends the process here, so that none of the sections below run. An error thrown by the
  // measurement never reaches this line.
  process.exit(0);
}

type FleetHome = Awaited<ReturnType<typeof measureFleetHome>>;

/** The fleet home's figures as printed rows (name, value). */
function fleetRows(
  { paint, steadyRefresh, refreshFrom1000, homeScripts, pan, panOf30 }: FleetHome,
  build: string,
) {
  const size = bundleSize(build);
  const homeSize = scriptsSize(build, homeScripts);
  const ms = (value: number | undefined) => (value === undefined ? 'not measured' : `${value.toFixed(0)} ms`);
  const ms1 = (value: number) => `${value.toFixed(1)} ms`;
  // Gives two rows per fleet, one for each view, with the values in the order the row name
  // announces: p95, then median.
  const panRows = (fleet: string, figures: PanFigures): [string, string][] =>
    (['wholeFleet', 'city'] as const).map((view) => {
      const { zoom, groups, pictures, p95, median, longest } = figures[view];
      const where = view === 'wholeFleet' ? 'the whole fleet' : 'the city';
      return [
        `pan, ${fleet}, ${where} (zoom ${zoom}, ${pictures} in view, ${groups} groups): frames p95 / median`,
        `${ms1(p95)} / ${ms1(median)}, longest ${ms1(longest)}`,
      ];
    });
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  // The busy and idle times are in seconds, hence the factor of 1000: 0.25 prints as 250 ms. A
  // vehicle count without a paint figure prints as not measured.
  const rows: [string, string][] = [
    ...COUNTS.map((count): [string, string] => [
      `page arrival → list and map painted, ${count} vehicles`,
      ms(paint[count]),
    ]),
    ...panRows('1,000 vehicles', pan),
    ...panRows('30 vehicles (reference)', panOf30),
    ['  (the map standing still: frames p95 / median)', `${ms1(pan.still.p95)} / ${ms1(pan.still.median)}`],
    ['main-thread time of a refresh (30 → 30 vehicles)', ms(steadyRefresh.busy * 1000)],
    ['main-thread time of a refresh (1,000 → 30 vehicles)', ms(refreshFrom1000.busy * 1000)],
    ['  (the same time span idle)', ms(steadyRefresh.idle * 1000)],
    ['production JS, gzipped: all scripts', kb(size.total)],
    ['production JS, gzipped: first screen', kb(size.initial)],
    ['production JS, gzipped: loaded up to the fleet home', kb(homeSize)],
  ];
  return { rows, size, homeSize };
}

function printFleetRows(label: string, rows: [string, string][]): void {
  console.log(
    `\nFleet home (${label}), Chromium 412 × 915 at 2.625x, CPU throttled ${THROTTLING}x, load average ${loadavg()[0].toFixed(1)}\n`,
  );
  for (const [name, value] of rows) console.log(`${name.padEnd(56)} ${value}`);
}

// BENCH_FLEET_ONLY=1 measures the fleet home alone: each build in turn, BENCH_FLEET_RUNS rounds (2), then the
// medians of its paint and pan figures per build.
if (process.env.BENCH_FLEET_ONLY === '1') {
  const rounds = Number(process.env.BENCH_FLEET_RUNS ?? 2);
  const runs = new Map<string, FleetHome[]>(builds.map((entry) => [entry.label, []]));
  // One reading before each measurement and one after the last: two rounds of two builds give
  // five. The last one also keeps the minimum and maximum below from running over an empty list.
  const loads: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const entry of builds) {
      loads.push(loadavg()[0]);
      const result = await measureFleetHome(entry.dist, platformPort, appPort);
      runs.get(entry.label)!.push(result);
      printFleetRows(`${entry.label}, round ${round + 1}`, fleetRows(result, entry.dist).rows);
    }
  }
  loads.push(loadavg()[0]);
  // Each row pairs a name with the function that reads its figure from a run, so every build is
  // summarised by the same reader.
  const summary: [string, (run: FleetHome) => number][] = [
    ['page arrival → painted, 1,000 vehicles', (run) => run.paint[1000]],
    ['pan p95, 1,000 vehicles, the whole fleet', (run) => run.pan.wholeFleet.p95],
    ['pan p95, 1,000 vehicles, the city', (run) => run.pan.city.p95],
    ['pan p95, 30 vehicles, the whole fleet', (run) => run.panOf30.wholeFleet.p95],
    ['pan p95, 30 vehicles, the city', (run) => run.panOf30.city.p95],
    ['standing still p95', (run) => run.pan.still.p95],
  ];
  const range = `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`;
  console.log(
    `\nFleet home, medians of ${rounds} interleaved rounds (range), load average ${range}, ${availableParallelism()} cores\n`,
  );
  // The widths 44 and 28 must match those of the rows below, or the columns no longer line up.
  console.log(`${''.padEnd(44)} ${builds.map((entry) => entry.label.padEnd(28)).join(' ')}`);
  for (const [name, read] of summary)
    console.log(
      `${name.padEnd(44)} ${builds.map((entry) => spread(runs.get(entry.label)!.map(read)).padEnd(28)).join(' ')}`,
    );
  process.exit(0);
}

// BENCH_STARTUP_ONLY=1 skips the fleet home and the screens.
const everything = process.env.BENCH_STARTUP_ONLY !== '1';
// Measures this build alone; a baseline gets fleet home figures only in the BENCH_FLEET_ONLY mode.
if (everything) {
  const result = await measureFleetHome(dist, platformPort, appPort);
  const { rows, size, homeSize } = fleetRows(result, dist);
  printFleetRows('this build', rows);
  const { paint, pan, panOf30, steadyRefresh, refreshFrom1000 } = result;
  writeFileSync(
    'bench/results/latest.json',
    JSON.stringify(
      { paint, pan, panOf30, steadyRefresh, refreshFrom1000, size, homeSize, load: loadavg()[0] },
      null,
      2,
    ),
  );
}

/**
 * Kept in the order of builds, since the heap section pairs entries and servers by index. Sections
 * that do not run leave their field unset.
 */
const figures: BuildFigures[] = builds.map((entry) => ({ label: entry.label }));
const platform = await startDevPlatform({ port: platformPort, movementIntervalMs: null });
const browser = await launchBrowser();
try {
  const runs = Number(process.env.BENCH_STARTUP_RUNS ?? 5);
  const startup = await measureStartup(browser, builds, runs, refreshCost);
  load.push(...startup.load);
  // Every entry holds the same object, whose builds map has the figures of all builds by label.
  for (const entry of figures) entry.startup = startup;
  // BENCH_STARTUP_ONLY=1 measures the heap too when BENCH_MEMORY_REFRESHES is given.
  const refreshes = Number(process.env.BENCH_MEMORY_REFRESHES ?? (everything ? 1000 : 0));
  // With BENCH_STARTUP_ONLY=1 and no refresh count, refreshes is 0 and the whole block is skipped;
  // with a count of 1000 the servers start for the heap alone. Below 20 refreshes the heap is not
  // measured.
  if (everything || refreshes >= 20) {
    const served = await Promise.all(builds.map((entry) => serveGzipped(entry.dist)));
    try {
      if (everything) {
        const screens = await measureScreens(
          browser,
          builds.map((entry, index) => ({ label: entry.label, url: served[index].url })),
          Number(process.env.BENCH_SCREEN_RUNS ?? runs),
          (round) => {
            load.push(loadavg()[0]);
            console.log(`  screens round ${round + 1}, load average ${loadavg()[0].toFixed(1)}`);
          },
        );
        for (const entry of figures) entry.screens = screens.get(entry.label);
        // The last server is the one of this build, which matches the chart chunk that
        // measureReplay reads from dist.
        await measureReplay(served.at(-1)!.url, browser);
      }
      if (refreshes >= 20) {
        // The heap runs one build after the other, not interleaved. With 1000 refreshes the
        // counters are read after 500, 750 and 1000.
        for (const [index, entry] of figures.entries()) {
          entry.memory = await memoryOverRefreshes(browser, served[index].url, refreshes);
          load.push(loadavg()[0]);
        }
      }
    } finally {
      await Promise.all(served.map(({ server }) => new Promise((done) => server.close(done))));
    }
  }
} finally {
  await browser.close();
  await platform.close();
}
load.push(loadavg()[0]);
const table = reportTable(figures, {
  cores: availableParallelism(),
  load,
  when: new Date().toISOString().slice(0, 16).replace('T', ' ') + ' UTC',
});
console.log(`\n${table}\n`);
writeFileSync('bench/results/table.md', `${table}\n`);
// JSON.stringify writes a Map as an empty object, so builds is spread into pairs of label and
// figures first. Figures that are NaN, such as those of a tap that timed out, end up as null.
writeFileSync(
  'bench/results/figures.json',
  JSON.stringify(
    figures.map(({ startup, ...rest }) => ({
      ...rest,
      startup: startup && { ...startup, builds: [...startup.builds] },
    })),
    null,
    2,
  ),
);
