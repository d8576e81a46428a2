/*
 * Checks a speed profile built from short lists of points: the stretches above the limit, their
 * total time, the summary sentence and the limits kept. A helper turns number triples into events
 * and builds the timeline from those same events. Points are given in seconds while stretches come
 * out in milliseconds from the first point.
 */
import { TripEvents } from '@/data/models/responses/trip_details_response';
import { ReplayTimeline } from '@/data/utils/replay_timeline';
import { SpeedProfile } from './speed_profile';

/** [seconds from the start, speed, limit] per point. */
const profile = (...points: [number, number, number][]) => {
  // Seconds may exceed 59, since Date.UTC carries them over: 210 becomes 12:03:30.
  const events = points.map(
    ([seconds, speed, trackSpeed]) =>
      new TripEvents({
        dateTime: new Date(Date.UTC(2026, 11, 19, 12, 0, seconds)).toISOString(),
        latitude: -25.4,
        longitude: -49.3,
        speed,
        trackSpeed,
        location: '',
        name: 'Posição',
        type: 1,
      }),
  );
  return SpeedProfile.of(events, ReplayTimeline.of(events));
};

describe('SpeedProfile', () => {
  // Being at the limit is not being above it. A stretch runs from the first point above to the
  // next point that is not: points above at 0 and 10 and below at 20 give 0 to 20,000, and with
  // 40,000 to 45,000 the total is 25,000.
  it.each([
    [
      'never above the limit',
      [
        [0, 30, 40],
        [10, 40, 40],
        [20, 0, 40],
      ],
      [],
      0,
    ],
    [
      'two stretches above, one of two reports running on',
      [
        [0, 50, 40],
        [10, 55, 40],
        [20, 30, 40],
        [40, 61, 60],
        [45, 20, 60],
      ],
      [
        [0, 20_000],
        [40_000, 45_000],
      ],
      25_000,
    ],
    [
      'above at the last point: a stretch of no time',
      [
        [0, 30, 40],
        [10, 70, 40],
      ],
      [[10_000, 10_000]],
      0,
    ],
    [
      'a point without a limit is never above it',
      [
        [0, 90, 0],
        [10, 30, 40],
      ],
      [],
      0,
    ],
  ] as [string, [number, number, number][], [number, number][], number][])(
    '%s',
    (_, points, speeding, overLimitMs) => {
      const result = profile(...points);
      expect(result.speeding).toEqual(speeding);
      expect(result.overLimitMs).toBe(overLimitMs);
    },
  );

  // In the first row the point at 210 has no limit and ends the stretch begun at 0, hence 3
  // minutes and 30 seconds. A trip with no limit at all gets its own sentence, apart from one that
  // had limits and kept to them.
  it.each([
    [
      [
        [0, 50, 40],
        [200, 120, 40],
        [210, 30, 0],
      ],
      'Velocidade máxima: 120 km/h. Tempo acima do limite da via: 3 minutos e 30 segundos.',
    ],
    [
      [
        [0, 30, 40],
        [10, 38, 40],
      ],
      'Velocidade máxima: 38 km/h. Nenhum tempo acima do limite da via.',
    ],
    [
      [
        [0, 30, 0],
        [10, 38, 0],
      ],
      'Velocidade máxima: 38 km/h. Os pontos desta viagem não trazem o limite da via.',
    ],
  ] as [[number, number, number][], string][])('sums up %j as "%s"', (points, summary) => {
    expect(profile(...points).summary).toBe(summary);
  });

  it('keeps a limit only where the point carries one', () => {
    // A limit of 0 stands for none and becomes null, while the list keeps one entry for each
    // point.
    expect(profile([0, 30, 0], [10, 38, 60]).limits).toEqual([null, 60]);
  });
});
