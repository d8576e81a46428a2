/*
 * Drives the replay bloc with a scheduler that ticks only on demand, so every position can be
 * worked out to the millisecond without real timers. A helper supplies a bloc with a trip already
 * loaded; the tests play, seek or pause it and run ticks at chosen times. The first tick after a
 * start only sets the clock, so trip time counts from the second one.
 */
import { ReplayTimeline } from '@/data/utils/replay_timeline';
import { ReplayBloc, type TickScheduler } from './replay_bloc';

/** Ticks that come only when the test runs one. */
class FakeTicks implements TickScheduler {
  private next = 1;
  readonly pending = new Map<number, (now: number) => void>();

  request(callback: (now: number) => void): number {
    this.pending.set(this.next, callback);
    return this.next++;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  /** Runs one tick at each of the times. */
  run(...times: number[]): void {
    for (const now of times) {
      // The callbacks are copied and the map emptied before they run, because a tick asks for its
      // successor while it runs. That successor must wait for the next time in the list.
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

/**
 * The default trip lasts 600 seconds, that is 600,000 ms of trip time; Date.UTC carries seconds
 * beyond 59 over into minutes.
 */
function replay(seconds = 600) {
  const ticks = new FakeTicks();
  const bloc = new ReplayBloc(ticks);
  bloc.load(trip(seconds));
  return { ticks, bloc };
}

describe('ReplayBloc', () => {
  it.each([
    [1, 16, 16],
    [5, 16, 80],
    [20, 16, 320],
    [20, 1_000, 5_000], // a tick after a long pause counts as a quarter of a second
  ] as const)('at %i× a tick %i ms after the last moves the trip on by %i ms', (speed, gap, moved) => {
    const { ticks, bloc } = replay();
    bloc.changeSpeed(speed);
    bloc.play();
    ticks.run(1_000); // the first tick only sets the clock
    expect(bloc.currentElapsed).toBe(0);
    // The gap is capped first and then multiplied: 1,000 ms becomes 250, and 250 × 20 gives 5,000.
    // A gap of 16 ms stays below the cap, so at 5× it gives 80.
    ticks.run(1_000 + gap);
    expect(bloc.currentElapsed).toBe(moved);
  });

  it('follows a change of speed while playing', () => {
    const { ticks, bloc } = replay();
    bloc.play();
    ticks.run(0, 100);
    // The rate is read when a tick arrives, so the whole gap from 100 to 200 counts at 10×.
    bloc.changeSpeed(10);
    ticks.run(200);
    expect(bloc.currentElapsed).toBe(100 + 1_000);
  });

  it('stops at the end of the trip, and plays again from its start', () => {
    const { ticks, bloc } = replay(2);
    const playing: boolean[] = [];
    bloc.playing.subscribe((value) => playing.push(value));
    bloc.changeSpeed(20);
    bloc.play();
    // At 20× each 50 ms adds 1,000: the tick at 50 reaches 1,000 and the one at 100 reaches 2,000,
    // the end. Nothing is pending any more when the time 150 comes.
    ticks.run(0, 50, 100, 150);
    expect(bloc.currentElapsed).toBe(2_000);
    expect(playing).toEqual([false, true, false]);
    expect(ticks.pending.size).toBe(0);
    bloc.play();
    expect(bloc.currentElapsed).toBe(0);
  });

  it('holds still while paused and goes on from there without counting the pause', () => {
    const { ticks, bloc } = replay();
    bloc.play();
    ticks.run(0, 100);
    bloc.toggle();
    expect(ticks.pending.size).toBe(0);
    bloc.toggle();
    // Starting again forgets the last tick, so the one at 60,000 only sets the clock and the next
    // adds 50 to the 100 from before the pause.
    ticks.run(60_000, 60_050);
    expect(bloc.currentElapsed).toBe(150);
  });

  it('moves the marker where the customer points it, inside the trip, without stopping', () => {
    const { ticks, bloc } = replay(600);
    const started: boolean[] = [];
    bloc.started.subscribe((value) => started.push(value));
    bloc.play();
    ticks.run(0);
    bloc.seek(300_000);
    // A seek leaves the clock alone, so this tick still counts the 100 ms since the tick at 0, now
    // from the new position.
    ticks.run(100);
    expect(bloc.currentElapsed).toBe(300_100);
    bloc.seek(-5);
    expect(bloc.currentElapsed).toBe(0);
    bloc.seek(9e9);
    expect(bloc.currentElapsed).toBe(600_000);
    // The first value is the state on subscribing; then the play and the three seeks each emit
    // true, repeated values included.
    expect(started).toEqual([false, true, true, true, true]);
  });

  it('gives the readouts a moment at most twice a second while playing, and every jump and stop at once', () => {
    const { ticks, bloc } = replay(2);
    const readouts: number[] = [];
    bloc.readoutElapsed.subscribe((elapsed) => readouts.push(elapsed));
    bloc.play();
    // Ticks 100 ms apart from 1,000 ms: the first only sets the clock.
    ticks.run(1_000, 1_100, 1_200, 1_300, 1_400, 1_500, 1_600);
    // The tick at 1,000 also starts the readout interval, which is full at 1,500 with the trip at
    // 500. The tick at 1,600 moves the marker to 600 but gives no readout.
    expect(readouts).toEqual([0, 500]);
    bloc.seek(1_000);
    // The seek restarts the interval: 1,700 opens a new one and 1,800 is only 100 ms into it. The
    // marker has reached 1,200, which the pause then reports.
    ticks.run(1_700, 1_800);
    expect(readouts).toEqual([0, 500, 1_000]);
    bloc.pause();
    expect(readouts).toEqual([0, 500, 1_000, 1_200]);
    bloc.play();
    // From 1,200 the ticks reach 1,400, 1,600, 1,800 and 2,000. The readout at 1,800 comes 600 ms
    // after the tick that set the clock, the first one past the interval.
    ticks.run(2_000, 2_200, 2_400, 2_600, 2_800);
    // Half a second after the start again, then the tick that reaches the end stops the replay there.
    expect(readouts).toEqual([0, 500, 1_000, 1_200, 1_800, 2_000]);
    expect(bloc.isPlaying).toBe(false);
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
    const ticks = new FakeTicks();
    const bloc = new ReplayBloc(ticks);
    bloc.play();
    bloc.seek(10);
    // Without a timeline both calls return early, so no tick is requested and the position stays
    // at 0.
    expect(ticks.pending.size).toBe(0);
    expect(bloc.currentElapsed).toBe(0);
  });

  it('stops following when the customer moves the map, until asked again', () => {
    const { bloc } = replay();
    const following: boolean[] = [];
    bloc.following.subscribe((value) => following.push(value));
    bloc.stopFollowing();
    bloc.stopFollowing();
    bloc.follow();
    // The second stop emits nothing, because the bloc checks that it is still following before it
    // sends false.
    expect(following).toEqual([true, false, true]);
  });

  it('asks for no more ticks once closed', () => {
    const { ticks, bloc } = replay();
    bloc.play();
    // Disposing pauses first, which cancels the tick still pending from the play.
    bloc.dispose();
    expect(ticks.pending.size).toBe(0);
  });
});
