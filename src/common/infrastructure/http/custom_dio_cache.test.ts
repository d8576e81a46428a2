// @vitest-environment jsdom
import { Endpoints } from '@/common/external/endpoints';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { MemoryKeyValueStore } from '@/common/infrastructure/storage/memory_key_value_store';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { AnswerTooLargeException } from '@/data/exceptions/answer_too_large_exception';
import { JsonCodec } from '@/data/utils/json_codec';
import { withDevPlatform } from '@/test/dev_platform_harness';
import { DevPlatformFixture } from '@/test/dev_platform_fixture';
import { RecordingScreenEffects } from '@/test/recording_screen_effects';
import { CustomDio } from './custom_dio';
import { ResponseCacheStorage } from './response_cache_storage';

const { lastPositionsGps, usersLogin, anchorsInactive, anchorsGetViolation, anchorsGenerateOccurrence } =
  Endpoints.synchronization;

// Node's HTTP server, outside the app's compilation like the platform: typed by what the test uses.
interface RawServer {
  listen(port: number, host: string, done: () => void): void;
  address(): { port: number };
  close(done: () => void): void;
}
type RawHandler = (
  request: { method?: string },
  response: { writeHead(status: number, headers?: Record<string, string>): { end(text?: string): void } },
) => void;
/**
 * Kept out of the import call as a literal: TypeScript does not resolve a module named by a
 * variable, so the import compiles without Node's types and gets the shape above by the cast.
 */
const nodeHttp = 'node:http';
const createServer = async (handler: RawHandler): Promise<RawServer> =>
  (
    (await import(/* @vite-ignore */ nodeHttp)) as { createServer(handler: RawHandler): RawServer }
  ).createServer(handler);
const dayMs = 24 * 3600 * 1000;
const start = new Date('2026-03-02T12:00:00Z').getTime();

beforeEach(() => {
  // Only Date moves: the HTTP machinery keeps its real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock stands still from here until a test moves it, and this hook runs before the sign-in
  // below, so an answer fetched first is received at exactly start.
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
});

const platform = withDevPlatform();
let preferences: SharedPreferencesRepository;
let disk: MemoryKeyValueStore;
let effects: RecordingScreenEffects;
let dio: CustomDio;
/** The answer store of the client made last; it writes to the disk in idle time. */
let cache: ResponseCacheStorage;

/**
 * A second call acts as a restart: the new client and store keep nothing from memory and share
 * only the disk. Replacing cache matters too, since written() has to be awaited on the store in
 * use.
 */
const newClient = () => {
  cache = new ResponseCacheStorage(disk);
  return new CustomDio(platform.appConfig(), preferences, effects, { cacheStorage: cache });
};
const body = async (response: Promise<{ data: unknown } | null>) => (await response)?.data ?? null;
/**
 * The body has no errorList, so FailureHandler passes the failure on without a dialog or a renewal
 * and leaves it to the cache.
 */
const failWith500 = (path: string, method?: string) =>
  platform.fault({ path, method, status: 500, body: { message: 'Internal Server Error' } });

beforeEach(async () => {
  preferences = new SharedPreferencesRepository();
  await platform.signIn(preferences);
  disk = new MemoryKeyValueStore();
  effects = new RecordingScreenEffects();
  dio = newClient();
});

describe('a failed read', () => {
  it('is answered by the stored answer up to 7 days old, with no dialog, and not after', async () => {
    const stored = JsonCodec.encode(await body(dio.get(lastPositionsGps, { queryParams: { Page: 1 } })));
    await failWith500(lastPositionsGps);

    vi.setSystemTime(start + 6 * dayMs);
    expect(JsonCodec.encode(await body(dio.get(lastPositionsGps, { queryParams: { Page: 1 } })))).toBe(
      stored,
    );
    // A stand-in does not make the stored answer younger.
    vi.setSystemTime(start + 7 * dayMs - 60_000);
    expect(JsonCodec.encode(await body(dio.get(lastPositionsGps, { queryParams: { Page: 1 } })))).toBe(
      stored,
    );
    vi.setSystemTime(start + 7 * dayMs + 60_000);
    expect(await dio.get(lastPositionsGps, { queryParams: { Page: 1 } })).toBeNull();
    expect(effects.dialogs).toEqual([]);
  });

  it('always asks the network first, and a new answer replaces the stored one', async () => {
    await dio.get(lastPositionsGps);
    // Drops the first read from the record, so that the count of 1 below belongs to the read after
    // the tick.
    await platform.clearRequests();
    await platform.control('POST', '/tick');
    const fresh = JsonCodec.encode(await body(dio.get(lastPositionsGps)));
    await failWith500(lastPositionsGps);

    expect(await platform.requests()).toHaveLength(1);
    expect(JsonCodec.encode(await body(dio.get(lastPositionsGps)))).toBe(fresh);
  });

  it('with an expired token is renewed and re-sent before the cache is asked', async () => {
    const stored = JsonCodec.encode(await body(dio.get(lastPositionsGps)));
    await platform.control('POST', '/tick');
    await platform.control('POST', '/tokens/expire');

    const answer = JsonCodec.encode(await body(dio.get(lastPositionsGps)));

    expect(answer).not.toBe(stored);
    expect(
      (await platform.requests()).filter((request) => request.path.endsWith('/refreshtoken')),
    ).toHaveLength(1);
  });

  it('refuses an answer with a list longer than the app can show, and neither stores it nor lets one stand in', async () => {
    await dio.get(lastPositionsGps);
    const limit = platform.appConfig().maxAnswerItems;
    // One item more than the limit. The empty menuOptions also serve as the mark searched for on
    // the disk at the end.
    const data = Array.from({ length: limit + 1 }, () => ({ menuOptions: [] }));
    await platform.fault({
      path: lastPositionsGps,
      status: 200,
      body: { data, currentPage: 1, pageCount: 1 },
    });

    await expect(dio.get(lastPositionsGps)).rejects.toBeInstanceOf(AnswerTooLargeException);
    await platform.control('DELETE', '/faults');
    expect(JSON.parse(await body(dio.get(lastPositionsGps)).then(JsonCodec.encode))).toMatchObject({
      currentPage: 1,
      pageCount: 3,
    });
    const onDisk = [...disk.values.values()].filter((text) => text.includes('"menuOptions":[]'));
    expect(onDisk).toEqual([]);
  });

  it('is answered only by the same read: another query has no stand-in', async () => {
    await dio.get(lastPositionsGps, { queryParams: { Page: 1 } });
    await failWith500(lastPositionsGps);

    // The query is part of the key made by HttpTransport.cacheKey, so Page=2 does not find what
    // Page=1 stored.
    expect(await dio.get(lastPositionsGps, { queryParams: { Page: 2 } })).toBeNull();
  });

  it('stores the text of an answer as it was received', async () => {
    // Spacing a second encoding would have changed.
    const text = '{ "items" : [ { "speed": 12.50 } ],\n  "count": 1 }';
    let status = 200;
    // The client runs as in the web view (XMLHttpRequest), so this bare server answers its cross-origin checks too.
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET',
    };
    const server = await createServer((request, response) => {
      // The preflight gets 204 whatever status holds: refused, it would keep the browser from
      // sending the GET, and the second read would fail without the server's 500.
      if (request.method === 'OPTIONS') return response.writeHead(204, cors).end();
      response.writeHead(status, cors).end(status === 200 ? text : '{}');
    });
    // Port 0 lets the system pick a free port, which address() knows only once listening has
    // begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    try {
      const { port } = server.address();
      const storage = new ResponseCacheStorage(disk);
      const client = new CustomDio(platform.appConfig(`http://127.0.0.1:${port}`), preferences, effects, {
        cacheStorage: storage,
      });
      const received = JsonCodec.encode(await body(client.get(lastPositionsGps)));
      status = 500;
      await storage.written();

      const records = [...disk.values].filter(([key]) => !key.endsWith('index'));
      expect(records.map(([, record]) => (JSON.parse(record) as { body: string }).body)).toEqual([text]);
      expect(JsonCodec.encode(await body(client.get(lastPositionsGps)))).toBe(received);
    } finally {
      await new Promise<void>((done) => server.close(done));
    }
  });

  it('is answered after a restart from the disk half', async () => {
    const stored = JsonCodec.encode(await body(dio.get(lastPositionsGps)));
    await failWith500(lastPositionsGps);
    // Disk writes wait for idle time; without this the new client could start from a disk that
    // lacks the answer.
    await cache.written();

    expect(JsonCodec.encode(await body(newClient().get(lastPositionsGps)))).toBe(stored);
  });
});

// The writes are functions because this table is built before beforeEach has made dio.
it.each([
  [
    'the login',
    () => dio.post(usersLogin, { body: { username: 'frota', password: DevPlatformFixture.password } }),
  ],
  ['a command', () => dio.put(`${anchorsInactive}/10001`, { body: { serialNumber: '358240050010001' } })],
])('never stores nor answers a write from the cache: %s', async (_case, write) => {
  expect(await write()).not.toBeNull();
  await failWith500('/rvkmobile/v1');

  // The same write succeeded a moment ago, so an answer kept under its key would show up here
  // instead of null.
  expect(await write()).toBeNull();
  expect([...disk.values.keys()].filter((key) => !key.endsWith('index'))).toEqual([]);
});

describe('a fence violation', () => {
  it('is never stored, so a failed read of it has no stand-in', async () => {
    const { violation } = (await platform.control('POST', '/violations/leave', {
      trackableObjectId: 10005,
    })) as { violation: number };
    const path = `${anchorsGetViolation}/${violation}`;
    expect(await body(dio.get(path))).toMatchObject({ identification: 'AAE5E55' });
    expect(
      await dio.put(`${anchorsGenerateOccurrence}/10005`, { body: { numberPhone: '(41) 98765-4321' } }),
    ).not.toBeNull();

    // Searches keys and texts alike, ignoring case, so that a trace of the violation or of the
    // occurrence sent for it is found in either place.
    const kept = [...disk.values.entries()].filter(([key, text]) =>
      /violation|occurrence|AAE5E55/i.test(key + text),
    );
    expect(kept).toEqual([]);
    await failWith500(anchorsGetViolation);
    expect(await dio.get(path)).toBeNull();
    // The running client could hold an answer in memory, the new one could only find it on the
    // disk; both have to come back empty.
    expect(await newClient().get(path)).toBeNull();
  });
});

describe('an answer that stood in for a failed read', () => {
  it('carries the time it came from the network; a fresh answer carries none', async () => {
    const fresh = await dio.get(lastPositionsGps);
    expect(fresh?.stored).toBeUndefined();
    await failWith500(lastPositionsGps);
    vi.setSystemTime(start + 3 * dayMs);

    // staleIfError sets the cause from whether the network gave a response; receivedAt stays at
    // start although the clock is at day 3.
    const serverError = { receivedAt: new Date(start), cause: 'serverError' };
    expect((await dio.get(lastPositionsGps))?.stored).toEqual(serverError);
    // Read again from the disk after a restart, and after standing in once already: still the first time.
    vi.setSystemTime(start + 4 * dayMs);
    await cache.written();
    expect((await newClient().get(lastPositionsGps))?.stored).toEqual(serverError);

    await platform.control('DELETE', '/faults');
    expect((await dio.get(lastPositionsGps))?.stored).toBeUndefined();
  });

  it('tells a failure without any answer from a failure status', async () => {
    await dio.get(lastPositionsGps);
    // The connection ends without a response, so staleIfError gets none and names noConnection
    // instead of serverError.
    await platform.fault({ path: lastPositionsGps, drop: true });
    expect((await dio.get(lastPositionsGps))?.stored).toEqual({
      receivedAt: new Date(start),
      cause: 'noConnection',
    });
  });
});

it('a client prepared ahead sends, logs and stores nothing, and its first read is answered as without it', async () => {
  await platform.clearRequests();
  const lines: string[] = [];
  const stop = DebugLog.listen((line) => lines.push(line));
  try {
    // The warm-up requests are answered by an adapter inside HttpTransport, before the logger is
    // attached and with the cache off, hence the three empty lists.
    await dio.prepare();
    await cache.written();

    expect([await platform.requests(), lines, [...disk.values.keys()]]).toEqual([[], [], []]);
    const answer = await dio.get(lastPositionsGps, { queryParams: { Page: 2 } });
    expect(JsonCodec.toPlain(answer?.data)).toMatchObject({ currentPage: 2 });
    expect(lines.filter((line) => line.startsWith('-->'))).toHaveLength(1);
  } finally {
    // Runs on a failed expectation too, so the listener does not go on collecting lines from later
    // tests.
    stop();
  }
});
