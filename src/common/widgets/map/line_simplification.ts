import type { LatLng } from '@/data/utils/map_helper';

/** The side of the whole world in Web Mercator pixels at zoom 0; each zoom level doubles it. */
const WORLD_PX = 256;
const MAX_LATITUDE = 85.0511287798;

/**
 * A line's points placed once in Web Mercator, so that at any zoom the points that show can be picked without
 * projecting them all: each zoom level keeps a point only once it lies the tolerance away from the point kept
 * before it. Every point left out then lies within the tolerance of a kept one, so of the line drawn through them;
 * a trip of 2,000 positions seen from a country's zoom keeps a handful.
 */
export class LineSimplification {
  private constructor(
    private readonly x: Float64Array,
    private readonly y: Float64Array,
  ) {}

  static of(points: readonly LatLng[]): LineSimplification {
    const x = new Float64Array(points.length);
    const y = new Float64Array(points.length);
    for (let i = 0; i < points.length; i++) {
      const { latitude, longitude } = points[i];
      const sin = Math.sin((Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180);
      x[i] = ((longitude + 180) / 360) * WORLD_PX;
      y[i] = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * WORLD_PX;
    }
    return new LineSimplification(x, y);
  }

  /** The indexes of the points kept at `zoom` with a tolerance of `tolerancePx` screen pixels, in order. */
  keptAt(zoom: number, tolerancePx: number): number[] {
    const { x, y } = this;
    const last = x.length - 1;
    if (last < 0) return [];
    // Compared at zoom 0: the tolerance shrinks as the world grows.
    const least = (tolerancePx / 2 ** zoom) ** 2;
    const kept = [0];
    let keptX = x[0];
    let keptY = y[0];
    for (let i = 1; i < last; i++) {
      const dx = x[i] - keptX;
      const dy = y[i] - keptY;
      if (dx * dx + dy * dy >= least) {
        kept.push(i);
        keptX = x[i];
        keptY = y[i];
      }
    }
    if (last > 0) kept.push(last);
    return kept;
  }
}
