import { PtBrNumbers } from '@/configs/langs/pt_br_numbers';
import type { TripEvents } from '@/data/models/responses/trip_details_response';
import { DurationText } from '@/data/utils/duration_text';
import type { ReplayTimeline } from '@/data/utils/replay_timeline';

/** "87 km/h", numbers as Brazil writes them. */
export const speedText = (kmh: number): string => `${PtBrNumbers.whole(kmh)} ${PtBrNumbers.speedUnit}`;

/**
 * A trip's speed over time, for its chart: each point's speed and the road's limit where the point carries one
 * (a limit of 0 is none), the stretches above the limit, the top speed and the time spent above the limit. A
 * stretch runs from a point above its limit to the next point, so its time is the time until the next report.
 */
export class SpeedProfile {
  private constructor(
    /** Milliseconds from the trip's first point, one per point. */
    readonly offsets: readonly number[],
    readonly speeds: readonly number[],
    readonly limits: readonly (number | null)[],
    /** [from, to] in milliseconds from the first point. */
    readonly speeding: readonly (readonly [number, number])[],
    readonly topSpeed: number,
    readonly overLimitMs: number,
  ) {}

  static of(events: readonly TripEvents[], timeline: ReplayTimeline): SpeedProfile {
    const offsets = events.map((_, i) => timeline.offsetOf(i));
    const limits = events.map((event) => (event.trackSpeed > 0 ? event.trackSpeed : null));
    const speeding: [number, number][] = [];
    let overLimitMs = 0;
    events.forEach((event, i) => {
      const limit = limits[i];
      if (limit === null || event.speed <= limit) return;
      const from = offsets[i];
      const to = offsets[Math.min(i + 1, events.length - 1)];
      overLimitMs += to - from;
      const last = speeding.at(-1);
      if (last && last[1] === from) last[1] = to;
      else speeding.push([from, to]);
    });
    const speeds = events.map((event) => event.speed);
    return new SpeedProfile(
      offsets,
      speeds,
      limits,
      speeding,
      speeds.reduce((top, speed) => Math.max(top, speed), 0),
      overLimitMs,
    );
  }

  get hasLimits(): boolean {
    return this.limits.some((limit) => limit !== null);
  }

  /** What the chart says to a screen reader. */
  get summary(): string {
    const top = `Velocidade máxima: ${speedText(this.topSpeed)}.`;
    if (!this.hasLimits) return `${top} Os pontos desta viagem não trazem o limite da via.`;
    if (this.overLimitMs === 0) return `${top} Nenhum tempo acima do limite da via.`;
    return `${top} Tempo acima do limite da via: ${DurationText.spoken(this.overLimitMs)}.`;
  }
}
