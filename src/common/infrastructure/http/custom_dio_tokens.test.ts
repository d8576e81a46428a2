// @vitest-environment jsdom
// jsdom sends through XMLHttpRequest, the transport of the app's web view, whose rules differ from Node's.
import { Endpoints } from '@/common/external/endpoints';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { withDevPlatform } from '@/test/dev_platform_harness';
import { DevPlatformFixture } from '@/test/dev_platform_fixture';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { RecordingScreenEffects } from '@/test/recording_screen_effects';
import { CustomDio } from './custom_dio';

const { usersUpdateDeviceToken, usersRefreshToken } = Endpoints.synchronization;
/**
 * The address as the platform records it: the base path, then the endpoint, then the token being
 * replaced. Signing in leaves device-token-1 stored, unless a test names another.
 */
const updatePath = `/prod${usersUpdateDeviceToken}/device-token-1`;

const platform = withDevPlatform();
let fakes: FakePlatform;
let preferences: SharedPreferencesRepository;
let dio: CustomDio;

beforeEach(async () => {
  fakes = installFakePlatform();
  preferences = new SharedPreferencesRepository();
  await platform.signIn(preferences);
  // Signing in sends requests of its own; cleared, the record holds only what a test causes, and
  // the first entry can be taken as the call under test.
  await platform.clearRequests();
  dio = new CustomDio(platform.appConfig(), preferences, new RecordingScreenEffects());
});

/**
 * Access token first, then refresh token; removed ones read as empty text, so losing both gives
 * two empty strings.
 */
const storedTokens = async () => [await preferences.getToken(), await preferences.getPref('refreshToken')];

describe('refreshDeviceToken', () => {
  it('sends nothing for the token already stored', async () => {
    await dio.refreshDeviceToken('device-token-1');

    expect(await platform.requests()).toEqual([]);
  });

  it('sends a new token in a PUT to the path of the previous one, then keeps it', async () => {
    const token = await preferences.getToken();

    await dio.refreshDeviceToken('device-token-2');

    const [sent] = await platform.requests();
    expect([sent.method, sent.path, sent.body]).toEqual(['PUT', updatePath, null]);
    expect(sent.headers).toMatchObject({
      ossmartphone: 'ANDROID',
      devicetoken: 'device-token-2',
      authorization: token,
      'x-api-key': DevPlatformFixture.apiKey,
      'content-type': 'application/json',
    });
    // toMatchObject ignores extra headers, so the absence of this one needs a check of its own.
    expect(sent.headers).not.toHaveProperty('idapplication');
    expect(await dio.getDeviceToken()).toBe('device-token-2');
  });

  it('puts a previous token holding "/", "?" and "#" into the path as one encoded segment', async () => {
    await platform.signIn(preferences, 'frota', 'fcm/a?b#c');
    await platform.clearRequests();

    await dio.refreshDeviceToken('device-token-2');

    const [sent] = await platform.requests();
    // Each reserved character is escaped: / becomes %2F, ? becomes %3F and # becomes %23. Left
    // bare, the ? would open a query and the # would cut off the rest; the empty query rules out
    // the first.
    expect([sent.method, sent.path, sent.query]).toEqual([
      'PUT',
      `/prod${usersUpdateDeviceToken}/fcm%2Fa%3Fb%23c`,
      {},
    ]);
    expect(await dio.getDeviceToken()).toBe('device-token-2');
  });

  it('re-sends the update with its own headers after a renewal', async () => {
    // The first PUT is then refused, FailureHandler renews the token and the PUT is sent once
    // more. The filter on the path leaves the renewal itself out of the two updates expected.
    await platform.control('POST', '/tokens/expire');

    await dio.refreshDeviceToken('device-token-2');

    const updates = (await platform.requests()).filter((request) => request.path === updatePath);
    expect(updates.map((request) => request.headers.devicetoken)).toEqual([
      'device-token-2',
      'device-token-2',
    ]);
    // The re-sent request has to carry the renewed token, not the expired one it was first built
    // with.
    expect(updates[1].headers.authorization).toBe(await preferences.getToken());
    expect(await dio.getDeviceToken()).toBe('device-token-2');
  });

  it('keeps the previous token when the platform refuses the update, writing the failure block', async () => {
    await platform.fault({ path: usersUpdateDeviceToken, status: 500 });
    const lines: string[] = [];
    const stop = DebugLog.listen((line) => lines.push(line));

    await dio.refreshDeviceToken('device-token-2');
    stop();

    expect(await dio.getDeviceToken()).toBe('device-token-1');
    // The last segment of the path is the device token, so the block shows it masked. The base
    // path is missing because the block prints the request's own url.
    expect(lines).toContain(`Path: ${usersUpdateDeviceToken}/***`);
  });

  // Each arrange step breaks one precondition checked before sending. The messages are anchored,
  // so AUTH_EXPIRED has to be the whole text while the connection message may go on.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['no device token is stored', () => dio.setDeviceToken(''), /^AUTH_EXPIRED$/],
    ['there is no connection', async () => (fakes.connectivity.connected = false), /^Verifique sua conexão/],
  ])('fails and sends nothing when %s', async (_case, arrange, message) => {
    await arrange();

    await expect(dio.refreshDeviceToken('device-token-2')).rejects.toThrow(message);
    expect(await platform.requests()).toEqual([]);
  });
});

describe('refreshToken', () => {
  it('renews with the refresh token of the stored user, sending only the key and the content type, and keeps both new tokens', async () => {
    const loginRefreshToken = await preferences.getPref('refreshToken');

    await expect(dio.refreshToken()).resolves.toBe(true);

    const [sent] = await platform.requests();
    expect([sent.path, sent.body]).toEqual([
      `/prod${usersRefreshToken}`,
      { refreshToken: loginRefreshToken },
    ]);
    const standard = [
      'ossmartphone',
      'devicetoken',
      'authorization',
      'x-api-key',
      'content-type',
      'idapplication',
    ];
    // Filtering the known names gives them in the order of the list above, whatever order they
    // were sent in, and ignores headers the transport adds.
    expect(standard.filter((name) => name in sent.headers)).toEqual(['x-api-key', 'content-type']);
    expect(await preferences.getToken()).toMatch(/^at_/);
    const [, renewedRefreshToken] = platform.refreshTokensOf('frota');
    expect(renewedRefreshToken).not.toBe(loginRefreshToken);
    expect(await preferences.getPref('refreshToken')).toBe(renewedRefreshToken);
  });

  it('without a stored user fails with "Sessão expirada, refaça o login!" and removes the tokens', async () => {
    await preferences.removePref('loggedUser');

    // One call serves both expectations: a second one would start from tokens already removed.
    const failure = dio.refreshToken();

    await expect(failure).rejects.toBeInstanceOf(CustomException);
    await expect(failure).rejects.toThrow('Sessão expirada, refaça o login!');
    expect(await storedTokens()).toEqual(['', '']);
    expect(await platform.requests()).toEqual([]);
  });

  // FailureHandler never renews on behalf of a request of kind refresh, so a refused renewal ends
  // here instead of asking for another.
  it.each<[string, () => Promise<unknown>]>([
    ['the platform refuses it', () => platform.control('POST', '/sessions/revoke', { username: 'frota' })],
    ['there is no connection', async () => (fakes.connectivity.connected = false)],
  ])('fails with "AUTH_EXPIRED" and removes the tokens when %s', async (_case, arrange) => {
    await arrange();

    await expect(dio.refreshToken()).rejects.toThrow(/^AUTH_EXPIRED$/);
    expect(await storedTokens()).toEqual(['', '']);
  });
});
