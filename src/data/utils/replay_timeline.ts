import type { LatLng } from './map_helper';
import { SortedSearch } from './sorted_search';

export interface TimelinePoint extends LatLng {
  /** ISO 8601 date-time; a text that is no date-time counts as a missing time. */
  dateTime: string;
}

export interface TimelinePosition extends LatLng {
  /** The last point reached at this moment (the last of points that share a moment). */
  index: number;
}

/** Without a single readable time the route still replays, one second a point. */
const STEP_WITHOUT_TIMES_MS = 1000;

/**
 * A route laid out on its points' times, so a marker can be placed at any moment of it. A missing time, or one
 * earlier than the time before it, is put in proportion between its known neighbours (before the first known time
 * it takes that time, after the last one that time); points that share a moment are passed at once.
 */
export class ReplayTimeline {
  private constructor(
    /** The points given (kept, not copied). */
    private readonly points: readonly LatLng[],
    /** Milliseconds from the first point, never decreasing. */
    private readonly offsets: Float64Array,
    /** The first point's moment (epoch ms), or none when no point has a readable time. */
    readonly startTime: number | undefined,
  ) {}

  /** Needs at least one point. */
  static of(points: readonly TimelinePoint[]): ReplayTimeline {
    if (points.length === 0) throw new Error('A timeline needs at least one point');
    // One plain loop: it runs on the trip screen's first frame, before the code has warmed up.
    const known = new Float64Array(points.length);
    let latest = Number.NEGATIVE_INFINITY;
    let first = -1;
    for (let i = 0; i < points.length; i++) {
      const time = Date.parse(points[i].dateTime);
      if (!Number.isFinite(time) || time < latest) known[i] = Number.NaN;
      else {
        known[i] = latest = time;
        if (first < 0) first = i;
      }
    }
    if (first < 0) {
      const offsets = Float64Array.from(points, (_, i) => i * STEP_WITHOUT_TIMES_MS);
      return new ReplayTimeline(points, offsets, undefined);
    }
    const start = known[first];
    const offsets = new Float64Array(points.length);
    let previous = first;
    for (let i = 0; i < points.length; i++) {
      if (Number.isFinite(known[i])) {
        offsets[i] = known[i] - start;
        // The gap after the previous known time is shared out evenly.
        for (let gap = previous + 1; gap < i; gap++) {
          offsets[gap] =
            offsets[previous] + ((offsets[i] - offsets[previous]) * (gap - previous)) / (i - previous);
        }
        previous = i;
      }
    }
    for (let i = previous + 1; i < points.length; i++) offsets[i] = offsets[previous];
    return new ReplayTimeline(points, offsets, start);
  }

  get length(): number {
    return this.points.length;
  }

  /** From the first point to the last, in milliseconds. */
  get duration(): number {
    return this.points.length === 0 ? 0 : this.offsets[this.points.length - 1];
  }

  /** Milliseconds from the first point to the point `index`. */
  offsetOf(index: number): number {
    return this.offsets[Math.max(0, Math.min(this.points.length - 1, index))];
  }

  /** The moment `elapsed` ms after the first point (epoch ms), or none without times. */
  momentAt(elapsed: number): number | undefined {
    return this.startTime === undefined ? undefined : this.startTime + this.clamp(elapsed);
  }

  /** The last point whose offset is at or before `elapsed`. */
  indexAt(elapsed: number): number {
    return SortedSearch.lastAtOrBelow(this.offsets, this.clamp(elapsed));
  }

  /** Where the marker is `elapsed` ms after the first point: on the straight line between two points. */
  positionAt(elapsed: number): TimelinePosition {
    const target = this.clamp(elapsed);
    const index = this.indexAt(target);
    const from = this.points[index];
    const to = this.points[index + 1];
    if (!to) return { latitude: from.latitude, longitude: from.longitude, index };
    const span = this.offsets[index + 1] - this.offsets[index];
    const share = span > 0 ? (target - this.offsets[index]) / span : 0;
    return {
      latitude: from.latitude + (to.latitude - from.latitude) * share,
      longitude: from.longitude + (to.longitude - from.longitude) * share,
      index,
    };
  }

  private clamp(elapsed: number): number {
    return Math.max(0, Math.min(this.duration, Number.isFinite(elapsed) ? elapsed : 0));
  }
}
