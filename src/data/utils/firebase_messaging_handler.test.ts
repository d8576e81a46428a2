/*
 * Drives the push handler from fake deliveries and looks at what comes out: the stored device
 * token, the local notification and the alerts asked of a recording screen. The real preferences
 * repository and bloc run on a fake platform, while the violation lookup is a stub whose answer
 * decides whether a message belongs to the signed-in account. Messages go in through the fake's
 * emitters, and the helpers wait for the promise steps that follow. The last suite repeats logins
 * and logouts on one handler to show that listeners neither pile up nor outlive a logout.
 */
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import type { PushMessage } from '@/common/infrastructure/push/push_messaging';
import { AppConfig } from '@/configs/app_configs/app_config';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { ViolationRequest } from '@/data/models/requests/violation_request';
import { ApiAnswer } from '@/data/models/responses/api_answer';
import type { ViolationResponse } from '@/data/models/responses/violation_response';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { RecordingScreenEffects } from '@/test/recording_screen_effects';
import { FirebaseMessagingHandler } from './firebase_messaging_handler';
import { FirebaseMessagingHandlerBloc } from './firebase_messaging_handler_bloc';
import type { NotificationScreen } from './notification_screen';

const title = 'Violação de cerca';
const body = 'AAB2B22 saiu da cerca eletrônica';
/**
 * Has both the notification part and a usable id, so it passes every check; the tests for ignored
 * or unreadable messages take one of them away or spoil it.
 */
const full: PushMessage = { notification: { title, body }, data: { anchorId: '123' } };

let fakes: FakePlatform;
let preferences: SharedPreferencesRepository;
let dio: CustomDio;
/**
 * Typed as the lookup the bloc expects, so a test can replace its answer with a refusal or a
 * delayed promise.
 */
let getViolationById: ReturnType<typeof vi.fn<(id: string) => Promise<ApiAnswer<ViolationResponse>>>>;
let handler: FirebaseMessagingHandler;

/** A new handler as one login would make it, sharing the platform and the platform's answers. */
const newHandler = () =>
  new FirebaseMessagingHandler(new FirebaseMessagingHandlerBloc(dio, { getViolationById }));

/** A screen that records the alerts asked of it. */
function recordingScreen() {
  // Keeps violation alerts as their typed request and error alerts as the word 'error', in the
  // order asked, so one comparison covers kind, content and count.
  const alerts: (ViolationRequest | 'error')[] = [];
  const screen: NotificationScreen = {
    showViolationDialog: (request) => alerts.push(request),
    showErrorDialog: () => alerts.push('error'),
  };
  return { screen, alerts };
}

const shown = () =>
  fakes.localNotifications.shown.map(({ id, title, body, priority }) => ({ id, title, body, priority }));
/** Lets pending promise steps run: the processing awaits only in-memory fakes, never a timer. */
async function settle() {
  // Each turn yields once to the microtask queue. Fifty must stay above the number of awaits
  // between a delivery and its alert; with too few, the tests that expect nothing would pass
  // before the processing had ended.
  for (let turn = 0; turn < 50; turn++) await Promise.resolve();
}

/** Delivers a message and lets its processing (the violation check included) finish. */
async function receive(message: PushMessage, delivery: 'foreground' | 'opened' = 'foreground') {
  // The handler starts its processing without handing the promise back, so emit returns early and
  // only settle gives the later steps time to run.
  (delivery === 'opened' ? fakes.push.opened : fakes.push.messages).emit(message);
  await settle();
}

beforeEach(async () => {
  // Must come first: the handler takes its push service from the platform when it is constructed,
  // so one built earlier would listen to another service.
  fakes = installFakePlatform();
  preferences = new SharedPreferencesRepository();
  // A stored access token is what makes an account signed in; the test that clears it shows that
  // no lookup is made without one.
  await preferences.setPref('token', 'access-token-of-b');
  dio = new CustomDio(
    new AppConfig(1, ColorsConfig.themeData, { apiBaseUrl: 'http://127.0.0.1:9', apiKey: 'k' }),
    preferences,
    new RecordingScreenEffects(),
  );
  // A new stub for each test starts the call counts at zero. Its default answer resolves, which
  // means the account may see the violation.
  getViolationById = vi.fn(async () => new ApiAnswer({} as ViolationResponse));
  handler = newHandler();
});

describe('setListeners', () => {
  it('stores the push service token again after a logout emptied it, as soon as the service answers', async () => {
    // Puts the preferences in the state a logout leaves, an empty string, so the value found later
    // can only come from this run.
    await preferences.setPref('deviceToken', '');
    fakes.push.token = 'device-token-new';

    handler.setListeners();

    // setListeners returns before the token has arrived, so the stored value is polled instead of
    // read once.
    await vi.waitFor(async () => expect(await preferences.getDeviceToken()).toBe('device-token-new'));
    // More than zero and not exactly one, because setListeners asks for the permission itself and
    // again through registerNotification.
    expect(fakes.push.permissionRequests).toBeGreaterThan(0);
  });

  it('stores the token even when the permission request fails', async () => {
    // The rejection has to be caught inside the handler, since setListeners hands no promise back;
    // uncaught, it would also make the test run fail.
    vi.spyOn(fakes.push, 'requestPermission').mockRejectedValue(new Error('denied'));

    handler.setListeners();

    await vi.waitFor(async () => expect(await preferences.getDeviceToken()).toBe('fake-device-token'));
  });

  it('stores nothing when the service gives no token', async () => {
    fakes.push.token = null;

    // Awaited directly: there is no stored value to poll for, and checking before the call has
    // finished would prove nothing.
    await handler.getToken();

    expect(await preferences.getDeviceToken()).toBe('');
  });

  it('hands every renewed token to the platform update, once however often the listeners are set', () => {
    const update = vi.spyOn(dio, 'refreshDeviceToken').mockResolvedValue();
    handler.setListeners();
    // The second call must keep the first follower. With two of them, the two renewals below would
    // make four updates instead of two.
    handler.setListeners();

    fakes.push.tokens.emit('device-token-2');
    fakes.push.tokens.emit('device-token-3');

    expect(update.mock.calls).toEqual([['device-token-2'], ['device-token-3']]);
  });
});

describe('incoming messages', () => {
  it('reads a message once and shows one high-priority notification and the alert of the typed request', async () => {
    const { screen, alerts } = recordingScreen();
    handler.registerNotification(screen);

    await receive(full);

    expect(getViolationById.mock.calls).toEqual([['123']]);
    // The handler does not wait for the notification to be shown, so it may appear after the alert
    // and is polled for.
    await vi.waitFor(() => expect(shown()).toEqual([{ id: 0, title, body, priority: 'high' }]));
    expect(alerts).toEqual([new ViolationRequest(title, body, '123')]);
  });

  it('processes an opened notification like a foreground message', async () => {
    const { screen, alerts } = recordingScreen();
    handler.registerNotification(screen);

    await receive(full, 'opened');

    expect(alerts).toEqual([new ViolationRequest(title, body, '123')]);
  });

  it.each(['foreground', 'opened'] as const)('ignores a data-only message delivered %s', async (delivery) => {
    const { screen, alerts } = recordingScreen();
    handler.registerNotification(screen);

    await receive({ data: { anchorId: '1' } }, delivery);

    expect(shown()).toEqual([]);
    expect(alerts).toEqual([]);
    expect(getViolationById).not.toHaveBeenCalled();
  });

  // Besides the missing and empty ids, these are dot segments and an encoded slash, which would
  // change the path of a URL they were put into. They must therefore be refused while the message
  // is read, before the lookup is asked for.
  it.each([
    ['no "anchorId"', {}],
    ['an empty "anchorId"', { anchorId: '' }],
    ['the "anchorId" ".."', { anchorId: '..' }],
    ['the "anchorId" "."', { anchorId: '.' }],
    ['an "anchorId" with an encoded slash', { anchorId: '1%2F2' }],
  ])('opens nothing for a message with %s: the error alert, logged, and no request', async (_case, data) => {
    const log = vi.spyOn(fakes.crashReporter, 'log');
    const { screen, alerts } = recordingScreen();
    handler.registerNotification(screen);

    await receive({ notification: { title, body }, data });

    expect(alerts).toEqual(['error']);
    // The log entry is the error turned into text, so it has to name the field that could not be
    // read.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('anchorId'));
    expect(shown()).toEqual([]);
    expect(getViolationById).not.toHaveBeenCalled();
  });

  it('shows nothing at all for an unreadable message without a screen', async () => {
    // Without a screen there is nowhere to open the error alert, and an unreadable message has no
    // request from which to build a notification.
    handler.registerNotification();

    await receive({ notification: { title, body }, data: { anchorId: '..' } });

    expect(shown()).toEqual([]);
  });

  it('shows nothing of a message whose violation the signed-in account cannot load', async () => {
    // A refused lookup counts as "not for this account": the message is dropped silently, without
    // an error alert and without a second try.
    getViolationById.mockRejectedValue(new CustomException('Erro ao tentar acessar a api.'));
    const { screen, alerts } = recordingScreen();
    handler.registerNotification(screen);

    await receive(full);

    expect(getViolationById).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('shows nothing, and asks nothing, while nobody is signed in', async () => {
    await preferences.clearToken();
    const { screen, alerts } = recordingScreen();
    handler.registerNotification(screen);

    await receive(full);

    expect(getViolationById).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('leaves one notification, the second, for two messages in a row', async () => {
    handler.registerNotification();
    await receive(full);
    await receive({ notification: { title: 'Segunda', body: 'b' }, data: { anchorId: '124' } });

    // Both notifications carry the id 0, so the second takes the place of the first instead of
    // standing beside it.
    await vi.waitFor(() =>
      expect(shown()).toEqual([{ id: 0, title: 'Segunda', body: 'b', priority: 'high' }]),
    );
  });

  it('shows only the notification for a background message', async () => {
    const { screen, alerts } = recordingScreen();
    handler.registerNotification(screen);

    // Called directly and awaited, as the background handler returns its promise. A screen is
    // attached on purpose: the alert must stay away because of the kind of delivery, not for want
    // of a screen.
    await fakes.push.backgroundHandler!(full);

    await vi.waitFor(() => expect(shown()).toHaveLength(1));
    expect(alerts).toEqual([]);
  });

  it('opens no more alerts on a screen once it detached, and the alerts of the screen attached after it', async () => {
    const first = recordingScreen();
    const next = recordingScreen();
    const detach = handler.registerNotification(first.screen);
    detach();
    await receive(full);
    expect(first.alerts).toEqual([]);
    // Detaching takes away only the screen. The message listeners stay, so the notification still
    // appears.
    await vi.waitFor(() => expect(shown()).toHaveLength(1));

    handler.registerNotification(next.screen);
    // A late detach of the screen before leaves the one attached since in place.
    detach();
    await receive(full);

    expect(first.alerts).toEqual([]);
    expect(next.alerts).toHaveLength(1);
  });
});

describe('one set of listeners per process, removed at logout', () => {
  it('after ten logins, each with its main navigation, a message shows one notification and one alert', async () => {
    const { screen, alerts } = recordingScreen();
    // Counts the calls and not the list of shown notifications: doubles would share the id 0 and
    // look like one entry there.
    const notify = vi.spyOn(fakes.localNotifications, 'show');
    for (let login = 0; login < 10; login++) {
      handler.setListeners();
      const detach = handler.registerNotification(screen);
      // The first nine logins end with a detach and a logout and the tenth stays open, so exactly
      // one set of listeners should be left to receive the message.
      if (login < 9) {
        detach();
        await handler.removeListeners();
      }
    }

    await receive(full);

    await vi.waitFor(() => expect(notify).toHaveBeenCalledTimes(1));
    expect(alerts).toHaveLength(1);
    expect(fakes.push.messages.size).toBe(1);
    expect(fakes.push.opened.size).toBe(1);
    expect(fakes.push.tokens.size).toBe(1);
  });

  it('a logout removes every listener and gives the device token up; the next login stores a new one', async () => {
    const { screen, alerts } = recordingScreen();
    handler.setListeners();
    handler.registerNotification(screen);
    // Waits until the token is stored before logging out; otherwise the save still under way could
    // land after the logout had emptied it.
    await vi.waitFor(async () => expect(await preferences.getDeviceToken()).toBe('fake-device-token'));

    await handler.removeListeners();

    expect(fakes.push.deletedTokens).toEqual(['fake-device-token']);
    expect(await preferences.getDeviceToken()).toBe('');
    expect([fakes.push.messages.size, fakes.push.opened.size, fakes.push.tokens.size]).toEqual([0, 0, 0]);
    // The background handler has no unsubscribe function and stays set after the logout, so it
    // must itself notice that the listeners are gone and do nothing.
    await fakes.push.backgroundHandler!(full);
    expect(shown()).toEqual([]);
    expect(alerts).toEqual([]);

    handler.setListeners();
    // After the deletion the fake gives out a different token, which shows that the next login
    // asked again and did not reuse the old one.
    await vi.waitFor(async () => expect(await preferences.getDeviceToken()).toBe('fake-device-token-2'));
  });

  it('a logout while a message is being checked shows nothing of it', async () => {
    // Will hold the function that resolves the lookup, so that the test decides when the answer
    // comes; the empty function only stands in until the lookup is called.
    let answer: () => void = () => undefined;
    getViolationById.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(new ApiAnswer({} as ViolationResponse)))),
    );
    const { screen, alerts } = recordingScreen();
    handler.registerNotification(screen);
    fakes.push.messages.emit(full);
    await settle();
    // Makes sure the check has started and is waiting for its answer. Without this, the logout
    // could come before it and the test would cover a different case.
    expect(getViolationById).toHaveBeenCalled();

    await handler.removeListeners();
    // The answer is a positive one, but it comes after the logout, so the handler has to look at
    // its listeners again once the check returns.
    answer();
    await settle();

    expect(shown()).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('still forgets the device token when the push service cannot delete it', async () => {
    // The failed deletion must not end the logout early: emptying the stored token comes after it
    // and has to run either way.
    vi.spyOn(fakes.push, 'deleteToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await preferences.setPref('deviceToken', 'fake-device-token');

    await handler.removeListeners();

    expect(await preferences.getDeviceToken()).toBe('');
  });
});
