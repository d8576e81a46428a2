/*
 * Checks two pure functions behind the dashboard cards: the text of a ranking value and the widths
 * of the distance bar. Both start from JSON text and go through the real codec and response
 * classes, so the handling of absent or mistyped fields is covered too.
 */
import { Top10Response } from '@/data/models/responses/top10_response';
import { DashboardFleetResponse } from '@/data/models/responses/dashboard_fleet_response';
import { JsonCodec } from '@/data/utils/json_codec';
import { segmentWidths } from './km_traveled';
import { rankingValue } from './top10/ranking_page';

// Halves round away from zero, so -12.5 gives -13 where `Math.round` would give -12. Null, a
// numeric string and an absent field all show a dash.
describe('ranking values', () => {
  const row = (json: string) => Top10Response.fromJson(JsonCodec.decode(json));
  it.each([
    ['{"distance": 12.5}', 'distance', '13 km'],
    ['{"distance": -12.5}', 'distance', '-13 km'],
    ['{"distance": 12.49}', 'distance', '12 km'],
    ['{"distance": 10234}', 'distance', '10.234 km'],
    ['{"distance": null}', 'distance', '–'],
    ['{"distance": "12"}', 'distance', '–'],
    ['{"speed": 132}', 'speed', '132 km/h'],
    ['{"distance": 90}', 'speed', '–'],
  ] as const)('shows %s ranked by %s as %s', (json, value, text) => {
    expect(rankingValue(row(json), value)).toBe(text);
  });
});

describe('distance segments', () => {
  it.each([
    [
      'every distance',
      '{"distanceCommercial": 5, "distanceNotCommercial": 1, "distanceWeekend": 900}',
      [160, 80, 80],
    ],
    ['none', '{}', [0, 0, 0]],
    ['a negative weekend', '{"distanceCommercial": 5, "distanceWeekend": -3}', [160, 0, 0]],
  ])('gives fixed shares of the width for %s', (_, json, widths) => {
    // At a width of 400 the shares are 160, 80 and 80; a weekend of 900 km gets no more than its
    // 80.
    expect(segmentWidths(DashboardFleetResponse.fromJson(JsonCodec.decode(json)), 400)).toEqual(widths);
  });
});
