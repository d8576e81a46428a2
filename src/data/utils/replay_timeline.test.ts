/*
 * Checks how `ReplayTimeline` turns the points' times into offsets and then answers lookups by
 * elapsed time. Small routes along the equator make the longitude equal to the point's index, so
 * an interpolated position can be read directly as progress along the route. Layout is tested
 * first, then moments, marker positions and the two smallest routes, and last a route of 2000
 * points.
 */
import { ReplayTimeline, type TimelinePoint } from './replay_timeline';

/** Points one degree of longitude apart along the equator, at the given times ("" for a missing one). */
const route = (...times: string[]): TimelinePoint[] =>
  times.map((dateTime, i) => ({ dateTime, latitude: 0, longitude: i }));
/**
 * Seconds past 59 roll over into minutes and hours in `Date.UTC`, so large values such as 19,990
 * still give a valid time.
 */
const at = (seconds: number) => new Date(Date.UTC(2026, 11, 19, 12, 0, seconds)).toISOString();

describe('ReplayTimeline', () => {
  // In the out-of-order case, 20 s comes after 40 s and is discarded; its point is then placed
  // halfway between 40 s and 60 s, at 50 s. Leading points without a time share offset 0 with the
  // first known one.
  it.each([
    ['evenly spaced', route(at(0), at(10), at(20)), [0, 10_000, 20_000]],
    ['a missing time in the middle, shared out', route(at(0), '', '', at(30)), [0, 10_000, 20_000, 30_000]],
    ['missing times before the first known one', route('', 'x', at(5), at(15)), [0, 0, 0, 10_000]],
    ['missing times after the last known one', route(at(0), at(10), '', ''), [0, 10_000, 10_000, 10_000]],
    [
      'a time earlier than the one before, taken as missing',
      route(at(0), at(40), at(20), at(60)),
      [0, 40_000, 50_000, 60_000],
    ],
    ['equal times', route(at(0), at(10), at(10), at(20)), [0, 10_000, 10_000, 20_000]],
    ['no readable time at all: a second a point', route('', '', ''), [0, 1000, 2000]],
  ])('lays out %s', (_, points, offsets) => {
    const timeline = ReplayTimeline.of(points);
    expect(points.map((_, i) => timeline.offsetOf(i))).toEqual(offsets);
    expect(timeline.duration).toBe(offsets.at(-1));
  });

  // Elapsed time counts from the first readable time, not from a guess for the points before it: 5
  // s plus 4 s gives the moment at 9 s.
  it('knows the moments only when some point has a time', () => {
    expect(ReplayTimeline.of(route('', at(5), at(15))).momentAt(4_000)).toBe(Date.parse(at(9)));
    expect(ReplayTimeline.of(route('', '')).momentAt(500)).toBeUndefined();
  });

  // Points 1 and 2 share 10 s, so the index jumps from 0 to 2. At 15 s the marker is halfway from
  // point 2 to point 3, hence 2.5. Elapsed times outside 0 to 20 s are clamped to the ends, and
  // NaN counts as 0.
  it.each([
    // [elapsed ms, expected index, expected longitude]
    [-5_000, 0, 0],
    [0, 0, 0],
    [2_500, 0, 0.25],
    [10_000, 2, 2], // both points of the shared moment are passed at once
    [15_000, 2, 2.5],
    [20_000, 3, 3],
    [99_000, 3, 3],
    [Number.NaN, 0, 0],
  ])('at %i ms the marker has passed point %i and stands at longitude %d', (elapsed, index, longitude) => {
    const timeline = ReplayTimeline.of(route(at(0), at(10), at(10), at(20)));
    expect(timeline.indexAt(elapsed)).toBe(index);
    const position = timeline.positionAt(elapsed);
    expect(position.index).toBe(index);
    expect(position.longitude).toBeCloseTo(longitude, 9);
  });

  it('stands still on a one-point route and refuses an empty one', () => {
    const timeline = ReplayTimeline.of(route(at(0)));
    expect(timeline.duration).toBe(0);
    expect(timeline.positionAt(1_000)).toEqual({ latitude: 0, longitude: 0, index: 0 });
    expect(() => ReplayTimeline.of([])).toThrow();
  });

  // Points are 10 s apart, so 12,345 s falls halfway between points 1234 and 1235: 12.34 plus half
  // of 0.01 gives 12.345.
  it('finds its place in a long route by halving', () => {
    const points = Array.from({ length: 2000 }, (_, i) => ({
      dateTime: at(i * 10),
      latitude: 0,
      longitude: i / 100,
    }));
    const timeline = ReplayTimeline.of(points);
    expect(timeline.indexAt(12_345_000)).toBe(1234);
    expect(timeline.positionAt(12_345_000).longitude).toBeCloseTo(12.345, 9);
  });
});
