import { ReplayTimeline } from '@/data/utils/replay_timeline';
import { ReplayBloc, type FrameScheduler } from './replay_bloc';

/** Frames that come only when the test paints one. */
class FakeFrames implements FrameScheduler {
  private next = 1;
  readonly pending = new Map<number, (now: number) => void>();

  request(callback: (now: number) => void): number {
    this.pending.set(this.next, callback);
    return this.next++;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  /** Paints one frame at each of the times. */
  paint(...times: number[]): void {
    for (const now of times) {
      const callbacks = [...this.pending.values()];
      this.pending.clear();
      for (const callback of callbacks) callback(now);
    }
  }
}

/** A trip of `seconds` seconds: one point at its start, one at its end. */
const trip = (seconds: number) =>
  ReplayTimeline.of([
    { dateTime: '2026-12-19T12:00:00Z', latitude: 0, longitude: 0 },
    { dateTime: new Date(Date.UTC(2026, 11, 19, 12, 0, seconds)).toISOString(), latitude: 0, longitude: 1 },
  ]);

function replay(seconds = 600) {
  const frames = new FakeFrames();
  const bloc = new ReplayBloc(frames);
  bloc.load(trip(seconds));
  return { frames, bloc };
}

describe('ReplayBloc', () => {
  it.each([
    [1, 16, 16],
    [5, 16, 80],
    [20, 16, 320],
    [20, 1_000, 5_000], // a frame after a long pause counts as a quarter of a second
  ] as const)('at %i× a frame %i ms after the last moves the trip on by %i ms', (speed, gap, moved) => {
    const { frames, bloc } = replay();
    bloc.changeSpeed(speed);
    bloc.play();
    frames.paint(1_000); // the first frame only sets the clock
    expect(bloc.currentElapsed).toBe(0);
    frames.paint(1_000 + gap);
    expect(bloc.currentElapsed).toBe(moved);
  });

  it('follows a change of speed while playing', () => {
    const { frames, bloc } = replay();
    bloc.play();
    frames.paint(0, 100);
    bloc.changeSpeed(10);
    frames.paint(200);
    expect(bloc.currentElapsed).toBe(100 + 1_000);
  });

  it('stops at the end of the trip, and plays again from its start', () => {
    const { frames, bloc } = replay(2);
    const playing: boolean[] = [];
    bloc.playing.subscribe((value) => playing.push(value));
    bloc.changeSpeed(20);
    bloc.play();
    frames.paint(0, 50, 100, 150);
    expect(bloc.currentElapsed).toBe(2_000);
    expect(playing).toEqual([false, true, false]);
    expect(frames.pending.size).toBe(0);
    bloc.play();
    expect(bloc.currentElapsed).toBe(0);
  });

  it('holds still while paused and goes on from there without counting the pause', () => {
    const { frames, bloc } = replay();
    bloc.play();
    frames.paint(0, 100);
    bloc.toggle();
    expect(frames.pending.size).toBe(0);
    bloc.toggle();
    frames.paint(60_000, 60_050);
    expect(bloc.currentElapsed).toBe(150);
  });

  it('moves the marker where the customer points it, inside the trip, without stopping', () => {
    const { frames, bloc } = replay(600);
    const started: boolean[] = [];
    bloc.started.subscribe((value) => started.push(value));
    bloc.play();
    frames.paint(0);
    bloc.seek(300_000);
    frames.paint(100);
    expect(bloc.currentElapsed).toBe(300_100);
    bloc.seek(-5);
    expect(bloc.currentElapsed).toBe(0);
    bloc.seek(9e9);
    expect(bloc.currentElapsed).toBe(600_000);
    expect(started).toEqual([false, true, true, true, true]);
  });

  it('keeps the marker where it was when the trip is loaded again, inside the new trip', () => {
    const { bloc } = replay(600);
    bloc.seek(400_000);
    bloc.load(trip(600));
    expect(bloc.currentElapsed).toBe(400_000);
    bloc.load(trip(100));
    expect(bloc.currentElapsed).toBe(100_000);
  });

  it('does nothing before a trip is loaded', () => {
    const frames = new FakeFrames();
    const bloc = new ReplayBloc(frames);
    bloc.play();
    bloc.seek(10);
    expect(frames.pending.size).toBe(0);
    expect(bloc.currentElapsed).toBe(0);
  });

  it('stops following when the customer moves the map, until asked again', () => {
    const { bloc } = replay();
    const following: boolean[] = [];
    bloc.following.subscribe((value) => following.push(value));
    bloc.stopFollowing();
    bloc.stopFollowing();
    bloc.follow();
    expect(following).toEqual([true, false, true]);
  });

  it('asks for no more frames once closed', () => {
    const { frames, bloc } = replay();
    bloc.play();
    bloc.dispose();
    expect(frames.pending.size).toBe(0);
  });
});
