/*
 * Tests HomeBloc against fake repositories: which page it asks for, what it publishes on its page
 * stream and its merged list, and when it stays silent. Most fakes return a bare response wrapped
 * by freshAnswers, while the cachedAt tests build ApiAnswer themselves to control the stored mark.
 * Subscribers are attached before fetching wherever events are counted, since the page stream
 * keeps nothing for later ones. The last group also moves the clock, because the age of a report
 * decides whether a refresh is published.
 */
import type { StreamEvent } from '@/common/modular/stream_event';
import type { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { LastPositionsGpsResponse } from '@/data/models/responses/last_positions_gps_response';
import { ApiAnswer } from '@/data/models/responses/api_answer';
import { JsonCodec } from '@/data/utils/json_codec';
import { StaleReport } from '@/data/utils/stale_report';
import { pageJson, vehicleJson } from '@/test/vehicle_json';
import { HomeBloc, type HomeVehicles } from '@/presentation/home_bloc';
import { freshAnswers } from '@/test/fresh_answers';

const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';

/** A repository over a 70-vehicle account (pages of 30, 30, 10) that records the pages asked for. */
function fleetOf70(fail?: (page: number) => unknown) {
  // Holds the page number of each request in order, including requests that then fail.
  const asked: number[] = [];
  const repository = freshAnswers({
    async lastPositionsGps(page: number) {
      asked.push(page);
      const failure = fail?.(page);
      // Only undefined means success, so fail can be left out or can decide anew at each call.
      if (failure !== undefined) throw failure;
      // The last argument is the first vehicle's number: page 2 starts at (2 - 1) * 30 + 1 = 31,
      // and page 3 at 61 with 10 vehicles, ending at 70. Numbers never overlap between pages, so
      // merged lists can be checked by their identifiers.
      return LastPositionsGpsResponse.fromJson(pageJson(page, 3, page === 3 ? 10 : 30, (page - 1) * 30 + 1));
    },
  }) as unknown as LastPositionsRepository;
  const bloc = new HomeBloc(repository);
  const events: StreamEvent<LastPositionsGpsResponse>[] = [];
  bloc.lastPositionsGps.subscribe((event) => events.push(event));
  // nextPage replays its current value synchronously on subscribing, so subscribing and leaving at
  // once reads it.
  const next = () => {
    let value = 0;
    bloc.nextPage.subscribe((page) => (value = page)).unsubscribe();
    return value;
  };
  return { bloc, asked, events, next };
}

describe('HomeBloc.getlastPositionsGps', () => {
  // The page advances only while the following one exists: 1 + 1 and 2 + 1 are within 3 pages, but
  // 3 + 1 is not, so the fourth call asks for page 3 again.
  it('pages through 70 vehicles: 1 → 2 → 3, then page 3 again', async () => {
    const { bloc, asked, events, next } = fleetOf70();
    const nextPages: number[] = [];
    for (let i = 0; i < 4; i++) {
      await bloc.getlastPositionsGps();
      nextPages.push(next());
    }
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(nextPages).toEqual([2, 3, 3, 3]);
    expect(events.map((e) => (e.kind === 'data' ? e.data.currentPage : e.error))).toEqual([1, 2, 3, 3]);
  });

  it('never advances for an account of one page', async () => {
    const repository = freshAnswers({
      lastPositionsGps: async () => LastPositionsGpsResponse.fromJson(pageJson(1, 1, 5)),
    }) as unknown as LastPositionsRepository;
    const bloc = new HomeBloc(repository);
    const pages: number[] = [];
    bloc.nextPage.subscribe((page) => pages.push(page));
    await bloc.getlastPositionsGps();
    await bloc.getlastPositionsGps();
    // The single value is the starting one: 1 + 1 exceeds a page count of 1, so nothing is put on
    // the stream again.
    expect(pages).toEqual([1]);
  });

  it('shows the buttons from the first good page on, and tells it once over refreshes', async () => {
    const { bloc } = fleetOf70();
    const shown: boolean[] = [];
    bloc.btnsRefreshMapsOpen.subscribe((open) => shown.push(open));
    for (let i = 0; i < 3; i++) {
      // Going back to page 1 before each fetch makes every round a refresh. The bloc puts true
      // after each of them, and distinctUntilChanged lets only the first through.
      bloc.changeNextPage();
      await bloc.getlastPositionsGps();
    }
    expect(shown).toEqual([false, true]);
  });

  // An error body is an answer, not an exception: the bloc returns an empty response before it
  // publishes, merges or advances.
  it('publishes nothing and stays on its page for an error body', async () => {
    const repository = freshAnswers({
      lastPositionsGps: async () =>
        LastPositionsGpsResponse.fromJson(
          JsonCodec.decode('{"error":true,"errorList":[{"message":"Negado"}]}'),
        ),
    }) as unknown as LastPositionsRepository;
    const bloc = new HomeBloc(repository);
    const events: unknown[] = [];
    const pages: number[] = [];
    bloc.lastPositionsGps.subscribe((event) => events.push(event));
    bloc.nextPage.subscribe((page) => pages.push(page));
    const answer = await bloc.getlastPositionsGps();
    expect(answer.data).toBeUndefined();
    expect(events).toEqual([]);
    expect(pages).toEqual([1]);
  });

  it('puts a failure as an error event and fails with its text', async () => {
    const { bloc, events, next } = fleetOf70(() => new CustomException(GENERAL));
    // The bloc does both: it puts the text on its streams for the views and throws it again for
    // the caller that awaits the fetch.
    await expect(bloc.getlastPositionsGps()).rejects.toThrow(GENERAL);
    expect(events).toEqual([{ kind: 'error', error: GENERAL }]);
    // The failure leaves the method before the page advances, so a retry asks for the same page.
    expect(next()).toBe(1);
  });

  // With no text there is nothing to show, so the caller gets an empty response instead of an
  // exception and no error event is sent.
  it('swallows a failure without text', async () => {
    const { bloc, events } = fleetOf70(() => new CustomException(''));
    expect((await bloc.getlastPositionsGps()).data).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('keeps no memory of the latest page for a late listener', async () => {
    const { bloc } = fleetOf70();
    await bloc.getlastPositionsGps();
    const late: unknown[] = [];
    bloc.lastPositionsGps.subscribe((event) => late.push(event));
    expect(late).toEqual([]);
  });
});

describe('HomeBloc.cachedAt', () => {
  // Told on changes only: the same time again (even as another Date) is no news to the page.
  it.each([
    ['fresh, stored, stored again, fresh', [null, 5, 5, null], [null, 5, null]],
    ['stored at another time', [5, 6], [null, 5, 6]],
    ['fresh pages only', [null, null, null], [null]],
  ])('holds the time of a stored page while one is shown: %s', async (_name, answers, expected) => {
    // A new record each time, as each answer brings its own: equal marks must still count as no change.
    const at = (minute: number) => ({
      receivedAt: new Date(Date.UTC(2026, 11, 20, 17, minute)),
      cause: 'noConnection' as const,
    });
    // A copy, because shift empties it while the loop below still counts by answers.length;
    // shifting the original would end the loop early.
    const stored = [...answers];
    const repository = {
      async lastPositionsGps() {
        const page = LastPositionsGpsResponse.fromJson(pageJson(1, 1, 2, 1));
        const minute = stored.shift();
        return new ApiAnswer(page, minute == null ? null : at(minute));
      },
    } as unknown as LastPositionsRepository;
    const bloc = new HomeBloc(repository);
    const seen: unknown[] = [];
    bloc.cachedAt.subscribe((value) => seen.push(value));
    for (let i = 0; i < answers.length; i++) await bloc.getlastPositionsGps();
    // The leading null is the value the stream starts with, so a fresh first answer adds nothing
    // to the list.
    expect(seen).toEqual(expected.map((minute) => (minute == null ? null : at(minute))));
  });
});

describe('HomeBloc.vehicles', () => {
  // Gives the vehicle numbers of a data event and any other event unchanged, so an unexpected
  // error shows up in the failed comparison.
  const ids = (event: StreamEvent<HomeVehicles> | undefined) =>
    event?.kind === 'data' ? event.data.merged.items.map((vehicle) => vehicle.trackableObjectId) : event;

  it('merges each page once and gives the latest list to a view that subscribes later', async () => {
    const { bloc } = fleetOf70();
    expect(bloc.currentVehicles).toBeUndefined();
    await bloc.getlastPositionsGps();
    await bloc.getlastPositionsGps();
    const late: (StreamEvent<HomeVehicles> | undefined)[] = [];
    bloc.vehicles.subscribe((event) => late.push(event));
    // One event, not two: the late view gets only the latest list, which already holds pages 1 and
    // 2, vehicles 1 to 60.
    expect(late.map(ids)).toEqual([Array.from({ length: 60 }, (_, i) => i + 1)]);
    // Page 3, then page 3 again: appended once; back at page 1 only its vehicles stay.
    await bloc.getlastPositionsGps();
    await bloc.getlastPositionsGps();
    // 30 + 30 + 10 vehicles; the second answer for page 3 must not make it 80.
    expect(ids(bloc.currentVehicles)).toHaveLength(70);
    bloc.changeNextPage();
    await bloc.getlastPositionsGps();
    expect(ids(bloc.currentVehicles)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // The page count is the account's total taken from the response, so it stays 3 although only
    // page 1 is merged.
    expect(bloc.currentVehicles).toMatchObject({ kind: 'data', data: { pageCount: 3 } });
  });

  it('passes a failure on, and the next page merges into the vehicles shown before it', async () => {
    // Read at each request, so one repository can work, fail and work again.
    let failing = false;
    const { bloc } = fleetOf70(() => (failing ? new CustomException(GENERAL) : undefined));
    await bloc.getlastPositionsGps();
    failing = true;
    await expect(bloc.getlastPositionsGps()).rejects.toThrow(GENERAL);
    // The error takes the list's place as its latest value, but the merged vehicles are kept apart
    // from it in the bloc.
    expect(bloc.currentVehicles).toEqual({ kind: 'error', error: GENERAL });
    failing = false;
    await bloc.getlastPositionsGps();
    // The failed fetch left the next page at 2, so this one brings vehicles 31 to 60 and joins
    // them to the first 30.
    expect(ids(bloc.currentVehicles)).toHaveLength(60);
  });

  describe('tells the views only of a refresh that changes what they show', () => {
    const reported = '2024-03-05T14:07:00Z';
    const minutesAfter = (minutes: number) => new Date(Date.parse(reported) + minutes * 60_000);
    // Two vehicles on a single page, so every fetch asks for page 1 again. Only the first one's
    // speed varies; it is written into the JSON as a number.
    const page = (speed: string) =>
      JsonCodec.decode(
        `{"data":[${vehicleJson({ speed })},${vehicleJson({ trackableObjectId: '102', identification: '"XYZ9K87"' })}],"currentPage":1,"pageCount":1}`,
      );
    // Only Date is faked; timers stay real.
    beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => void vi.useRealTimers());

    // At each answer: the minutes since the report, and the first vehicle's speed in it.
    it.each([
      ['the same vehicles, their reports recent at both times', [5, 6], ['12.5', '12.5'], 1],
      ['the same vehicles, an age that goes from "40 min" to "41 min"', [40, 41], ['12.5', '12.5'], 2],
      ['the same vehicles, an old report whose age stays "2 h"', [125, 126], ['12.5', '12.5'], 1],
      ['a vehicle moved on', [5, 6], ['12.5', '30.0'], 2],
    ])('%s', async (_name, minutes, speeds, published) => {
      let answer = 0;
      const repository = freshAnswers({
        async lastPositionsGps() {
          // The clock moves inside the answer because the bloc takes its arrival time right after
          // it. The index increases on the next line, after both arrays have been read for this
          // answer.
          vi.setSystemTime(minutesAfter(minutes[answer]));
          return LastPositionsGpsResponse.fromJson(page(speeds[answer++]));
        },
      }) as unknown as LastPositionsRepository;
      const bloc = new HomeBloc(repository);
      const seen: StreamEvent<HomeVehicles>[] = [];
      bloc.vehicles.subscribe((event) => seen.push(event));
      for (let i = 0; i < minutes.length; i++) await bloc.getlastPositionsGps();
      // The first answer is always published, as there is no list yet. The second is published
      // only if the merged list is another object, the page count differs or an age text changes:
      // from 40 to 41 minutes it does, from 125 to 126 both read "2 h".
      expect(seen).toHaveLength(published);
      // What the views hold shows the latest vehicles, each age as it reads now.
      const held = bloc.currentVehicles?.kind === 'data' ? bloc.currentVehicles.data : undefined;
      expect(held?.merged.items[0].speed).toBe(Number(speeds.at(-1)));
      const rule = StaleReport.configured;
      // After an unpublished refresh the held time is the earlier one, which is right only as long
      // as it gives the same text as now.
      expect(rule.text(reported, held!.receivedAt)).toBe(rule.text(reported, new Date()));
    });
  });
});
