/*
 * Follows a push message from its arrival to the screen: the fake platform emits it, a real
 * FirebaseMessagingHandler passes it to the mounted ViolationAlertHost, and the alert appears on
 * the navigator that NavigatorHost draws. Each test starts on the main navigation with a stored
 * token and a new handler, then presses the alert's buttons and reads the navigator's stack. That
 * navigator is global, so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { PageRoute } from '@/common/navigation/page_route';
import type { PushMessage } from '@/common/infrastructure/push/push_messaging';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { ApiAnswer } from '@/data/models/responses/api_answer';
import type { ViolationResponse } from '@/data/models/responses/violation_response';
import { FirebaseMessagingHandler } from '@/data/utils/firebase_messaging_handler';
import { FirebaseMessagingHandlerBloc } from '@/data/utils/firebase_messaging_handler_bloc';
import type { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { ViolationAlertHost } from './violation_alert_host';

const title = 'Violação de cerca';
const body = 'AAB2B22 saiu da cerca eletrônica';
const ERROR = 'Ocorreu um erro. Por favor entre em contato com a NUVRA.';
const navigator = AppNavigator.global;

let fakes: FakePlatform;
let handler: FirebaseMessagingHandler;

beforeEach(async () => {
  fakes = installFakePlatform();
  const preferences = new SharedPreferencesRepository();
  await preferences.setPref('token', 'access-token');
  // The alerts need only the signed-in check of the client: its store, and a violation that loads.
  const dio = { sharedPreferences: preferences } as CustomDio;
  const violations = { getViolationById: async () => new ApiAnswer({} as ViolationResponse) };
  handler = new FirebaseMessagingHandler(new FirebaseMessagingHandlerBloc(dio, violations));
  // Every route draws just its own name, so '/violation' can open without its real screen and
  // requests.
  navigator.setRouteFactory((settings) => new PageRoute(() => <p>{settings.name}</p>));
  render(<NavigatorHost />);
  act(() => void navigator.pushNamed('/bottomNavbar'));
});
afterEach(() => act(() => navigator.reset()));

/**
 * An entry without a name is listed by its kind, so a dialog left open would lengthen the list and
 * fail the comparison.
 */
const routes = () => navigator.stack.map((entry) => entry.name ?? entry.kind);
async function receive(message: PushMessage) {
  await act(async () => {
    fakes.push.messages.emit(message);
    // The handler goes on asynchronously after the emit, so these turns let its chained promises
    // settle inside act. They run microtasks only; work behind a real timer would not be waited
    // for.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
  });
}

describe('ViolationAlertHost', () => {
  it('opens the alert of a message over the screen; "Ver" opens the violation of its id', async () => {
    render(<ViolationAlertHost handler={handler} />);
    await receive({ notification: { title, body }, data: { anchorId: '123' } });

    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(title);
    expect(dialog).toHaveTextContent(body);
    await act(async () => screen.getByRole('button', { name: 'Ver' }).click());
    // The alert closes before the violation is pushed, which leaves '/violation' directly above
    // the main navigation, at index 1.
    expect(routes()).toEqual(['/bottomNavbar', '/violation']);
    expect(navigator.stack[1].arguments).toEqual({ id: '123' });
  });

  it('"Fechar" closes the alert and stays', async () => {
    render(<ViolationAlertHost handler={handler} />);
    await receive({ notification: { title, body }, data: { anchorId: '123' } });
    await act(async () => screen.getByRole('button', { name: 'Fechar' }).click());
    expect(routes()).toEqual(['/bottomNavbar']);
  });

  // With '/help' open, the stack under the alert is '/bottomNavbar', '/help'. "OK" closes the
  // alert, pops '/help' and then finds the main navigation on top, so nothing is pushed; in the
  // first row there is nothing to pop.
  it.each([
    ['over the main navigation', [] as const],
    ['over a screen opened from it', ['/help'] as const],
  ])('"OK" of the error alert leads back to the main navigation, %s', async (_case, above) => {
    render(<ViolationAlertHost handler={handler} />);
    for (const name of above) act(() => void navigator.pushNamed(name));
    // The id '..' is what brings up the error alert here instead of the violation alert.
    await receive({ notification: { title, body }, data: { anchorId: '..' } });

    expect(screen.getByRole('dialog')).toHaveTextContent(ERROR);
    await act(async () => screen.getByRole('button', { name: 'OK' }).click());
    expect(routes()).toEqual(['/bottomNavbar']);
  });

  it('opens nothing once it is gone, and the notification still shows', async () => {
    const { unmount } = render(<ViolationAlertHost handler={handler} />);
    // Unmounting runs the effect's cleanup, the function registerNotification returned. The
    // handler itself goes on receiving messages, hence the one local notification expected below.
    unmount();
    await receive({ notification: { title, body }, data: { anchorId: '123' } });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.localNotifications.shown).toHaveLength(1);
  });
});
