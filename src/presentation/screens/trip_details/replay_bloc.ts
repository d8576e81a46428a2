import { BlocBase } from '@/common/modular/bloc_base';
import type { ReplayTimeline } from '@/data/utils/replay_timeline';

export const REPLAY_SPEEDS = [1, 5, 10, 20] as const;
export type ReplaySpeed = (typeof REPLAY_SPEEDS)[number];

/** Calls back before the next painted frame with that frame's time (ms). */
export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** A frame after a long pause (the app in the background) moves the replay on by this much real time at most. */
const LONGEST_FRAME_MS = 250;

/**
 * The replay of a trip: where in the trip's time the marker is, whether it plays and how fast (trip time per real
 * time), and whether the map follows it. Playing advances the position by the real time between painted frames.
 */
export class ReplayBloc extends BlocBase {
  private timeline?: ReplayTimeline;
  private readonly position = this.behavior(0);
  private readonly running = this.behavior(false);
  private readonly rate = this.behavior<ReplaySpeed>(1);
  private readonly follows = this.behavior(true);
  private readonly begun = this.behavior(false);
  private frame?: number;
  private lastFrame?: number;

  constructor(private readonly frames: FrameScheduler = browserFrames) {
    super();
  }

  /** Milliseconds of trip time from its first point. */
  readonly elapsed = this.position.asObservable();
  readonly playing = this.running.asObservable();
  readonly speed = this.rate.asObservable();
  readonly following = this.follows.asObservable();
  /** Whether the customer has played or moved the replay since the trip opened. */
  readonly started = this.begun.asObservable();

  get currentElapsed(): number {
    return this.position.value;
  }

  get duration(): number {
    return this.timeline?.duration ?? 0;
  }

  /** The trip to replay; the same trip loaded again keeps the marker where it was. */
  load(timeline: ReplayTimeline): void {
    this.timeline = timeline;
    this.position.next(Math.min(this.position.value, timeline.duration));
  }

  play(): void {
    if (!this.timeline || this.running.value) return;
    if (this.position.value >= this.duration) this.position.next(0);
    this.begun.next(true);
    this.running.next(true);
    this.lastFrame = undefined;
    this.frame = this.frames.request(this.tick);
  }

  pause(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    if (this.running.value) this.running.next(false);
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
    this.position.next(Math.max(0, Math.min(this.duration, elapsed)));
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
    this.frame = undefined;
    if (!this.running.value) return;
    const real = Math.min(LONGEST_FRAME_MS, Math.max(0, now - (this.lastFrame ?? now)));
    this.lastFrame = now;
    const next = this.position.value + real * this.rate.value;
    if (next >= this.duration) {
      this.position.next(this.duration);
      this.pause();
      return;
    }
    this.position.next(next);
    this.frame = this.frames.request(this.tick);
  };
}
