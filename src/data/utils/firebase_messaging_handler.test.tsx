/*
 * Runs push deliveries through to the rendered page: the alert dialogs, their buttons and the
 * routes these lead to, along with the device token and its renewals. Messages come from the fake
 * platform's emitters, the dialogs open on the global navigator, and the navigator host renders
 * them so that they can be found by role. Each message test starts with the main navigation as the
 * first route, and the route list afterwards tells whether a button closed, opened or went back to
 * a screen.
 */
import { act, render, screen } from '@testing-library/react';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { AppConfig } from '@/configs/app_configs/app_config';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { RecordingScreenEffects } from '@/test/recording_screen_effects';
import { FirebaseMessagingHandler } from './firebase_messaging_handler';
import { FirebaseMessagingHandlerBloc } from './firebase_messaging_handler_bloc';
import { NotificationScreen } from './notification_screen';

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
    // The empty string is what a logout leaves behind, so the token found below must have been
    // stored by this login.
    await preferences.setPref('deviceToken', '');
    fakes.push.token = 'device-token-new';

    handler.setListeners();

    await vi.waitFor(async () => expect(await preferences.getDeviceToken()).toBe('device-token-new'));
    expect(fakes.push.permissionRequests).toBeGreaterThan(0);
  });

  it('stores the token even when the permission request fails', async () => {
    // The refused permission and the token are independent requests; the failure of the first may
    // neither stop the second nor surface as an unhandled rejection.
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
    // A second handler shares the push service but none of the first one's fields, so the single
    // follower has to hold per service and not just per handler.
    new FirebaseMessagingHandler(new FirebaseMessagingHandlerBloc(dio)).setListeners();

    fakes.push.tokens.emit('device-token-2');

    // Checks the subscription itself as well as its effect: one listener on the service, and one
    // update for one renewal.
    expect(fakes.push.tokens.size).toBe(1);
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('incoming messages', () => {
  const title = 'Violação de cerca';
  const body = 'AAB2B22 saiu da cerca eletrônica';
  const full = { notification: { title, body }, data: { anchorId: '123' } };
  const ERROR = 'Ocorreu um erro. Por favor entre em contato com a NUVRA.';
  let mainNavigation: NotificationScreen;

  beforeEach(() => {
    // The routes under test need no real screens: each builds an empty element carrying its name,
    // and the cast lets this minimal object pass for a route.
    AppNavigator.global.setRouteFactory(
      (settings) => ({ build: () => <div data-route={settings.name} /> }) as never,
    );
    // Pushed before every test so that the main navigation lies at the bottom of the stack, where
    // the "OK" of the error dialog expects to find it.
    void AppNavigator.global.pushNamed('/bottomNavbar');
    mainNavigation = new NotificationScreen(AppNavigator.global);
    render(<NavigatorHost />);
  });

  // Opening a dialog changes what React renders, so the delivery is wrapped in act and the dialog
  // can be queried once it has been awaited.
  const receive = (message: Parameters<typeof fakes.push.messages.emit>[0]) =>
    act(() => fakes.push.messages.emit(message));
  const shown = () => fakes.localNotifications.shown.map(({ id, title, body }) => ({ id, title, body }));
  // Entries without a name, as dialogs may be, are listed by their kind. An alert left open would
  // therefore show up in the list and fail the comparison.
  const routes = () => AppNavigator.global.stack.map((entry) => entry.name ?? entry.kind);

  it('shows the notification and, on the main navigation, the alert whose "Ver" opens the violation', async () => {
    handler.registerNotification(mainNavigation);
    await receive(full);
    await vi.waitFor(() => expect(shown()).toEqual([{ id: 0, title, body }]));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(title);
    expect(dialog).toHaveTextContent(body);
    await act(async () => screen.getByRole('button', { name: 'Ver' }).click());
    // No entry lies between the two routes: the alert closes before the violation opens, so going
    // back from there does not lead to the dialog again.
    expect(routes()).toEqual(['/bottomNavbar', '/violation']);
    // The id comes from the message's data and reaches the route as a string, unchanged.
    expect(AppNavigator.global.stack[1].arguments).toEqual({ id: '123' });
  });

  it('"Fechar" closes the alert and stays', async () => {
    handler.registerNotification(mainNavigation);
    await receive(full);
    await act(async () => screen.getByRole('button', { name: 'Fechar' }).click());
    expect(routes()).toEqual(['/bottomNavbar']);
  });

  it.each([
    ['a data-only message', false],
    ['a data-only message delivered opened', true],
  ])('ignores %s', async (_case, opened) => {
    handler.registerNotification(mainNavigation);
    await act(() => (opened ? fakes.push.opened : fakes.push.messages).emit({ data: { anchorId: '1' } }));
    // Gives promise steps that are still pending one more turn before the absence of a
    // notification and a dialog is checked.
    await Promise.resolve();
    expect(shown()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows no notification but the error dialog for a message without "anchorId"; "OK" closes it', async () => {
    const log = vi.spyOn(fakes.crashReporter, 'log');
    handler.registerNotification(mainNavigation);
    await receive({ notification: { title, body }, data: {} });
    // The text a person sees is the general one; which field was missing goes only to the crash
    // reporter's log.
    expect(screen.getByRole('dialog')).toHaveTextContent(ERROR);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('anchorId'));
    await act(async () => screen.getByRole('button', { name: 'OK' }).click());
    expect(routes()).toEqual(['/bottomNavbar']);
    expect(shown()).toEqual([]);
  });

  it('"OK" of the error dialog leads back to the main navigation below the screen on top', async () => {
    handler.registerNotification(mainNavigation);
    // Puts a screen over the main navigation, so the stack is '/bottomNavbar', '/vehicleDetails'
    // and then the error dialog. "OK" has to remove the upper two and must not push a second main
    // navigation.
    await act(async () => void AppNavigator.global.pushNamed('/vehicleDetails', { detailsId: '1001' }));
    // The id is there but the body is not, and that alone makes the message unreadable and brings
    // up the error dialog.
    await receive({ notification: { title }, data: { anchorId: '1' } });
    await act(async () => screen.getByRole('button', { name: 'OK' }).click());
    expect(routes()).toEqual(['/bottomNavbar']);
  });

  it('leaves one notification, the second, for two messages in a row', async () => {
    handler.registerNotification(mainNavigation);
    await receive(full);
    await receive({ notification: { title: 'Segunda', body: 'b' }, data: { anchorId: '124' } });
    // Each notification is shown under the id 0, so the later one replaces the earlier.
    await vi.waitFor(() => expect(shown()).toEqual([{ id: 0, title: 'Segunda', body: 'b' }]));
  });

  it('processes an opened notification like a foreground message', async () => {
    handler.registerNotification(mainNavigation);
    await act(() => fakes.push.opened.emit(full));
    expect(screen.getByRole('dialog')).toHaveTextContent(title);
  });

  it('shows only the notification without a screen, and for background messages', async () => {
    handler.registerNotification();
    await receive(full);
    await act(() => fakes.push.backgroundHandler!(full));
    // Two deliveries, one in the foreground and one in the background, end as a single entry
    // because both use the id 0.
    await vi.waitFor(() => expect(shown()).toEqual([{ id: 0, title, body }]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens no more dialogs once its screen has closed', async () => {
    handler.registerNotification(mainNavigation);
    // The closed screen's handler is not told to stop listening, so the message may still reach
    // it; it must then open nothing.
    mainNavigation.close();
    const next = new NotificationScreen(AppNavigator.global);
    new FirebaseMessagingHandler(new FirebaseMessagingHandlerBloc(dio)).registerNotification(next);
    await receive(full);
    // getAllByRole throws when it finds none, so this demands exactly one dialog: the one
    // belonging to the screen registered last.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
