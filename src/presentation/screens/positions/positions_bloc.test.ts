/*
 * Tests which windows PositionsBloc asks for and what it does with the answers, using the real
 * repository over a fake HTTP client and a clock the test can move. Tests open a bloc through
 * setUp, run loads, then check the recorded query parameters, the emitted events or shownWindow.
 * The window checks thus also cover the date formatting done on the way to the client. Expected
 * times are local, so the summer time cases hold only when the process runs in the São Paulo zone.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import type { ApiClient, ApiResponse, QueryParams } from '@/common/infrastructure/http/api_client';
import type { StreamEvent } from '@/common/modular/stream_event';
import { PositionsRepository } from '@/core/repositories/positions_repository';
import type { PositionsDetailsResponse } from '@/data/models/responses/positions_details_response';
import { JsonCodec, type JsonValue } from '@/data/utils/json_codec';
import { positionJson, positionsJson } from '@/test/positions_json';
import { PositionsBloc } from './positions_bloc';

/**
 * The bloc emits an error's message as it stands, so the change from a cause such as "timeout" to
 * this text has to happen below it, in the repository.
 */
const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';

/**
 * Stands in for the network: it records each GET and lets a test replace the answer between loads,
 * while any other verb throws at once.
 */
class FakeApiClient implements ApiClient {
  readonly calls: { path: string; queryParams?: QueryParams }[] = [];
  answer: () => Promise<JsonValue | null> = async () => JsonCodec.decode(positionsJson(positionJson()));

  async get(path: string, options?: { queryParams?: QueryParams }): Promise<ApiResponse | null> {
    // Recorded before the answer is awaited, so requests that fail or are still pending count in
    // windows() too.
    this.calls.push({ path, queryParams: options?.queryParams });
    const data = await this.answer();
    // A null answer stands for a request that brought no response at all, as opposed to a response
    // with a body.
    return data === null ? null : { statusCode: 200, data };
  }
  post(): never {
    throw new Error('not used');
  }
  put(): never {
    throw new Error('not used');
  }
}

/** A bloc opened at `opened` (local time of the test zone); `clock.now` moves the present. */
function setUp(opened: Date) {
  const client = new FakeApiClient();
  // The clock is an object because the bloc's closure reads clock.now at each call; replacing the
  // field moves the present for a bloc that already exists. The constructor reads it once, which
  // fixes the first window at the opening.
  const clock = { now: opened };
  const bloc = new PositionsBloc(
    new PositionsRepository(client, '/rvkmobile/v1/events/gps'),
    () => clock.now,
  );
  onTestFinished(() => bloc.dispose());
  // One start and end pair for each request, in the order sent, as the texts the client received.
  const windows = () =>
    client.calls.map((c) => [c.queryParams?.InitialDateTime, c.queryParams?.FinalDateTime]);
  return { client, clock, bloc, windows };
}

// Local times of the test zone (America/Sao_Paulo).
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('PositionsBloc windows', () => {
  it('asks for the vehicle and the window, in that order, on the positions path', async () => {
    const { client, bloc } = setUp(local(2024, 5, 1, 14, 25));
    await bloc.getPositions(10001);
    expect(client.calls[0].path).toBe('/rvkmobile/v1/events/gps');
    // Compared as entries because toEqual ignores the order of an object's keys, and the order is
    // part of what is checked.
    expect(Object.entries(client.calls[0].queryParams ?? {})).toEqual([
      ['TrackableObjectId', '10001'],
      ['InitialDateTime', '2024-04-30 14:25:00.000'],
      ['FinalDateTime', '2024-05-01 14:25:00.000'],
    ]);
  });

  // Each row drives one bloc through its loads in turn. Both `at` and `day` stay in force for the
  // loads after them, since nothing sets the clock back or clears the chosen day.
  it.each([
    {
      case: 'first load: the 24 hours before the opening, to the millisecond',
      opened: local(2024, 5, 1, 14, 25, 7, 123),
      loads: [{}],
      expected: [['2024-04-30 14:25:07.123', '2024-05-01 14:25:07.123']],
    },
    {
      case: 'later loads: the whole of yesterday',
      opened: local(2024, 5, 1, 14, 25),
      loads: [{}, {}, { at: local(2024, 5, 1, 16, 0) }],
      expected: [
        ['2024-04-30 14:25:00.000', '2024-05-01 14:25:00.000'],
        ['2024-04-30 00:00:00.000', '2024-04-30 23:59:59.000'],
        ['2024-04-30 00:00:00.000', '2024-04-30 23:59:59.000'],
      ],
    },
    {
      case: 'a chosen day: that day to the next midnight',
      opened: local(2024, 5, 1, 14, 25),
      loads: [{ day: '2024-03-20' }],
      expected: [['2024-03-20 00:00:00.000', '2024-03-21 00:00:00.000']],
    },
    {
      case: 'today chosen: its midnight to the present second',
      opened: local(2024, 5, 1, 14, 25),
      loads: [{ day: '2024-05-01', at: local(2024, 5, 1, 15, 30, 42, 500) }],
      expected: [['2024-05-01 00:00:00.000', '2024-05-01 15:30:42.000']],
    },
    {
      case: 'the last day of February of a leap year as yesterday',
      opened: local(2024, 3, 1, 9, 0),
      loads: [{}, {}],
      expected: [
        ['2024-02-29 09:00:00.000', '2024-03-01 09:00:00.000'],
        ['2024-02-29 00:00:00.000', '2024-02-29 23:59:59.000'],
      ],
    },
    {
      case: 'the last day of February of a leap year chosen',
      opened: local(2024, 3, 1, 9, 0),
      loads: [{ day: '2024-02-29' }],
      expected: [['2024-02-29 00:00:00.000', '2024-03-01 00:00:00.000']],
    },
    {
      case: 'a chosen day of 25 hours (summer time ends at its end): up to the next midnight, not 24 hours',
      opened: local(2024, 5, 1, 14, 25),
      loads: [{ day: '2019-02-16' }],
      expected: [['2019-02-16 00:00:00.000', '2019-02-17 00:00:00.000']],
    },
    {
      case: 'a chosen day whose midnight does not exist (summer time starts): from its first hour',
      opened: local(2024, 5, 1, 14, 25),
      loads: [{ day: '2018-11-04' }],
      expected: [['2018-11-04 01:00:00.000', '2018-11-05 00:00:00.000']],
    },
  ])('$case', async ({ opened, loads, expected }) => {
    const { clock, bloc, windows } = setUp(opened);
    for (const load of loads as { day?: string; at?: Date }[]) {
      // The clock moves before the load starts, because for a chosen day that is today the
      // window's end is read from it: 15:30:42.500 gives 15:30:42.000.
      if (load.at) clock.now = load.at;
      if (load.day) bloc.changeCustomDate(load.day);
      await bloc.getPositions(10001);
    }
    expect(windows()).toEqual(expected);
  });

  it('takes yesterday by the calendar: late on a day of 25 hours, 24 hours back is still today', async () => {
    // The second 23:30 of 16 February 2019 in São Paulo (clocks went back from 00:00 to 23:00).
    const { clock, bloc, windows } = setUp(new Date('2019-02-17T02:30:00Z'));
    await bloc.getPositions(10001);
    // Moving the clock does not shape the second window: with no day chosen it was already stored
    // after the first answer. At that moment 24 hours back was 00:30 on 16 February, still the
    // same date, whereas one calendar day back is the 15th.
    clock.now = new Date('2019-02-17T02:31:00Z');
    await bloc.getPositions(10001);
    expect(windows()[1]).toEqual(['2019-02-15 00:00:00.000', '2019-02-15 23:59:59.000']);
  });

  it('tells the window of the answer shown, not the one the next load will ask for', async () => {
    const { client, bloc } = setUp(local(2024, 5, 1, 14, 25));
    expect(bloc.shownWindow).toBeUndefined();
    await bloc.getPositions(10001);
    expect(bloc.shownWindow).toEqual({ start: local(2024, 4, 30, 14, 25), end: local(2024, 5, 1, 14, 25) });
    // By now the next window is yesterday from 00:00, but the failed load never reaches the
    // assignment of the shown window, so it still starts at 14:25 on 30 April.
    client.answer = () => Promise.reject(new Error('timeout'));
    await bloc.getPositions(10001);
    expect(bloc.shownWindow?.start).toEqual(local(2024, 4, 30, 14, 25));
  });

  it('keeps the window after a failure, so the retry asks for it again', async () => {
    const { client, bloc, windows } = setUp(local(2024, 5, 1, 14, 25));
    // The window moves on to yesterday only after an answer, so with none both requests carry the
    // same pair.
    client.answer = async () => null;
    await bloc.getPositions(10001);
    await bloc.getPositions(10001);
    expect(windows()[1]).toEqual(windows()[0]);
  });
});

/**
 * The two ends of a promise held open, so a test can settle requests in an order other than the
 * one they were sent in.
 */
interface Pending {
  answer: (body: JsonValue) => void;
  fail: (error: Error) => void;
}

describe('PositionsBloc answers', () => {
  // Collects the next `count` events and resolves once they have arrived. It subscribes as soon as
  // it is called, so call it before the load: positions does not replay earlier events.
  const next = (bloc: PositionsBloc, count = 1) =>
    firstValueFrom(bloc.positions.pipe(take(count), toArray())) as Promise<
      StreamEvent<PositionsDetailsResponse>[]
    >;

  it('puts the answer into positions', async () => {
    const { bloc } = setUp(local(2024, 5, 1, 14, 25));
    const events = next(bloc);
    await bloc.getPositions(10001);
    const [event] = await events;
    // The kind test narrows the union; an error event would give false, which has no length, and
    // so fails the check.
    expect(event.kind === 'data' && event.data.events).toHaveLength(1);
  });

  // The overrides of positionJson are raw JSON text, so the last case sends speed as the number
  // 57.0, not as a string, and expects the whole answer to be refused.
  it.each([
    ['no answer', async () => null],
    ['a failed request', async () => Promise.reject(new Error('timeout'))],
    ['an unreadable position', async () => JsonCodec.decode(positionsJson(positionJson({ speed: '57.0' })))],
  ])('puts the general message for %s, and never fails itself', async (_case, answer) => {
    const { client, bloc } = setUp(local(2024, 5, 1, 14, 25));
    client.answer = answer;
    const events = next(bloc);
    // Callers may start a load without handling a rejection, so a failure has to come out as an
    // event while the promise resolves.
    await expect(bloc.getPositions(10001)).resolves.toBeUndefined();
    expect(await events).toEqual([{ kind: 'error', error: GENERAL }]);
  });

  it.each<[string, (overtaken: Pending) => void]>([
    ['an answer', (overtaken) => overtaken.answer(JsonCodec.decode(positionsJson(positionJson())))],
    ['a failure', (overtaken) => overtaken.fail(new Error('timeout'))],
  ])(
    'drops %s overtaken by a later load, so the day asked for last is the one shown',
    async (_case, settle) => {
      const { client, bloc } = setUp(local(2024, 5, 1, 14, 25));
      const pending: Pending[] = [];
      // Each request adds its own entry, so pending[0] belongs to the first load and pending[1] to
      // the second. The test reads pending[1] with no await in between, so the way from
      // getPositions to the client must run synchronously.
      client.answer = () => new Promise((answer, fail) => pending.push({ answer, fail }));
      const shown: StreamEvent<PositionsDetailsResponse>[] = [];
      bloc.positions.subscribe((event) => shown.push(event));
      const slow = bloc.getPositions(10001);
      bloc.changeCustomDate('2024-03-20');
      const chosen = bloc.getPositions(10001);
      pending[1].answer(JsonCodec.decode(positionsJson(positionJson({ dateTime: '"2024-03-20T10:00:00"' }))));
      await chosen;
      // The first load settles last. Its number is 1 while the bloc's latest is 2, so neither its
      // answer nor its failure may be emitted; a late failure would show up as an extra false in
      // the list below.
      settle(pending[0]);
      await slow;
      // Every event put into the list, not only the first: the overtaken one must not follow it.
      expect(shown.map((event) => event.kind === 'data' && event.data.events[0].dateTime)).toEqual([
        '2024-03-20T10:00:00',
      ]);
    },
  );
});
