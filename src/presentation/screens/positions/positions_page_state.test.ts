import { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { PositionsBloc } from './positions_bloc';
import { _PositionsPageState } from './positions_page_state';

/** A bloc whose loads end when the test says so. */
function setUp() {
  const ends: (() => void)[] = [];
  const calls: number[] = [];
  const bloc = {
    getPositions: (id: number) => {
      calls.push(id);
      return new Promise<void>((done) => ends.push(done));
    },
  } as unknown as PositionsBloc;
  const loading = new LoadingBloc();
  const state = new _PositionsPageState(bloc, loading, 10001);
  const finishAll = async () => {
    ends.splice(0).forEach((end) => end());
    await Promise.resolve();
    await Promise.resolve();
  };
  return { state, calls, loading, finishAll };
}

describe('_PositionsPageState', () => {
  it('loads first without the loading flag, then holds it around every refresh', async () => {
    const { state, calls, loading, finishAll } = setUp();
    state.initState();
    expect([calls, loading.isVisible]).toEqual([[10001], false]);
    await finishAll();
    const refresh = state._refresh();
    expect(loading.isVisible).toBe(true);
    await finishAll();
    await refresh;
    expect([calls.length, loading.isVisible]).toEqual([2, false]);
  });

  it('reloads once at the end of the list however often the position changes there during the load', async () => {
    const { state, calls, finishAll } = setUp();
    state.initState();
    await finishAll();
    for (const offset of [1999, 2000, 2000.4, 1999.6, 2000]) state._scrollListener(offset, 2000);
    expect(calls).toHaveLength(2);
    await finishAll();
    // The answer came while the list sat at its end; the spinner below went, so the list got taller and the
    // browser pulled the offset back to the new end. That is no new arrival.
    state._scrollListener(1955, 1955);
    state._scrollListener(1955, 1955);
    expect(calls).toHaveLength(2);
    // Flicks at the end while a load runs all belong to one arrival.
    state._scrollListener(1900, 1955);
    state._scrollListener(1955, 1955);
    expect(calls).toHaveLength(3);
    for (const offset of [1900, 1955, 1900, 1955]) state._scrollListener(offset, 1955);
    await finishAll();
    expect(calls).toHaveLength(3);
  });

  it.each([
    ['above the end', 1500, 2000],
    ['a list that does not scroll', 0, 0],
  ])('does not reload %s', async (_case, offset, max) => {
    const { state, calls, finishAll } = setUp();
    state.initState();
    await finishAll();
    state._scrollListener(offset, max);
    expect(calls).toHaveLength(1);
  });

  it('does not reload at the end while the first load runs', () => {
    const { state, calls } = setUp();
    state.initState();
    state._scrollListener(2000, 2000);
    expect(calls).toHaveLength(1);
  });
});
