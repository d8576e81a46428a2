import { BlocBase } from '@/common/modular/bloc_base';
import type { ReplayTimeline } from '@/data/utils/replay_timeline';

export const REPLAY_SPEEDS = [1, 5, 10, 20] as const;
export type ReplaySpeed = (typeof REPLAY_SPEEDS)[number];

/** Calls back a little later with the time then (ms). */
export interface TickScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

/**
 * The clock ticks ten times a second, not at every painted frame: the marker is moved by the compositor, and work
 * of the page at every frame would make every frame the page's own (on a slow phone, longer than a frame).
 */
const TICK_MS = 100;

const browserTicks: TickScheduler = {
  request: (callback) => window.setTimeout(() => callback(performance.now()), TICK_MS),
  cancel: (handle) => window.clearTimeout(handle),
};

/** A tick after a long pause (the app in the background) moves the replay on by this much real time at most. */
const LONGEST_TICK_MS = 250;
/**
 * While playing, the readouts (the moment, the speed, the scrubber, the chart's cursor) follow at most this often:
 * each change repaints the page, and a clock changing 20 times a second cannot be read anyway.
 */
export const READOUT_INTERVAL_MS = 500;

/**
 * The replay of a trip: where in the trip's time the marker is, whether it plays and how fast (trip time per real
 * time), and whether the map follows it. Playing advances the position by the real time between ticks.
 */
export class ReplayBloc extends BlocBase {
  private timeline?: ReplayTimeline;
  private readonly position = this.behavior(0);
  private readonly running = this.behavior(false);
  private readonly rate = this.behavior<ReplaySpeed>(1);
  private readonly follows = this.behavior(true);
  private readonly begun = this.behavior(false);
  private readonly readout = this.behavior(0);
  private pendingTick?: number;
  private lastTick?: number;
  private lastReadout?: number;

  constructor(private readonly ticks: TickScheduler = browserTicks) {
    super();
  }

  /** Milliseconds of trip time from its first point. */
  readonly elapsed = this.position.asObservable();
  readonly playing = this.running.asObservable();
  readonly speed = this.rate.asObservable();
  readonly following = this.follows.asObservable();
  /** Whether the customer has played or moved the replay since the trip opened. */
  readonly started = this.begun.asObservable();
  /**
   * The moment for the readouts: every change while paused (a seek), and while playing a tick once
   * `READOUT_INTERVAL_MS` has passed since the last, and the moment where it stops.
   */
  readonly readoutElapsed = this.readout.asObservable();

  get isPlaying(): boolean {
    return this.running.value;
  }

  get currentElapsed(): number {
    return this.position.value;
  }

  get duration(): number {
    return this.timeline?.duration ?? 0;
  }

  /** The trip to replay; the same trip loaded again keeps the marker where it was. */
  load(timeline: ReplayTimeline): void {
    this.timeline = timeline;
    this.moveTo(Math.min(this.position.value, timeline.duration));
  }

  play(): void {
    if (!this.timeline || this.running.value) return;
    if (this.position.value >= this.duration) this.moveTo(0);
    this.begun.next(true);
    this.running.next(true);
    this.lastTick = undefined;
    this.lastReadout = undefined;
    this.pendingTick = this.ticks.request(this.tick);
  }

  pause(): void {
    if (this.pendingTick !== undefined) this.ticks.cancel(this.pendingTick);
    this.pendingTick = undefined;
    if (!this.running.value) return;
    this.running.next(false);
    this.readout.next(this.position.value);
  }

  toggle(): void {
    if (this.running.value) this.pause();
    else this.play();
  }

  changeSpeed(speed: ReplaySpeed): void {
    this.rate.next(speed);
  }

  /** Puts the marker at a moment of the trip (ms from its first point); a replay that plays goes on from there. */
  seek(elapsed: number): void {
    if (!this.timeline) return;
    this.begun.next(true);
    this.moveTo(Math.max(0, Math.min(this.duration, elapsed)));
  }

  /** The customer moved the map: it stops following the marker until asked again. */
  stopFollowing(): void {
    if (this.follows.value) this.follows.next(false);
  }

  follow(): void {
    this.follows.next(true);
  }

  override dispose(): void {
    this.pause();
    super.dispose();
  }

  private readonly tick = (now: number): void => {
    this.pendingTick = undefined;
    if (!this.running.value) return;
    const real = Math.min(LONGEST_TICK_MS, Math.max(0, now - (this.lastTick ?? now)));
    this.lastTick = now;
    const next = this.position.value + real * this.rate.value;
    if (next >= this.duration) {
      this.position.next(this.duration);
      this.pause();
      return;
    }
    this.position.next(next);
    // The readouts show where the replay last stood or jumped: they change again an interval later.
    if (this.lastReadout === undefined) this.lastReadout = now;
    else if (now - this.lastReadout >= READOUT_INTERVAL_MS) {
      this.lastReadout = now;
      this.readout.next(next);
    }
    this.pendingTick = this.ticks.request(this.tick);
  };

  /** A jump (a seek, a new trip, a new start): the readouts follow at once. */
  private moveTo(elapsed: number): void {
    this.position.next(elapsed);
    this.readout.next(elapsed);
    this.lastReadout = undefined;
  }
}
