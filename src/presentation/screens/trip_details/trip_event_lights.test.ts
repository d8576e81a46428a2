/*
 * Checks which event pins are dimmed, and how many count as passed, at several replay points; each
 * marker's id carries the point index that decides it.
 */
import type { MarkerSpec } from '@/common/widgets/map/map_specs';
import { TripEventLights } from './trip_event_lights';

const red = { url: 'red.png', width: 47, height: 59 };
const dim = { url: 'dim.png', width: 47, height: 59 };
/** A, events at points 3 and 7, B at point 9. */
const markers: MarkerSpec[] = [3, 7, 9, 0].map((i) => ({
  id: `marker_${i}`,
  latitude: 0,
  longitude: i,
  icon: red,
  anchor: [0.5, 1],
}));
/**
 * 9 is passed as the trip's last index, which makes `marker_9` the end pin.
 */
const pictures = (passed: number | undefined) =>
  TripEventLights.apply(markers, 9, passed, dim).map((m) => `${m.id}:${m.icon?.url}`);

describe('TripEventLights', () => {
  it.each([
    [undefined, ['marker_3:red.png', 'marker_7:red.png', 'marker_9:red.png', 'marker_0:red.png']],
    [0, ['marker_3:dim.png', 'marker_7:dim.png', 'marker_9:red.png', 'marker_0:red.png']],
    [3, ['marker_3:red.png', 'marker_7:dim.png', 'marker_9:red.png', 'marker_0:red.png']],
    [9, ['marker_3:red.png', 'marker_7:red.png', 'marker_9:red.png', 'marker_0:red.png']],
  ])('with the replay past point %s: %j', (passed, expected) => {
    expect(pictures(passed)).toEqual(expected);
  });

  it('counts the event pins passed, not the start and end', () => {
    // A pin's own point counts as passed: 2 gives 0 and 3 gives 1. At 9 the count stays 2, since
    // the end pin is left out.
    expect([0, 2, 3, 6, 7, 9].map((passed) => TripEventLights.passedCount(markers, 9, passed))).toEqual([
      0, 0, 1, 1, 2, 2,
    ]);
  });

  it('leaves the pins as they are until the dimmed picture is there', () => {
    // The very same array comes back, not a copy of it.
    expect(TripEventLights.apply(markers, 9, 0, undefined)).toBe(markers);
  });
});
