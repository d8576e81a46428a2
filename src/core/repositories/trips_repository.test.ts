/*
 * Checks the trip repository against a fake GET client whose answer each test supplies. The
 * success cases look at what the repository asked for, at the log and at the parsed value. The
 * failure cases run both reads and expect one and the same exception text, whatever went wrong.
 */
import { CustomException } from '@/data/exceptions/custom_exception';
import { JsonCodec, type JsonValue } from '@/data/utils/json_codec';
import { debugLogLines, FakeGetClient } from '@/test/fake_get_client';
import { eventJson, tripDetailsJson, tripsPageJson } from '@/test/trip_json';
import { TripsRepository } from './trips_repository';

/**
 * Written out here rather than taken from the messages enumeration, so a change of the user text
 * makes these tests fail.
 */
const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';

/**
 * The answer is a function, so each request runs it afresh; the failure test relies on this when
 * it makes two calls on one repository.
 */
function setUp(answer: () => Promise<JsonValue | null>) {
  const client = new FakeGetClient(answer);
  return { client, lines: debugLogLines(), repository: new TripsRepository(client, { pageSize: 30 }) };
}

describe('TripsRepository', () => {
  it('asks for a page of a vehicle with the parameters in order and logs it', async () => {
    const { client, lines, repository } = setUp(async () => JsonCodec.decode(tripsPageJson(2)));
    const { value: page } = await repository.getTrips(10001, 3);
    expect(client.calls[0].path).toBe('/rvkmobile/v1/trips');
    // Comparing the entries as a list also pins the order of the parameters, which a comparison of
    // two objects would ignore.
    expect(Object.entries(client.calls[0].queryParams ?? {})).toEqual([
      ['TrackableObjectId', '10001'],
      ['Page', '3'],
      ['PageSize', '30'],
    ]);
    expect(lines).toContain('Trips PAGE = /rvkmobile/v1/trips');
    expect(page.data).toHaveLength(2);
  });

  it('asks for one trip by its id without parameters', async () => {
    const { client, repository } = setUp(async () => JsonCodec.decode(tripDetailsJson([eventJson()])));
    const { value: trip } = await repository.getTripDetails(10001001);
    // Comparing the whole call list also proves that exactly one request was made.
    expect(client.calls).toEqual([{ path: '/rvkmobile/v1/trips/10001001', queryParams: undefined }]);
    expect(trip.events).toHaveLength(1);
  });

  it.each([
    ['no answer', async () => null],
    ['a failed request', async () => Promise.reject(new Error('AUTH_EXPIRED'))],
    ['a text body', async () => 'not json'],
    ['an unreadable body', async () => JsonCodec.decode('{"data":[{"id":1}]}')],
  ])('turns %s into the general message', async (_case, answer) => {
    const { repository } = setUp(answer as () => Promise<JsonValue | null>);
    // The calls are wrapped in functions so that each request starts only in its own turn and its
    // rejection is caught at once.
    for (const call of [() => repository.getTrips(1, 1), () => repository.getTripDetails(1)]) {
      // A rejection becomes a plain value here. Should a call succeed, its answer would land in
      // failure and the instance check below would fail.
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(CustomException);
      expect((failure as CustomException).message).toBe(GENERAL);
    }
  });
});
