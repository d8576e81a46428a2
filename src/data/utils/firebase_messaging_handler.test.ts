import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { AppConfig } from '@/configs/app_configs/app_config';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { RecordingScreenEffects } from '@/test/recording_screen_effects';
import { FirebaseMessagingHandler } from './firebase_messaging_handler';
import { FirebaseMessagingHandlerBloc } from './firebase_messaging_handler_bloc';

let fakes: FakePlatform;
let preferences: SharedPreferencesRepository;
let dio: CustomDio;
let handler: FirebaseMessagingHandler;

beforeEach(() => {
  fakes = installFakePlatform();
  preferences = new SharedPreferencesRepository();
  dio = new CustomDio(
    new AppConfig(1, ColorsConfig.themeData, { apiBaseUrl: 'http://127.0.0.1:9', apiKey: 'k' }),
    preferences,
    new RecordingScreenEffects(),
  );
  handler = new FirebaseMessagingHandler(new FirebaseMessagingHandlerBloc(dio));
});

describe('setListeners', () => {
  it('stores the push service token again after a logout emptied it, as soon as the service answers', async () => {
    await preferences.setPref('deviceToken', '');
    fakes.push.token = 'device-token-new';

    handler.setListeners();

    await vi.waitFor(async () => expect(await preferences.getDeviceToken()).toBe('device-token-new'));
    expect(fakes.push.permissionRequests).toBeGreaterThan(0);
  });

  it('stores the token even when the permission request fails', async () => {
    vi.spyOn(fakes.push, 'requestPermission').mockRejectedValue(new Error('denied'));

    handler.setListeners();

    await vi.waitFor(async () => expect(await preferences.getDeviceToken()).toBe('fake-device-token'));
  });

  it('stores nothing when the service gives no token', async () => {
    fakes.push.token = null;

    await handler.getToken();

    expect(await preferences.getDeviceToken()).toBe('');
  });

  it('hands every renewed token to the platform update', () => {
    const update = vi.spyOn(dio, 'refreshDeviceToken').mockResolvedValue();
    handler.setListeners();

    fakes.push.tokens.emit('device-token-2');
    fakes.push.tokens.emit('device-token-3');

    expect(update.mock.calls).toEqual([['device-token-2'], ['device-token-3']]);
  });

  it('follows the renewals once however many login screens attach their listeners', () => {
    const update = vi.spyOn(dio, 'refreshDeviceToken').mockResolvedValue();
    handler.setListeners();
    new FirebaseMessagingHandler(new FirebaseMessagingHandlerBloc(dio)).setListeners();

    fakes.push.tokens.emit('device-token-2');

    expect(fakes.push.tokens.size).toBe(1);
    expect(update).toHaveBeenCalledTimes(1);
  });
});
