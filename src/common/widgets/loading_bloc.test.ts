/*
 * Runs `showWhile` on operations settled by hand, so the flag can be read before, during and after
 * each run. Every case ends with the overlay released, whether the operation resolved, rejected or
 * threw. The last one goes through a view from `forRoute`, which shares its holds with the bloc it
 * came from, so both flags are read together.
 */
import { LoadingBloc } from './loading_bloc';

/** An operation that the test settles by hand. */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  // The executor runs inside the Promise constructor, so both functions are assigned before
  // `pending` returns; the `!` above tells the compiler so.
  const promise = new Promise<T>((res, rej) => ([resolve, reject] = [res, rej]));
  return { promise, resolve, reject };
}

describe('LoadingBloc.showWhile', () => {
  it('holds the overlay from before the operation starts until it settles, and passes its result on', async () => {
    const bloc = new LoadingBloc();
    const operation = pending<string>();
    let shownAtStart: boolean | undefined;
    const run = bloc.showWhile(() => {
      shownAtStart = bloc.isVisible;
      return operation.promise;
    });
    // No await is needed yet: `showWhile` takes its hold and calls the operation synchronously, up
    // to its first await.
    expect(shownAtStart).toBe(true);
    await Promise.resolve();
    expect(bloc.isVisible).toBe(true);
    operation.resolve('feito');
    await expect(run).resolves.toBe('feito');
    expect(bloc.isVisible).toBe(false);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('falhou'))],
    [
      'throws before it awaits',
      () => {
        // Thrown inside the `try` of an async method, so the caller sees a rejection and the
        // `finally` still releases the hold.
        throw new Error('falhou');
      },
    ],
  ])('releases the overlay when the operation %s, and passes the failure on', async (_, operation) => {
    const bloc = new LoadingBloc();
    await expect(bloc.showWhile(operation)).rejects.toThrow('falhou');
    expect(bloc.isVisible).toBe(false);
  });

  it('keeps the overlay while another operation of the same owner still runs, whichever ends first', async () => {
    const loading = new LoadingBloc();
    const screen = loading.forRoute(3);
    const [first, second] = [pending<void>(), pending<void>()];
    // Both runs hold under owner 3: the count goes to 2, the failure takes it to 1, and the second
    // end removes the entry.
    const runs = [screen.showWhile(() => first.promise), screen.showWhile(() => second.promise)];
    first.reject(new Error('falhou'));
    await expect(runs[0]).rejects.toThrow('falhou');
    expect(screen.isVisible).toBe(true);
    expect(loading.isVisible).toBe(true);
    second.resolve();
    await runs[1];
    expect(screen.isVisible).toBe(false);
    expect(loading.isVisible).toBe(false);
  });
});
