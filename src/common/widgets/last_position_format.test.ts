/*
 * Pins the texts LastPositionFormat gives for times and speeds, including the placeholder for
 * blank or unparseable times.
 */
import { LastPositionFormat } from './last_position_format';

describe('LastPositionFormat', () => {
  // The unit tests run in America/Sao_Paulo (UTC−3).
  it.each([
    ['2024-03-05T14:07:00Z', '05/03/24 11:07'],
    ['2024-03-05T02:30:00Z', '04/03/24 23:30'],
    ['2024-03-05T14:07:00-03:00', '05/03/24 14:07'],
    ['2024-03-05T14:07:00.123Z', '05/03/24 11:07'],
    ['', '--/--/-- --:--'],
    ['   ', '--/--/-- --:--'],
    ['ontem', '--/--/-- --:--'],
    ['2024-13-45T99:00:00Z', '--/--/-- --:--'],
  ])('time %j reads %j', (iso, shown) => {
    expect(LastPositionFormat.dateTime(iso)).toBe(shown);
  });

  // Halves round away from zero: -2.5 reads -3, where Math.round would give -2. A result of zero
  // carries no minus sign, as -0.4 shows.
  it.each([
    [12.5, '13 km/h'],
    [12.49, '12 km/h'],
    [0, '0 km/h'],
    [0.5, '1 km/h'],
    [-2.5, '-3 km/h'],
    [-0.4, '0 km/h'],
    [119.5, '120 km/h'],
  ])('speed %s reads %j', (speed, shown) => {
    expect(LastPositionFormat.speed(speed)).toBe(shown);
  });
});
