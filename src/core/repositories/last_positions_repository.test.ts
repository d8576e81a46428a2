/*
 * Drives the vehicle repository through a fake GET client that records its calls. The first group
 * checks paths, parameters, log lines and the translation of failures, with no page sent ahead.
 * The second adds a FirstPageAhead with a clock the test controls, and reads the list of requested
 * page numbers to tell a handed-over answer from a new request.
 */
import { CustomException } from '@/data/exceptions/custom_exception';
import { JsonCodec, type JsonValue } from '@/data/utils/json_codec';
import { debugLogLines, FakeGetClient } from '@/test/fake_get_client';
import { pageJson, vehicleJson } from '@/test/vehicle_json';
import { FirstPageAhead } from './first_page_ahead';
import { LastPositionsRepository } from './last_positions_repository';

/**
 * Spelled out instead of taken from the messages enum, so that a change of the wording shows up
 * here.
 */
const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';

/**
 * Without a FirstPageAhead, every read in this group reaches the client, page 1 included.
 */
function setUp(answer: () => Promise<JsonValue | null>) {
  const client = new FakeGetClient(answer);
  return { client, lines: debugLogLines(), repository: new LastPositionsRepository(client) };
}

describe('LastPositionsRepository', () => {
  it('asks for a page with the parameters in order and logs it', async () => {
    const { client, lines, repository } = setUp(async () => pageJson(3, 3, 10, 61));
    const { value: page } = await repository.lastPositionsGps(3);
    expect(client.calls).toHaveLength(1);
    expect(client.calls[0].path).toBe('/rvkmobile/v1/lastpositions/gps');
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys, and the order is part of what is checked.
    expect(Object.entries(client.calls[0].queryParams ?? {})).toEqual([
      ['Order', 'identification'],
      ['PageSize', 30],
      ['ExecuteCount', true],
      ['Page', 3],
    ]);
    expect(lines).toContain('Home Page Map = /rvkmobile/v1/lastpositions/gps >>  Page 3');
    expect([page.currentPage, page.pageCount, page.data?.length]).toEqual([3, 3, 10]);
  });

  it('asks for one vehicle by its identifier without parameters', async () => {
    const { client, lines, repository } = setUp(async () => JsonCodec.decode(vehicleJson()));
    const { value: vehicle } = await repository.lastPositionsGpsById('101');
    // No options object is passed to the client for this read, which is why the recorded
    // parameters are undefined and not an empty object.
    expect(client.calls).toEqual([{ path: '/rvkmobile/v1/lastpositions/gps/101', queryParams: undefined }]);
    expect(lines).toContain('Vehicle Details by ID = /rvkmobile/v1/lastpositions/gps/101');
    expect(vehicle.identification).toBe('ABC1D23');
  });

  it('searches the text as typed on page 1 of 30', async () => {
    const { client, lines, repository } = setUp(async () => pageJson(1, 1, 2));
    await repository.lastPositionsGpsSearch('ab c');
    // The inner space of "ab c" arrives unchanged: the repository neither trims nor encodes the
    // text. Unlike a page read, a search sends no Order and no ExecuteCount.
    expect(Object.entries(client.calls[0].queryParams ?? {})).toEqual([
      ['Search', 'ab c'],
      ['Page', 1],
      ['PageSize', 30],
    ]);
    expect(lines).toContain('Get lastPosition URL = /rvkmobile/v1/lastpositions/gps >>  Page 1');
  });

  it('returns a body with an "error" member as a response carrying the error', async () => {
    const { repository } = setUp(async () =>
      JsonCodec.decode('{"error":true,"errorList":[{"message":"Conta suspensa"}]}'),
    );
    // The promise resolves here: an error reported inside a body is data for the caller, not a
    // thrown failure.
    expect((await repository.lastPositionsGps(1)).value.errorModel?.userText).toBe('Conta suspensa');
  });

  // The first two cases fail before parsing, and the other three while the body is read. The
  // caller cannot tell them apart by message; the "AUTH_EXPIRED" text, for one, does not get
  // through.
  it.each([
    ['no answer', async () => null],
    ['a failed request', async () => Promise.reject(new Error('AUTH_EXPIRED'))],
    ['a text body', async () => 'not json'],
    [
      'a vehicle without "menuOptions"',
      async () => JsonCodec.decode('{"data":[{"speed":1.0}],"currentPage":1}'),
    ],
    ['a page without "data"', async () => JsonCodec.decode('{"currentPage":1,"pageCount":3}')],
  ])('turns %s into the general message', async (_case, answer) => {
    const { repository } = setUp(answer as () => Promise<JsonValue | null>);
    for (const call of [
      () => repository.lastPositionsGps(1),
      () => repository.lastPositionsGpsSearch('abc'),
    ]) {
      // The catch turns the rejection into a value. If the call succeeded, the value would be an
      // answer and the type check below would fail, so a missing failure cannot pass unnoticed.
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(CustomException);
      expect((failure as CustomException).message).toBe(GENERAL);
    }
  });
});

describe('LastPositionsRepository with the first page sent ahead', () => {
  function setUpAhead(answer: () => Promise<JsonValue | null>) {
    // The clock stands still at 1000 unless a test calls wait, so the age of the page sent ahead
    // is exact.
    let now = 1_000;
    const client = new FakeGetClient(answer);
    const repository = new LastPositionsRepository(client, new FirstPageAhead(() => now));
    return { client, repository, wait: (ms: number) => (now += ms) };
  }
  const pages = (client: FakeGetClient) => client.calls.map((call) => call.queryParams?.Page);

  it('hands the page sent ahead to the first read of page 1 only; later reads ask again', async () => {
    const { client, repository } = setUpAhead(async () => pageJson(1, 3, 30, 61));
    repository.sendFirstPageAhead();
    // No await is needed before this check: the request goes out during the call itself, before
    // the first pause in RepositoryRequest.
    expect(pages(client)).toEqual([1]);
    // Reading page 2 in between must not use up the waiting answer; only a read of page 1 takes
    // it.
    await repository.lastPositionsGps(2);
    expect((await repository.lastPositionsGps(1)).value.data).toHaveLength(30);
    // Page 1 was read but not requested again. The next read finds nothing waiting, which adds the
    // last 1 to the list.
    expect(pages(client)).toEqual([1, 2]);
    await repository.lastPositionsGps(1);
    expect(pages(client)).toEqual([1, 2, 1]);
  });

  it('asks again when the page sent ahead is older than the limit', async () => {
    const { client, repository, wait } = setUpAhead(async () => pageJson(1, 1, 3));
    repository.sendFirstPageAhead();
    // Sent at 1000 and read at 11001, the answer is 10001 ms old. An age of exactly 10000 would
    // still be accepted, so this is the first value past the limit.
    wait(FirstPageAhead.maxAgeMs + 1);
    await repository.lastPositionsGps(1);
    expect(pages(client)).toEqual([1, 1]);
  });

  it('gives the failure of the page sent ahead to its reader, and none to nobody', async () => {
    const { repository } = setUpAhead(async () => null);
    repository.sendFirstPageAhead();
    await expect(repository.lastPositionsGps(1)).rejects.toThrow(GENERAL);
    // Sent and never read: the test run would report an unhandled rejection.
    repository.sendFirstPageAhead();
    // A timer runs after the pending promise callbacks, so the rejection has happened before the
    // test ends and would be counted against this run.
    await new Promise((done) => setTimeout(done));
  });
});
