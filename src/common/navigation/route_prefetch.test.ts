/*
 * Checks when RoutePrefetch lets its loaders run, in what order, and what a failing one does to
 * the rest. The idle wait is passed in through the constructor, so no test depends on a real
 * browser being idle. Where timing matters the test releases each wait by hand; where only the
 * outcome matters the wait resolves at once. Each test builds its own instance, because the gate
 * and the set of loaders already run belong to the instance.
 */
import { RoutePrefetch } from './route_prefetch';

/** An idle wait that the test releases one at a time. */
function steppedIdle() {
  const waiting: (() => void)[] = [];
  return {
    idle: () => new Promise<void>((done) => waiting.push(done)),
    async step() {
      // The code under test reaches its next idle wait only after some promise turns. Without
      // polling for it, the shift could find an empty queue, release nothing and leave the test
      // hanging.
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      waiting.shift()?.();
    },
  };
}

describe('RoutePrefetch', () => {
  it('loads nothing before the first screen is shown, then one loader per idle time, in order', async () => {
    const { idle, step } = steppedIdle();
    const prefetch = new RoutePrefetch(idle);
    const loaded: string[] = [];
    const loader = (name: string) => async () => void loaded.push(name);
    const done = prefetch.prefetch([loader('navigation'), loader('home'), loader('details')]);
    // Gives the prefetch a promise turn in which it could wrongly start, so the empty list means
    // something.
    await Promise.resolve();
    expect(loaded).toEqual([]);
    prefetch.screenShown();
    await step();
    await vi.waitFor(() => expect(loaded).toEqual(['navigation']));
    await step();
    await vi.waitFor(() => expect(loaded).toEqual(['navigation', 'home']));
    await step();
    await done;
    expect(loaded).toEqual(['navigation', 'home', 'details']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    // A loader that reaches for a module no longer on screen (the app closed meanwhile) throws before any promise.
    [
      'throws',
      () => {
        throw new Error('AppModule is not on screen');
      },
    ],
  ])(
    'goes on after a loader that %s, and runs each loader once however often it is asked',
    async (_how, fail) => {
      const prefetch = new RoutePrefetch(() => Promise.resolve());
      const failing = vi.fn(fail);
      const home = vi.fn(() => Promise.resolve());
      prefetch.screenShown();
      await prefetch.prefetch([failing, home]);
      // Loaders are remembered by function identity and marked before they run, so passing the
      // same two functions again calls neither, not even the one that failed.
      await prefetch.prefetch([failing, home]);
      expect(failing).toHaveBeenCalledTimes(1);
      expect(home).toHaveBeenCalledTimes(1);
    },
  );

  it('tells when the first screen is up and the browser idle after it', async () => {
    const { idle, step } = steppedIdle();
    const prefetch = new RoutePrefetch(idle);
    let ready = false;
    void prefetch.firstScreenIdle().then(() => (ready = true));
    prefetch.screenShown();
    await Promise.resolve();
    expect(ready).toBe(false);
    await step();
    await vi.waitFor(() => expect(ready).toBe(true));
  });
});
