/*
 * Drives the real _TripsPageState and TripsBloc against a fake repository whose answers are held
 * back until the test lets them go. That makes the moments between a request and its answer
 * testable: what is visible while loading, and whether a second request slips in. A test usually
 * starts the state, releases the first page, scrolls by calling the listener with an offset and a
 * maximum, and then compares the page numbers asked for and the last view published.
 */
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { CustomException } from '@/data/exceptions/custom_exception';
import { TripsResponse } from '@/data/models/responses/trips_response';
import { JsonCodec } from '@/data/utils/json_codec';
import type { TripsRepository } from '@/core/repositories/trips_repository';
import { tripsPageJson } from '@/test/trip_json';
import { TripsBloc } from './trips_bloc';
import { _TripsPageState, type TripsView } from './trips_page_state';
import { freshAnswers } from '@/test/fresh_answers';

const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';
/**
 * Makes consecutive trips from firstId on: page(30, 31) holds the ids 31 to 60.
 */
const page = (count: number, firstId = 1) =>
  TripsResponse.fromJson(JsonCodec.decode(tripsPageJson(count, firstId)));
const errorBody = () =>
  TripsResponse.fromJson(JsonCodec.decode('{"error":true,"errorList":[{"message":"Negado"}]}'));

/** A repository answering each call with the next outcome; each call waits until `release` lets it end. */
function setUp(outcomes: (() => TripsResponse)[]) {
  // The page numbers in the order they were requested; a dropped load leaves no entry.
  const asked: number[] = [];
  const pending: (() => void)[] = [];
  const repository = freshAnswers({
    getTrips: (_id: number, pageNumber: number) => {
      asked.push(pageNumber);
      // Once the listed outcomes are used up, further requests get an empty page, so an unwanted
      // request shows in `asked` instead of breaking the fake.
      const outcome = outcomes.shift() ?? (() => page(0));
      return new Promise<TripsResponse>((resolve, reject) =>
        pending.push(() => {
          // The outcome runs at release time, after the promise's executor has returned. A throw
          // there would not reject the promise by itself, hence the explicit catch.
          try {
            resolve(outcome());
          } catch (error) {
            reject(error as Error);
          }
        }),
      );
    },
  }) as unknown as TripsRepository;
  const bloc = new TripsBloc(repository);
  const loading = new LoadingBloc();
  // A page size of 30 makes page(30) a full page and anything shorter the last one.
  const state = new _TripsPageState(bloc, loading, 10001, 30);
  const views: TripsView[] = [];
  state.view.subscribe((v) => views.push(v));
  // Ends the oldest waiting request, then waits for a timer, so the promise callbacks that follow
  // the answer have run before the test looks. With nothing waiting it only lets time pass.
  const release = async () => {
    pending.shift()?.();
    await new Promise((done) => setTimeout(done, 0));
  };
  onTestFinished(() => state.dispose());
  return { bloc, loading, state, views, asked, release };
}

/**
 * For a view that is not a list this gives its kind, so a failed comparison names the view that
 * was there.
 */
const ids = (view: TripsView | undefined) =>
  view?.kind === 'list' ? view.trips.map((t) => t.id) : view?.kind;
const complete = (view: TripsView | undefined) => view?.kind === 'list' && view.complete;
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('the trip list', () => {
  it('loads page 1 without the overlay, then appends page 2 when scrolled to the end', async () => {
    const { state, views, asked, release, loading } = setUp([() => page(30, 1), () => page(30, 31)]);
    state.initState();
    expect(loading.isVisible).toBe(false);
    await release();
    expect(ids(views.at(-1))).toHaveLength(30);
    // 900 of 1000 is not the end and asks for nothing; 999.5 below counts as the end although it
    // is half a pixel short.
    state._scrollListener(900, 1000);
    expect(asked).toEqual([1]);
    state._scrollListener(999.5, 1000);
    expect(loading.isVisible).toBe(true);
    await release();
    expect(loading.isVisible).toBe(false);
    expect(asked).toEqual([1, 2]);
    expect(ids(views.at(-1))).toEqual(range(1, 60));
  });

  it('shows the first page when the screen is opened, closed and opened again at once (StrictMode)', async () => {
    const { state, views, asked, release } = setUp([() => page(30, 1)]);
    state.initState();
    state.dispose();
    state.initState();
    await release();
    // The second initState finds the first load still running and drops its own, but its new
    // subscription receives that load's page.
    expect(asked).toEqual([1]);
    expect(ids(views.at(-1))).toHaveLength(30);
  });

  it('asks for a page once while it loads, however often the end is reached', async () => {
    const { state, views, asked, release } = setUp([() => page(30, 1), () => page(30, 31)]);
    state.initState();
    await release();
    // Only the first of the five calls starts a load. The second release afterwards would let a
    // wrongly queued request end and be seen.
    for (let i = 0; i < 5; i++) state._scrollListener(1000, 1000);
    await release();
    await release();
    expect(asked).toEqual([1, 2]);
    expect(ids(views.at(-1))).toHaveLength(60);
  });

  // The error body publishes nothing on the bloc's stream, so the view stays as it was. The page
  // of 4 is the last one, yet the number moves to 2 because it held trips.
  it.each([
    ['an empty first page shows the empty page', [() => page(0)], 'empty', 1],
    ['an error body keeps the loading page and the page number', [errorBody], 'loading', 1],
    ['a short page still moves the page number on', [() => page(4)], 'list', 2],
  ])('%s', async (_case, outcomes, kind, pageNumber) => {
    const { state, views, bloc, release } = setUp(outcomes);
    state.initState();
    await release();
    expect(views.at(-1)?.kind).toBe(kind);
    expect(bloc.currentPage).toBe(pageNumber);
  });

  it.each([
    ['a short page', [() => page(30, 1), () => page(30, 31), () => page(15, 61)], [1, 2, 3], 75],
    ['an empty page after full ones', [() => page(30, 1), () => page(30, 31), () => page(0)], [1, 2, 3], 60],
  ])(
    'stops at the last page (%s): no more requests at the end, no spinner',
    async (_case, outcomes, pages, count) => {
      const { state, views, asked, release } = setUp(outcomes);
      state.initState();
      await release();
      expect(complete(views.at(-1))).toBe(false);
      // Each page makes the list longer: every flick arrives at a new end.
      for (let flick = 1; flick <= 8; flick++) {
        state._scrollListener(flick * 1000 - 50, flick * 1000);
        state._scrollListener(flick * 1000, flick * 1000);
        await release();
      }
      expect(asked).toEqual(pages);
      expect(ids(views.at(-1))).toHaveLength(count);
      expect(complete(views.at(-1))).toBe(true);
    },
  );

  it('lists a trip once when it comes again on the next page (offset pages moved by a new trip)', async () => {
    // A new trip was recorded between the loads: trip 30 ends page 1 and starts page 2.
    const { state, views, release } = setUp([() => page(30, 1), () => page(30, 30)]);
    state.initState();
    await release();
    state._scrollListener(1000, 1000);
    await release();
    // 60 trips came but trip 30 came twice, so 59 are listed. The list is still not complete,
    // because the length of the page as received, 30, decides that and not the number of new trips
    // in it.
    expect(ids(views.at(-1))).toEqual(range(1, 59));
    expect(complete(views.at(-1))).toBe(false);
  });

  it('shows the error page after a failure and starts again from page 1 on the retry', async () => {
    const fail = () => {
      throw new CustomException(GENERAL);
    };
    const { state, views, asked, bloc, release } = setUp([() => page(30, 1), fail, () => page(30, 1)]);
    state.initState();
    await release();
    state._scrollListener(1000, 1000);
    await release();
    expect(views.at(-1)).toEqual({ kind: 'error', text: GENERAL });
    // The first page had moved the number to 2; the failure sets it back, so the retry asks for 1
    // and the list holds 30 trips, not 60.
    expect(bloc.currentPage).toBe(1);
    void state._refresh();
    await release();
    expect(asked).toEqual([1, 2, 1]);
    expect(ids(views.at(-1))).toHaveLength(30);
  });
});
