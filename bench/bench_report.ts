// The table `npm run bench` ends with: every figure per build, medians with their ranges, against the network floor
// of the same run, with the machine's cores and load. The README's Performance table is this output.
import type { ScreenRuns, TapRun } from './screens_bench';
import type { MemoryResults, StartupResults } from './startup_bench';

/**
 * Gives back one of the measured values, not an average of two. NaN and infinite values are
 * dropped first, and a list with nothing left gives NaN, which ms() turns into "not measured".
 */
export const median = (values: number[]): number => {
  // The filter also makes a new array, so the sort leaves the caller's list in its order.
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  // An even count takes the lower of the two middle values: for 10, 20, 30, 40 the index is
  // floor(3 / 2) = 1, so 20.
  return sorted.length === 0 ? Number.NaN : sorted[Math.floor((sorted.length - 1) / 2)];
};

const ms = (value: number) =>
  Number.isFinite(value) ? `${Math.round(value).toLocaleString('en-US')} ms` : 'not measured';

/** "1,203 ms (1,150–1,260)": the median and the range. */
export function spread(values: number[]): string {
  // One NaN would make both Math.min and Math.max NaN, so the failed runs go before the range is
  // taken.
  const finite = values.filter((value) => Number.isFinite(value));
  if (finite.length === 0) return 'not measured';
  const low = Math.round(Math.min(...finite)).toLocaleString('en-US');
  const high = Math.round(Math.max(...finite)).toLocaleString('en-US');
  // A single run has no range to show, so it prints its time alone.
  return finite.length === 1 ? ms(finite[0]) : `${ms(median(finite))} (${low}–${high})`;
}

const times = (runs: TapRun[]) => runs.map((run) => run.ms);
const longest = (runs: TapRun[]) => `longest task ${spread(runs.map((run) => run.longest))}`;

const kib = (bytes: number) => (bytes / 1024).toFixed(2);
/**
 * Without a count, or with a count of 0, the row keeps a general name.
 */
const memoryName = (refreshes: number | undefined) =>
  refreshes ? `JS heap growth over the last half of ${refreshes} refreshes` : 'JS heap growth over refreshes';

export interface BuildFigures {
  label: string;
  startup?: StartupResults;
  screens?: ScreenRuns;
  memory?: MemoryResults;
}

/** The rows of the table, one column per build. */
export function reportTable(
  builds: BuildFigures[],
  machine: { cores: number; load: number[]; when: string },
): string {
  // The floor comes from the first build that has startup results, and all columns are compared
  // with that same pair.
  const first = builds.find((build) => build.startup)?.startup;
  const floorSlow = median(first?.floorSlow ?? []);
  const floorFast = median(first?.floorFast ?? []);
  // A median of 1,800 ms over a floor of 1,200 ms ends in "= 1.50 × the floor".
  const ratio = (values: number[], floor: number) =>
    values.length ? `${spread(values)} = ${(median(values) / floor).toFixed(2)} × the floor` : 'not measured';
  // The cells carry no names: their order must match `names` below, and a cell added here needs
  // its name at the same index.
  const column = (build: BuildFigures): string[] => {
    // The label is the lookup key as well as the column heading, so a label absent from the
    // startup results leaves these cells "not measured".
    const start = build.startup?.builds.get(build.label);
    const screens = build.screens;
    const memory = build.memory;
    const positions = screens?.positions ?? [];
    return [
      ratio(start?.slow ?? [], floorSlow),
      ratio(start?.fast ?? [], floorFast),
      start ? `${(start.scripts / 1024).toFixed(1)} KiB` : 'not measured',
      spread(start?.login.map((run) => run.home) ?? []),
      spread(start?.login.map((run) => run.pageRequested) ?? []),
      spread(start?.refreshes ?? []),
      positions.length
        ? `${spread(times(positions))}, ${longest(positions)}, ${median(positions.map((run) => run.items))} positions`
        : 'not measured',
      screens
        ? `${spread(times(screens.tripFirst))}, repeat ${spread(times(screens.tripRepeat))}`
        : 'not measured',
      screens
        ? `${spread(times(screens.dashboardFirst))}, repeat ${spread(times(screens.dashboardRepeat))}`
        : 'not measured',
      memory
        ? `${kib(memory.heapPerRefresh)} KiB per refresh (V8's code ${kib(memory.codePerRefresh)}), ` +
          `last quarter ${kib(memory.lastQuarter.heapPerRefresh)} (code ${kib(memory.lastQuarter.codePerRefresh)}), ` +
          `DOM nodes ${memory.atHalf.nodes} → ${memory.atEnd.nodes}`
        : 'not measured',
    ];
  };
  const names = [
    'splash → login interactive, slow 4G',
    'splash → login interactive, no network throttle',
    "JS loaded by the login's interactive frame, gzipped",
    'tap on "Entrar" → home painted, 30 vehicles',
    '  of that: tap → first page requested',
    'main-thread time of a refresh, 30 vehicles, seven in one page a round',
    'positions of the last 24 hours, tap → painted',
    'trip details, 2,000 points, tap → painted, first',
    'fleet dashboard, tap → every first-screen card, first',
    memoryName(builds.find((build) => build.memory)?.memory?.refreshes),
  ];
  const columns = builds.map(column);
  // The floor row is built apart because it repeats the same pair under every build; the other
  // rows turn the columns on their side, taking cell `row` of each build.
  const rows = [
    [
      'reference page (150 KiB gz of script), slow 4G / no throttle',
      ...builds.map(() => `${ms(floorSlow)} / ${ms(floorFast)}`),
    ],
    ...names.map((name, row) => [name, ...columns.map((values) => values[row])]),
  ];
  const header = ['Figure', ...builds.map((build) => build.label)];
  // Each column is as wide as its longest cell, heading included, so every row needs one cell per
  // heading.
  const widths = header.map((_, index) => Math.max(...[header, ...rows].map((row) => row[index].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, index) => cell.padEnd(widths[index])).join(' | ')} |`;
  const load = machine.load.filter((value) => Number.isFinite(value));
  // The run count in the caption is the number of slow-network floor samples, or 0 when no build
  // has startup results.
  return [
    `${machine.when}, ${machine.cores} cores, load average ${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)}, ` +
      `Chromium 412 × 915 at 2.625×, CPU throttled 4×; medians of ${first?.floorSlow.length ?? 0} interleaved runs (range)`,
    '',
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
  ].join('\n');
}
