/*
 * Feeds lists of positions through a fresh MapHelper and compares the resulting box with four
 * plain numbers. The table covers boxes that cross the 180° meridian in either order, points
 * already inside a range, ties, and coordinates beyond their normal limits. A separate test pins
 * the error raised when no point was included.
 */
import { MapHelper } from './map_helper';

/**
 * Points are [latitude, longitude]; the result is [south, west, north, east]. Order of inclusion
 * matters, because a longitude widens the range left by the earlier ones.
 */
const bounds = (...points: [number, number][]) => {
  const helper = new MapHelper();
  for (const [latitude, longitude] of points) helper.include({ latitude, longitude });
  const { southwest, northeast } = helper.build();
  return [southwest.latitude, southwest.longitude, northeast.latitude, northeast.longitude];
};

describe('MapHelper', () => {
  // An expected west greater than the east marks a box across the meridian: 170 to -170 spans 20°,
  // not 340°.
  it.each<[string, [number, number][], number[]]>([
    ['one point', [[-25.4, -49.2]], [-25.4, -49.2, -25.4, -49.2]],
    [
      'a box',
      [
        [-25, -50],
        [-24, -48],
        [-26, -49],
      ],
      [-26, -50, -24, -48],
    ],
    [
      'across the 180° meridian',
      [
        [0, 170],
        [1, -170],
      ],
      [0, 170, 1, -170],
    ],
    [
      'across the meridian, the other way round',
      [
        [0, -170],
        [1, 170],
      ],
      [0, 170, 1, -170],
    ],
    [
      'a point inside a crossing range',
      [
        [0, 170],
        [0, -170],
        [0, 179],
      ],
      [0, 170, 0, -170],
    ],
    [
      'a point inside an ordinary range',
      [
        [0, -50],
        [0, -40],
        [0, -45],
      ],
      [0, -50, 0, -40],
    ],
    [
      'an equal widening goes east',
      [
        [0, 0],
        [0, 180],
      ],
      [0, 0, 0, -180],
    ],
    [
      'the missing position 0/0 widens the bounds',
      [
        [-25.4, -49.2],
        [0, 0],
      ],
      [-25.4, -49.2, 0, 0],
    ],
    [
      'latitudes beyond the poles are clamped',
      [
        [95, 10],
        [-100, 20],
      ],
      [-90, 10, 90, 20],
    ],
    [
      'longitudes beyond 180 are wrapped',
      [
        [0, 190],
        [0, 200],
      ],
      [0, -170, 0, -160],
    ],
  ])('%s', (_case, points, expected) => {
    expect(bounds(...points)).toEqual(expected);
  });

  it('fails with "no included points" when nothing was included', () => {
    expect(() => new MapHelper().build()).toThrow('no included points');
  });
});
