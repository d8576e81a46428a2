// @vitest-environment node
import { AxiosError } from 'axios';
import { Endpoints } from '@/common/external/endpoints';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { LoginException } from '@/data/exceptions/login_exception';
import { ResponseEnum } from '@/data/models/enums/response_enum';
import { JsonCodec } from '@/data/utils/json_codec';
import { withDevPlatform } from '@/test/dev_platform_harness';
import { DevPlatformFixture } from '@/test/dev_platform_fixture';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { RecordingScreenEffects } from '@/test/recording_screen_effects';
import { AuthRepository } from './auth_repository';
import { SharedPreferencesRepository } from './shared_preferences_repository';

const { lastPositionsGps, usersLogin, usersLogout } = Endpoints.synchronization;
const password = DevPlatformFixture.password;

const platform = withDevPlatform();
let fakes: FakePlatform;
let preferences: SharedPreferencesRepository;
let effects: RecordingScreenEffects;
let dio: CustomDio;
let repository: AuthRepository;

// The client and the repository share one preference store, so whatever login or logout writes
// there is what the checks read back through the same object. Everything is rebuilt for each test,
// which keeps tokens and recorded dialogs from leaking into the next one.
beforeEach(async () => {
  fakes = installFakePlatform();
  preferences = new SharedPreferencesRepository();
  // The push handler has stored the device token before anyone logs in.
  await preferences.setPref('deviceToken', 'device-token-1');
  effects = new RecordingScreenEffects();
  dio = new CustomDio(platform.appConfig(), preferences, effects);
  repository = new AuthRepository(preferences, dio);
});

/**
 * A value that is not there reads as an empty text, so the tests below compare with '' for a
 * removed or never stored token.
 */
const stored = async () => ({
  token: await preferences.getToken(),
  refreshToken: await preferences.getPref('refreshToken'),
  deviceToken: await preferences.getDeviceToken(),
});
/**
 * The caller has to call stop before it inspects the lines, otherwise writes made in the meantime
 * would still be added to the list.
 */
const logLines = () => {
  const lines: string[] = [];
  return { lines, stop: DebugLog.listen((line) => lines.push(line)) };
};

describe('login', () => {
  it('sends the texts as typed, keeps both tokens and answers the login object', async () => {
    const answer = JsonCodec.toPlain(await repository.login('frota', password)) as Record<string, unknown>;

    expect(answer).toMatchObject({ username: 'frota', amountGps: 70 });
    // The tokens are compared with those in the returned answer, so the test needs no knowledge of
    // what the platform issues.
    expect(await stored()).toEqual({
      token: answer.token,
      refreshToken: answer.refreshToken,
      deviceToken: 'device-token-1',
    });
    const [sent] = await platform.requests();
    expect([sent.path, sent.body]).toEqual([`/prod${usersLogin}`, { username: 'frota', password }]);
  });

  // Each row gives the case name, a step that prepares the platform, the password typed and the
  // dialogs expected. The dialogs are empty in all three rows because login posts with quiet set.
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    // The login screen tells of it in its own notice: the platform's dialog would be a second message.
    ['a wrong password', async () => undefined, 'wrong', []],
    [
      'an answer without "token"',
      () => platform.fault({ path: usersLogin, body: { refreshToken: 'rt_1', username: 'frota' } }),
      password,
      [],
    ],
    ['no answer at all', () => platform.fault({ path: usersLogin, drop: true }), password, []],
  ])('fails with a LoginException and stores nothing on %s', async (_case, arrange, typed, dialogs) => {
    await arrange();
    const log = logLines();

    const failure = repository.login('frota', typed);

    await expect(failure).rejects.toBeInstanceOf(LoginException);
    log.stop();
    // For the answer without "token", the refresh token 'rt_1' did arrive. It is still not stored,
    // because login reads both required members before it writes the first of them.
    expect(await stored()).toEqual({ token: '', refreshToken: '', deviceToken: 'device-token-1' });
    expect(effects.dialogs).toEqual(dialogs);
    // The prefix is common to both wordings of the catch block, so exactly one line is expected
    // whichever of the two login picks.
    expect(log.lines.filter((line) => line.startsWith('################# Entrei no'))).toHaveLength(1);
  });

  it('a rejected login reads as a fault (the client answered nothing), a refused header as an exception', async () => {
    const log = logLines();
    // A wrong password makes the post complete with nothing, so the reader is given null and
    // throws a JsonTypeError that carries its label 'login answer'. That type counts as a fault,
    // hence the shorter wording in the log.
    await expect(repository.login('frota', 'wrong')).rejects.toThrow(/login answer/);
    // Without a device token the request is refused with a plain Error, which login counts as an
    // exception. The message keeps the "Error: " prefix because login builds it with
    // String(failure).
    await preferences.setPref('deviceToken', '');
    await expect(repository.login('frota', password)).rejects.toThrow('Error: AUTH_EXPIRED');
    log.stop();

    // The first line is matched by pattern since the reader words the middle part; the second is
    // known in full and compared exactly.
    expect(log.lines.filter((line) => line.startsWith('#################'))).toEqual([
      expect.stringMatching(
        /^################# Entrei no catch do Repository JsonTypeError: .* #################$/,
      ),
      '################# Entrei no Exception catch do Repository Error: AUTH_EXPIRED #################',
    ]);
  });

  it('is never answered from the cache, and a new login never sees what another account read', async () => {
    await repository.login('frota', password);
    await dio.get(lastPositionsGps);
    await repository.logout();
    // Logout has just emptied the device token, and a login without one is refused, so a new one
    // must be stored first.
    await preferences.setPref('deviceToken', 'device-token-2');
    await repository.login('solo', password);
    // From here on the platform fails, so a successful answer to either call below could only come
    // from something stored earlier.
    await platform.fault({ path: '/rvkmobile/v1', status: 500 });

    // The same path was read successfully as 'frota'. Null shows that this answer is gone: login
    // clears the cache after it has stored the new tokens.
    expect(await dio.get(lastPositionsGps)).toBeNull();
    await expect(repository.login('solo', password)).rejects.toBeInstanceOf(LoginException);
  });
});

describe('logout', () => {
  beforeEach(async () => {
    await repository.login('frota', password);
    await preferences.setPref('loggedUser', '{"username":"frota"}');
    // Drops the login request from the record, so that the first entry a test reads is the logout
    // itself.
    await platform.clearRequests();
  });

  it('ends the session, empties the device token, removes both tokens and reports "/login"', async () => {
    await expect(repository.logout()).resolves.toBe(ResponseEnum.SUCCESS);

    expect(await stored()).toEqual({ token: '', refreshToken: '', deviceToken: '' });
    // Logout touches the two tokens and the device token only; removing the stored user is the
    // work of forgetUser.
    expect(await preferences.getPref('loggedUser')).toBe('{"username":"frota"}');
    // Logout starts this report without waiting for it. The last view is taken, so earlier ones
    // would not disturb the check.
    expect(fakes.analytics.screenViews.at(-1)).toEqual({ screenName: 'Login', screenClass: 'Login' });
    const [sent] = await platform.requests();
    expect([sent.method, sent.path, sent.body]).toEqual(['POST', `/prod${usersLogout}`, null]);
  });

  // Logout can throw in two places: a rejected post is worded by FailureText.of, and an empty
  // response gets the general message. Of these rows only the time-out, an AxiosError with the
  // code ECONNABORTED, ends in a different text.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a failed request',
      () => platform.fault({ path: usersLogout, status: 500 }),
      'Erro ao tentar acessar a api. Tente novamente em instantes.',
    ],
    [
      'a request refused for lack of a device token',
      () => preferences.setPref('deviceToken', ''),
      'Erro ao tentar acessar a api. Tente novamente em instantes.',
    ],
    // The transport's own words ("socket hang up") never reach a person.
    [
      'a connection that breaks',
      () => platform.fault({ path: usersLogout, drop: true }),
      'Erro ao tentar acessar a api. Tente novamente em instantes.',
    ],
    [
      'a time-out',
      async () =>
        vi
          .spyOn(dio, 'post')
          .mockRejectedValue(new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED')),
      'Tempo excedido ao tentar acessar a api. Tente novamente em instantes.',
    ],
  ])('fails on %s and leaves the tokens in place', async (_case, arrange, message) => {
    await arrange();
    // Taken after the arranging step because one row empties the device token itself; an earlier
    // snapshot would differ for that reason alone.
    const before = await stored();

    await expect(repository.logout()).rejects.toThrow(message);
    expect(await stored()).toEqual(before);
  });

  it('answers another success status with INTERNAL_SERVER_ERROR and changes nothing', async () => {
    // 204 is a success, so a response does come back, but logout accepts only 200 and returns
    // before it clears anything.
    await platform.fault({ path: usersLogout, status: 204, body: '' });
    const before = await stored();

    await expect(repository.logout()).resolves.toBe(ResponseEnum.INTERNAL_SERVER_ERROR);
    expect(await stored()).toEqual(before);
  });
});

it('writes no password, token, API key or device token into the log of a login, a renewal and a logout', async () => {
  const log = logLines();
  const login = JsonCodec.toPlain(await repository.login('frota', password)) as Record<string, string>;
  // The stored user is the whole login answer, both tokens included, so those texts are also in
  // the preference store while the later steps write to the log.
  await preferences.setPref('loggedUser', JSON.stringify(login));
  await platform.control('POST', '/tokens/expire');
  // The access token has just been expired, so this read is what sets off the renewal. The renewed
  // token can therefore be fetched only after it.
  await dio.get(lastPositionsGps);
  const renewed = await preferences.getToken();
  await dio.refreshDeviceToken('device-token-2');
  await repository.logout();
  log.stop();

  const text = log.lines.join('\n');
  // Proves that the log was captured and that the renewal really ran. Without this line the checks
  // below would also pass on an empty log.
  expect(text).toContain('/users/refreshtoken');
  for (const secret of [
    password,
    login.token,
    login.refreshToken,
    renewed,
    DevPlatformFixture.apiKey,
    'device-token-1',
    'device-token-2',
  ]) {
    expect(text).not.toContain(secret);
  }
});
