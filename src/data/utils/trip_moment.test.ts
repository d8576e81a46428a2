/*
 * Checks how trip moments are written, with a date and as a bare time, for readable and unreadable
 * input.
 */
import { TripMoment } from './trip_moment';

// The unit tests run in São Paulo time (UTC−3).
describe('TripMoment', () => {
  // A trailing Z is converted, 17:30 to 14:30, while text without an offset is already local. 30
  // February is refused, not rolled into March.
  it.each([
    ['2024-03-05T17:30:00Z', '05/03/24 - 14:30', '14:30'],
    ['2024-03-05T14:30:00', '05/03/24 - 14:30', '14:30'],
    ['2024-13-45T99:99:99h', '--/--/-- - --:--', '--:--'],
    ['2024-02-30T10:00:00', '--/--/-- - --:--', '--:--'],
    ['', '--/--/-- - --:--', '--:--'],
    ['<b>ontem</b>', '--/--/-- - --:--', '--:--'],
  ])('writes %j as %j, its time as %j', (iso, moment, time) => {
    expect([TripMoment.format(iso), TripMoment.time(iso)]).toEqual([moment, time]);
  });
});
