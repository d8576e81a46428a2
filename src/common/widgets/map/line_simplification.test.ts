/*
 * Checks the picked indexes against a projection written out again here, so the measured distances
 * do not lean on the class's own arithmetic. One simplification of a sample drive serves the zoom
 * tests; short hand-made lines then cover the empty, single, evenly spaced, bent and repeated
 * cases.
 */
import type { LatLng } from '@/data/utils/map_helper';
import { sampleDrive } from '@/test/sample_drive';
import { LineSimplification } from './line_simplification';

/** Web Mercator pixels at `zoom`, as Leaflet projects. */
const project = ({ latitude, longitude }: LatLng, zoom: number) => {
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
};

const distanceToSegment = (
  p: { x: number; y: number },
  a: { x: number; y: number },
  b: { x: number; y: number },
) => {
  const [dx, dy] = [b.x - a.x, b.y - a.y];
  const length = dx * dx + dy * dy;
  // `length` is the squared length. When both ends coincide it is 0, and t = 0 measures to `a`
  // instead of dividing 0 by 0; clamping t keeps the nearest point within the segment.
  const t = length > 0 ? Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length)) : 0;
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
};

describe('LineSimplification', () => {
  const points = sampleDrive(7, { latitude: -25.43, longitude: -49.27 }, 0.3);
  const simplification = LineSimplification.of(points);

  it.each([3, 5, 10, 14, 18])(
    'keeps, at zoom %i, the ends and every point that stands out by more than the tolerance',
    (zoom) => {
      const kept = simplification.keptAt(zoom, 0.5);
      expect(kept[0]).toBe(0);
      expect(kept.at(-1)).toBe(points.length - 1);
      // Every point left out lies within the tolerance of the line through the kept ones.
      for (let k = 0; k < kept.length - 1; k++) {
        const [a, b] = [project(points[kept[k]], zoom), project(points[kept[k + 1]], zoom)];
        for (let i = kept[k] + 1; i < kept[k + 1]; i++)
          expect(distanceToSegment(project(points[i], zoom), a, b)).toBeLessThanOrEqual(0.5);
      }
    },
  );

  it('draws a trip that fits in a pixel from its first point to its last', () => {
    // At zoom 0 half a pixel spans about 0.7° of longitude (0.5 / 256 × 360). The last index is
    // kept whatever its distance, so two remain.
    expect(simplification.keptAt(0, 0.5)).toEqual([0, points.length - 1]);
  });

  it.each([
    ['no point', [], []],
    ['one point', [{ latitude: 1, longitude: 2 }], [0]],
    [
      'points a street apart',
      [0, 1, 2, 3, 4].map((i) => ({ latitude: 0, longitude: i / 1000 })),
      [0, 1, 2, 3, 4],
    ],
    [
      'a corner',
      [
        { latitude: 0, longitude: 0 },
        { latitude: 0, longitude: 0.01 },
        { latitude: 0.01, longitude: 0.01 },
      ],
      [0, 1, 2],
    ],
    [
      'a point repeated',
      [
        { latitude: 0, longitude: 0 },
        { latitude: 0, longitude: 0 },
        { latitude: 0, longitude: 0 },
      ],
      [0, 2],
    ],
  ])('keeps of %s, at a street zoom, the points that show apart', (_case, line, expected) => {
    // At zoom 16 the world is 16,777,216 px wide, so 0.001° is about 47 px and every such step is
    // kept. A repeated point lies 0 px from the kept one and drops out, except the last.
    expect(LineSimplification.of(line).keptAt(16, 0.5)).toEqual(expected);
  });
});
