// @vitest-environment jsdom
// jsdom sends through XMLHttpRequest, the transport of the app's web view, whose rules differ from Node's.
import { Endpoints } from '@/common/external/endpoints';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { JsonCodec } from '@/data/utils/json_codec';
import { withDevPlatform } from '@/test/dev_platform_harness';
import { DevPlatformFixture } from '@/test/dev_platform_fixture';
import { RecordingScreenEffects } from '@/test/recording_screen_effects';
import type { FaultDescription } from '../../../../dev-platform/protocol_types';
import { CustomDio } from './custom_dio';

const { lastPositionsGps, usersRefreshToken, usersChangePassword, usersLogout } = Endpoints.synchronization;
/**
 * The platform records paths with the "/prod" prefix, while its faults are set with the bare
 * endpoint path.
 */
const gpsPath = `/prod${lastPositionsGps}`;
const refreshPath = `/prod${usersRefreshToken}`;

const platform = withDevPlatform();
let preferences: SharedPreferencesRepository;
let effects: RecordingScreenEffects;
let dio: CustomDio;

// Signing in comes before the clearing, so that nothing it sent counts in a test's request list.
// Each test gets its own client, and with it a `TokenRenewal` that has seen no renewal yet.
beforeEach(async () => {
  preferences = new SharedPreferencesRepository();
  await platform.signIn(preferences);
  await platform.clearRequests();
  effects = new RecordingScreenEffects();
  dio = new CustomDio(platform.appConfig(), preferences, effects);
});

// Node's own modules are outside the app's compilation: loaded at run time and typed by what the test uses.
const nodeHttp = 'node:http';
/**
 * Node gives `rawHeaders` as one flat list of names and values in turn, spelled as they arrived;
 * the names in `headers` are lower-cased.
 */
interface RawRequest {
  method: string;
  rawHeaders: string[];
  headers: Record<string, string | undefined>;
}
interface RawHttp {
  createServer(
    handle: (
      request: RawRequest,
      response: { setHeader(name: string, value: string): void; end(body: string): void },
    ) => void,
  ): {
    listen(port: number, host: string, ready: () => void): void;
    address(): { port: number };
    close(done: () => void): void;
  };
}

/**
 * Reads the platform's log at the moment of the call, so the client's calls must be awaited first.
 * The query is kept apart from the path, so all pages of one read match.
 */
async function requestsTo(path: string) {
  return (await platform.requests()).filter((request) => request.path === path);
}

/**
 * Decoded numbers keep their source text, so an answer is made plain before it is compared with
 * number literals.
 */
const plain = (value: unknown) => JsonCodec.toPlain(value);
/**
 * The dialogs are expected to show the message inside `errorList`; the outer "Erro" never appears
 * in them.
 */
const errorBody = (errorCode: number, message: string) => ({
  error: true,
  message: 'Erro',
  errorList: [{ errorCode, message }],
});

describe('sending', () => {
  // In lower case, as the platform's log keeps them, and in the order of sending.
  const standard = [
    'ossmartphone',
    'devicetoken',
    'authorization',
    'x-api-key',
    'content-type',
    'idapplication',
  ];

  it('sends a read to the origin + "/prod" + path, with its query', async () => {
    const answer = await dio.get(lastPositionsGps, {
      queryParams: { Order: 'identification', PageSize: 30, ExecuteCount: true, Page: 2 },
    });

    expect(plain(answer?.data)).toMatchObject({ currentPage: 2, pageSize: 30 });
    const [sent] = await platform.requests();
    // A query travels as text, so the number 30 arrives as "30" and true as "true".
    expect([sent.method, sent.path, sent.query]).toEqual([
      'GET',
      gpsPath,
      { Order: 'identification', PageSize: '30', ExecuteCount: 'true', Page: '2' },
    ]);
  });

  // The logout is the delicate case: with undefined data the browser's transport would drop
  // "Content-Type", so the client sends null for a missing body.
  it.each<[string, () => Promise<unknown>]>([
    ['a read', () => dio.get(lastPositionsGps, { queryParams: { Page: 2 } })],
    ['the logout, which has no body', () => dio.post(usersLogout)],
    [
      'a write with a body',
      () => dio.post(usersChangePassword, { body: { oldPassword: 'x', newPassword: 'y' } }),
    ],
  ])('%s carries the six standard headers in order, "Content-Type" included', async (_case, send) => {
    await send();

    const [sent] = await platform.requests();
    // The filter drops the headers the transport adds and keeps the order of the rest, so this one
    // comparison checks both presence and order.
    expect(Object.keys(sent.headers).filter((name) => standard.includes(name))).toEqual(standard);
    expect(sent.headers).toMatchObject({
      ossmartphone: 'ANDROID',
      devicetoken: 'device-token-1',
      authorization: await preferences.getToken(),
      'x-api-key': DevPlatformFixture.apiKey,
      'content-type': 'application/json',
      idapplication: '1',
    });
  });

  it('puts the header names on the wire exactly as written', async () => {
    // The platform's log keeps header names in lower case, so a bare server looks at the raw names.
    const http = (await import(/* @vite-ignore */ nodeHttp)) as RawHttp;
    const names: string[] = [];
    const server = http.createServer((request, response) => {
      // The web view asks first (the headers are not simple ones): allow what it asks for.
      response.setHeader('Access-Control-Allow-Origin', '*');
      // Echoes the names the web view asked for; without this permission it would not send the
      // real request.
      response.setHeader(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? '',
      );
      // The preflight carries the custom names only as a value, not as headers of its own, so just
      // the real request is recorded.
      if (request.method !== 'OPTIONS') {
        // Names stand at the even positions: in ["DeviceToken", "abc", "x-api-key", "k"] indexes 0
        // and 2 are kept.
        names.push(...request.rawHeaders.filter((_value, index) => index % 2 === 0));
      }
      response.end('{}');
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // client below is therefore built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const bare = new CustomDio(
      platform.appConfig(`http://127.0.0.1:${server.address().port}`),
      preferences,
      effects,
    );

    await bare.get(lastPositionsGps);
    await new Promise<void>((resolve) => server.close(() => resolve()));

    // The transport adds headers of its own, so the list may hold more names, and their order is
    // not checked here.
    expect(names).toEqual(
      expect.arrayContaining([
        'OSSmartphone',
        'DeviceToken',
        'Authorization',
        'x-api-key',
        'Content-Type',
        'IdApplication',
      ]),
    );
  });

  it('reads an answer of the same text as the last once, giving the same value; another text is read anew', async () => {
    const page = (Page: number) => dio.get(lastPositionsGps, { queryParams: { Page } });
    // The awaits run one after the other, which settles what "the last text" is at each step: page
    // 1, 1 again, 2, then 1.
    const [first, again, second, firstAgain] = [await page(1), await page(1), await page(2), await page(1)];

    // `toBe` asks for the very same object, which shows that the second text was not decoded
    // again.
    expect(again?.data).toBe(first?.data);
    expect(plain(second?.data)).toMatchObject({ currentPage: 2 });
    // Page 2 came in between, so page 1 is decoded anew: equal content is expected, not the same
    // object.
    expect(plain(firstAgain?.data)).toEqual(plain(first?.data));
  });

  it('encodes a map body and sends a text body as it is, answering status and body', async () => {
    // This call really changes the password, so the next one must give "segredo2" as the old one.
    // The two cannot change places.
    const asMap = await dio.post(usersChangePassword, {
      body: { oldPassword: DevPlatformFixture.password, newPassword: 'segredo2' },
    });
    const asText = await dio.post(usersChangePassword, {
      body: '{"oldPassword":"segredo2","newPassword":"segredo3"}',
    });

    expect([asMap, asText]).toEqual([
      { statusCode: 200, data: true },
      { statusCode: 200, data: true },
    ]);
    // Both bodies arrive as objects. A text encoded a second time would have arrived as a JSON
    // string.
    expect((await platform.requests()).map((request) => request.body)).toEqual([
      { oldPassword: DevPlatformFixture.password, newPassword: 'segredo2' },
      { oldPassword: 'segredo2', newPassword: 'segredo3' },
    ]);
  });

  it.each([
    ['get', () => dio.get(lastPositionsGps)],
    ['post', () => dio.post(usersChangePassword, { body: {} })],
    ['put', () => dio.put(`${Endpoints.synchronization.anchorsInactive}/1`, { body: {} })],
  ])(
    'refuses a %s without a stored device token with "AUTH_EXPIRED", sending nothing',
    async (_method, call) => {
      // Overwrites the token that signing in stored. The client builds the headers before it hands
      // the request to the transport, so the refusal comes before anything is sent.
      await dio.setDeviceToken('');

      // The anchors demand the whole message; a plain string would also match a longer one that
      // contains it.
      await expect(call()).rejects.toThrow(/^AUTH_EXPIRED$/);
      expect(await platform.requests()).toEqual([]);
    },
  );

  it('fails with the transport error when no answer arrives, without a dialog', async () => {
    await platform.fault({ path: lastPositionsGps, drop: true });

    // A failure without a response is thrown on to the caller as it is, unlike one with an answer,
    // which completes with null.
    await expect(dio.get(lastPositionsGps)).rejects.toMatchObject({ isAxiosError: true });
    expect(effects.dialogs).toEqual([]);
  });
});

describe('failure table', () => {
  // Each row gives a fault and the dialogs it must open. What the rows share is that the failure
  // is final: no renewal and no second sending, even for a 403.
  it.each<[string, FaultDescription, string[]]>([
    [
      '400 with an error list',
      { path: '', status: 400, body: errorBody(2030, 'Placa inválida') },
      ['Placa inválida'],
    ],
    ['400 without an error list', { path: '', status: 400, body: { message: 'Bad Request' } }, []],
    [
      '403 with code 2020',
      // Not "Forbidden": that status message alone passes a 403 on, hiding the code's own rule.
      { path: '', status: 403, statusMessage: 'No Permission', body: errorBody(2020, 'Sem permissão') },
      ['Sem permissão'],
    ],
    [
      '403 "Forbidden"',
      { path: '', status: 403, statusMessage: 'Forbidden', body: errorBody(2099, 'Proibido') },
      ['Proibido'],
    ],
    [
      '403 "Usuário ou senha inválido"',
      {
        path: '',
        status: 403,
        statusMessage: 'Invalid Credentials',
        body: errorBody(2010, 'Usuário ou senha inválido'),
      },
      ['Usuário ou senha inválido'],
    ],
    ['403 without an error list', { path: '', status: 403, body: { message: 'Forbidden' } }, []],
    ['404', { path: '', status: 404, body: errorBody(2040, 'Não encontrado') }, []],
    ['500', { path: '', status: 500, body: errorBody(2030, 'Erro interno') }, []],
    ['502', { path: '', status: 502 }, []],
  ])('%s: completes with nothing, shows %j, renews nothing', async (_case, fault, dialogs) => {
    // The real path comes after the spread, so it replaces the row's empty one.
    await platform.fault({ ...fault, path: lastPositionsGps });

    expect(await dio.get(lastPositionsGps)).toBeNull();
    expect(effects.dialogs).toEqual(dialogs);
    expect(await requestsTo(refreshPath)).toEqual([]);
    // The fault is not limited to one use, so a repeated request would fail in the same way
    // unnoticed; only this count would show it.
    expect(await requestsTo(gpsPath)).toHaveLength(1);
  });

  it('renews an expired token once and completes the call with the re-sent result, without a dialog', async () => {
    // Both tokens are read before the call, because the renewal overwrites them in the
    // preferences.
    const expiredToken = await preferences.getToken();
    const loginRefreshToken = await preferences.getPref('refreshToken');
    // The token expires at the platform only. The app still holds it and learns of the expiry from
    // the 401.
    await platform.control('POST', '/tokens/expire');

    const answer = await dio.get(lastPositionsGps, { queryParams: { Page: 1, PageSize: 30 } });

    expect(plain(answer?.data)).toMatchObject({ currentPage: 1, pageSize: 30 });
    expect(effects.dialogs).toEqual([]);
    const renewedToken = await preferences.getToken();
    expect(renewedToken).not.toBe(expiredToken);
    const [refresh] = await requestsTo(refreshPath);
    expect(refresh.body).toEqual({ refreshToken: loginRefreshToken });
    // Index 1 is the second refresh token the platform issued to this account: the renewal's,
    // after the login's. It must replace the old one in the preferences.
    expect(await preferences.getPref('refreshToken')).toBe(platform.refreshTokensOf('frota')[1]);
    // The renewal builds its own headers, the API key and the content type, and leaves out the
    // access token that has just been refused.
    expect(refresh.headers).not.toHaveProperty('authorization');
    expect(refresh.headers).not.toHaveProperty('devicetoken');
    const sent = await requestsTo(gpsPath);
    // The headers are built again for the second sending and so carry the new token, while the
    // query is the same in both.
    expect(sent.map((request) => [request.headers.authorization, request.query])).toEqual([
      [expiredToken, { Page: '1', PageSize: '30' }],
      [renewedToken, { Page: '1', PageSize: '30' }],
    ]);
  });

  it('renews and re-sends after a 403 with another code and message, showing its dialog', async () => {
    // The code 2099 is also in the table above, where the status message "Forbidden" prevents a
    // renewal; with "Denied" the client renews. `times: 1` lets the re-sent request reach the
    // platform's normal answer.
    await platform.fault({
      path: lastPositionsGps,
      status: 403,
      statusMessage: 'Denied',
      body: errorBody(2099, 'Acesso negado'),
      times: 1,
    });

    expect(plain((await dio.get(lastPositionsGps))?.data)).toMatchObject({ currentPage: 1 });
    // The dialog opens although the call succeeds in the end.
    expect(effects.dialogs).toEqual(['Acesso negado']);
    expect(await requestsTo(refreshPath)).toHaveLength(1);
    expect(await requestsTo(gpsPath)).toHaveLength(2);
  });

  it('a failed renewal passes the 401 on with its dialog and removes the tokens', async () => {
    await platform.control('POST', '/tokens/expire');
    await platform.fault({
      path: usersRefreshToken,
      status: 401,
      body: errorBody(2002, 'Refresh token inválido'),
    });

    expect(await dio.get(lastPositionsGps)).toBeNull();
    // The user sees the message of the read's own 401, not the "Refresh token inválido" of the
    // failed renewal.
    expect(effects.dialogs).toEqual(['Token expirado']);
    expect([await preferences.getToken(), await preferences.getPref('refreshToken')]).toEqual(['', '']);
    // Only the access and refresh tokens go. Without the device token, later calls would be
    // refused with "AUTH_EXPIRED" before being sent.
    expect(await preferences.getDeviceToken()).toBe('device-token-1');
    expect(await preferences.getPref('loggedUser')).not.toBe('');
  });

  it.each<[string, FaultDescription, string]>([
    [
      'a second 401 is not renewed again',
      { path: '', status: 401, body: errorBody(2001, 'Token expirado') },
      'Token expirado',
    ],
    [
      'a 400 shows its own message',
      { path: '', status: 400, body: errorBody(2030, 'Página inválida') },
      'Página inválida',
    ],
  ])('the re-sent request goes through the table once more: %s', async (_case, secondFault, dialog) => {
    // Two faults of one use each: this one answers the first sending, the next one the re-sent
    // request. Their order matters.
    await platform.fault({
      path: lastPositionsGps,
      status: 401,
      body: errorBody(2001, 'Token expirado'),
      times: 1,
    });
    await platform.fault({ ...secondFault, path: lastPositionsGps, times: 1 });

    expect(await dio.get(lastPositionsGps)).toBeNull();
    // Only the second failure is shown. In the 400 case the first message, "Token expirado", opens
    // no dialog because the renewal succeeded.
    expect(effects.dialogs).toEqual([dialog]);
    // The re-sent request is marked `resent`, so even its own 401 starts no second renewal.
    expect(await requestsTo(refreshPath)).toHaveLength(1);
    expect(await requestsTo(gpsPath)).toHaveLength(2);
  });

  // Page numbers from 1: pages(3) is [1, 2, 3].
  const pages = (count: number) => Array.from({ length: count }, (_value, index) => index + 1);
  // A hundred requests through the web view's transport to a real server: seconds on a loaded machine, where
  // the default five would end a run that is only slow. What is checked is the count of requests, not a time.
  const manyRequests = { timeout: 60_000 };

  it.each([2, 50])(
    '%i concurrent 401s share one renewal, and each request is re-sent once and completes',
    manyRequests,
    async (count) => {
      await platform.control('POST', '/tokens/expire');
      const expiredToken = await preferences.getToken();

      // All calls start before the first is awaited, so they go out with the expired token. A 401
      // that comes in late must still be served by the renewal begun after its request was sent,
      // hence the mark each request takes.
      const answers = await Promise.all(
        pages(count).map((page) => dio.get(lastPositionsGps, { queryParams: { Page: page } })),
      );

      // `Promise.all` keeps the order of the calls, so answer i must be page i + 1; a mix-up among
      // the re-sent requests would show here.
      expect(answers.map((answer) => plain(answer?.data))).toMatchObject(
        pages(count).map((page) => ({ currentPage: page })),
      );
      expect(await requestsTo(refreshPath)).toHaveLength(1);
      const sent = await requestsTo(gpsPath);
      // Each page is sent twice, once with the old token and once with the new: 100 requests for
      // 50 pages.
      expect(sent).toHaveLength(2 * count);
      const resent = sent.filter((request) => request.headers.authorization !== expiredToken);
      // Re-sent requests arrive in no fixed order, so they are sorted first, and as numbers, since
      // as text 10 would come before 2. Equality with the pages rules out both a gap and a
      // duplicate.
      expect(resent.map((request) => Number(request.query.Page)).sort((a, b) => a - b)).toEqual(pages(count));
      expect(effects.dialogs).toEqual([]);
    },
  );

  it(
    'concurrent 401s share a failed renewal too: one renewal, every call completes with nothing',
    manyRequests,
    async () => {
      await platform.control('POST', '/tokens/expire');
      await platform.fault({
        path: usersRefreshToken,
        status: 401,
        body: errorBody(2002, 'Refresh token inválido'),
      });

      const answers = await Promise.all(
        pages(50).map((page) => dio.get(lastPositionsGps, { queryParams: { Page: page } })),
      );

      expect(answers).toEqual(pages(50).map(() => null));
      expect(await requestsTo(refreshPath)).toHaveLength(1);
      // 50 and not 100: after a failed renewal no request is sent again.
      expect(await requestsTo(gpsPath)).toHaveLength(50);
      expect([await preferences.getToken(), await preferences.getPref('refreshToken')]).toEqual(['', '']);
    },
  );

  it('a request sent with the renewed token that is answered 401 renews again', async () => {
    await platform.control('POST', '/tokens/expire');
    expect(await dio.get(lastPositionsGps)).not.toBeNull();
    // The next read is sent after the first renewal began, so that renewal cannot serve it and a
    // new one must start. The bar on renewing twice holds for one request, not for the client.
    await platform.control('POST', '/tokens/expire');

    expect(await dio.get(lastPositionsGps)).not.toBeNull();
    expect(await requestsTo(refreshPath)).toHaveLength(2);
  });

  it('a 304 is not a success: the read completes with nothing', async () => {
    await platform.fault({ path: lastPositionsGps, status: 304 });

    // A 304 counts as a failure that carries an answer, so the caller gets null and not a response
    // without data.
    expect(await dio.get(lastPositionsGps)).toBeNull();
  });

  it('a revoked access (403, code 2043) removes both tokens and signs out to "/redirectLogin"', async () => {
    // The session ends at the platform only; the app keeps its tokens until the next answer tells
    // it.
    await platform.control('POST', '/sessions/revoke', { username: 'frota' });

    expect(await dio.get(lastPositionsGps)).toBeNull();
    expect(effects.signOuts).toBe(1);
    expect([await preferences.getToken(), await preferences.getPref('refreshToken')]).toEqual(['', '']);
    expect(effects.dialogs).toEqual([]);
    // A renewal is not even tried, unlike for the 403 "Denied" above: the code 2043 ends the
    // session at once.
    expect(await requestsTo(refreshPath)).toEqual([]);
  });
});

describe('debug log', () => {
  it('writes the failure block of a failed request with an answer', async () => {
    await platform.fault({ path: lastPositionsGps, status: 404, statusMessage: 'Not Found' });
    const lines: string[] = [];
    // Listening starts just before the read and stops right after it, so the lines are those of
    // this one request.
    const stop = DebugLog.listen((line) => lines.push(line));

    await dio.get(lastPositionsGps);
    stop();

    // Other lines may come before the block, so it is found by its heading. The slice takes the
    // two lines before the heading and eight after it, 11 in all.
    const start = lines.indexOf('--> Exception Info <--');
    expect(lines.slice(start - 2, start + 9)).toEqual([
      '',
      'Exception',
      '--> Exception Info <--',
      'Method: GET',
      `Path: ${lastPositionsGps}`,
      'StatusCode: 404',
      'Message: Not Found',
      'Payload: [api, true, false]',
      '--> Fim do Exception Info <--',
      '',
      '',
    ]);
  });
});
