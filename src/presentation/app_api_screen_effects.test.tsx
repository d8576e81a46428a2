/*
 * Exercises what the API client does to the screen: error dialogs and the forced sign-out. The
 * first tests call the effects directly and read the navigator's stack, mostly without rendering
 * anything. The last group sends real requests through the HTTP client to a development platform,
 * where tokens can be expired, answers faulted and sessions revoked. Tests that build their own
 * navigator stay apart from the global one, which the rendered test and the application module
 * use.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Endpoints } from '@/common/external/endpoints';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { Module } from '@/common/modular/module';
import { ModuleContainer } from '@/common/modular/module_container';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { PageRoute } from '@/common/navigation/page_route';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { keyOf, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';
import { withDevPlatform } from '@/test/dev_platform_harness';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { AppApiScreenEffects } from './app_api_screen_effects';
import { AppModule } from './app_module';
import { LoggedUserBloc } from './logged_user_bloc';

const { lastPositionsGps, usersRefreshToken } = Endpoints.synchronization;
const forgetNothing = async () => {};
/**
 * Pages and dialogs share one stack, so dialogs are picked out by kind.
 */
const dialogsOn = (navigator: AppNavigator) => navigator.stack.filter((entry) => entry.kind === 'dialog');

it('shows "Ops, Aviso!" with the message over the current screen, and "Fechar" closes it', async () => {
  render(<NavigatorHost />);

  // No navigator is passed, so the effects use the global one, the same whose stack is checked
  // below.
  act(() => new AppApiScreenEffects(forgetNothing).showErrorDialog('Usuário ou senha inválido'));

  const dialog = screen.getByRole('dialog');
  expect(dialog).toHaveTextContent(/^Ops, Aviso!Usuário ou senha inválidoFechar$/);
  await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(AppNavigator.global.stack).toEqual([]);
});

describe('one dialog per text', () => {
  it('opens no second dialog with the text of one still open, but one with another text', () => {
    const navigator = new AppNavigator();
    const effects = new AppApiScreenEffects(forgetNothing, navigator);

    effects.showErrorDialog('Token expirado');
    // The first call left its text in the set of open messages, so this one returns early; three
    // calls leave two dialogs.
    effects.showErrorDialog('Token expirado');
    effects.showErrorDialog('Placa inválida');

    expect(dialogsOn(navigator)).toHaveLength(2);
  });

  it('opens the text again once its dialog was closed', async () => {
    const navigator = new AppNavigator();
    const effects = new AppApiScreenEffects(forgetNothing, navigator);
    effects.showErrorDialog('Token expirado');

    navigator.pop();
    // The text is released in a `finally` on the dialog's promise, which runs as a microtask after
    // the pop. Without this turn the next call would still find the text in the set and open
    // nothing.
    await Promise.resolve();
    effects.showErrorDialog('Token expirado');

    expect(dialogsOn(navigator)).toHaveLength(1);
  });
});

it('signs out by forgetting the user and replacing every screen and dialog with "/redirectLogin"', () => {
  const navigator = new AppNavigator();
  // The same blank page serves every route name, as only the stack's kinds and names matter here.
  navigator.setRouteFactory(() => new PageRoute(() => <p />));
  void navigator.pushNamed('/bottomNavbar');
  void navigator.pushNamed('/vehicleDetails', { detailsId: '1001' });
  void navigator.showDialog(() => <p />);
  const forgetUser = vi.fn(forgetNothing);

  new AppApiScreenEffects(forgetUser, navigator).signOut();

  expect(forgetUser).toHaveBeenCalledTimes(1);
  expect(navigator.stack.map((entry) => [entry.kind, entry.name])).toEqual([['page', '/redirectLogin']]);
});

it('opens no dialog over the redirect screen that a revoked access opened', () => {
  const navigator = new AppNavigator();
  navigator.setRouteFactory(() => new PageRoute(() => <p />));
  void navigator.pushNamed('/vehicleDetails', { detailsId: '1001' });
  const effects = new AppApiScreenEffects(forgetNothing, navigator);

  effects.signOut();
  // Called with no wait after `signOut`, so the redirect route must already be the current one
  // when the effects check its name.
  effects.showErrorDialog('Token não informado');

  expect(dialogsOn(navigator)).toEqual([]);
});

describe('against the development platform', () => {
  const platform = withDevPlatform();
  let preferences: SharedPreferencesRepository;
  let fakes: FakePlatform;

  beforeEach(async () => {
    fakes = installFakePlatform();
    // Created after the fake platform is installed, then signed in, so the requests below start
    // from a stored login.
    preferences = new SharedPreferencesRepository();
    await platform.signIn(preferences);
  });

  // Fifty requests to a real server take seconds on a loaded machine; what is checked is the dialog count, not a time.
  it('50 requests whose shared renewal failed open one dialog', { timeout: 60_000 }, async () => {
    const navigator = new AppNavigator();
    const dio = new CustomDio(
      platform.appConfig(),
      preferences,
      new AppApiScreenEffects(forgetNothing, navigator),
    );
    await platform.control('POST', '/tokens/expire');
    // With the tokens expired, requests need a renewal, and this fault makes the renewal itself
    // answer 401.
    await platform.fault({
      path: usersRefreshToken,
      status: 401,
      body: { errorList: [{ errorCode: 2002, message: 'Refresh token inválido' }] },
    });

    // Each request asks for a page of its own, 1 to 50. `Promise.all` also requires that none of
    // them rejects: the failure reaches the user through the dialog, not through an exception.
    await Promise.all(
      Array.from({ length: 50 }, (_value, index) =>
        dio.get(lastPositionsGps, { queryParams: { Page: index + 1 } }),
      ),
    );

    expect(dialogsOn(navigator)).toHaveLength(1);
  });

  it('a revoked access through the application module leaves nothing of the user, like a logout', async () => {
    const appModule = new AppModule(platform.appConfig());
    const container = new ModuleContainer('AppModule', appModule.blocs, appModule.dependencies);
    Module.register(AppModule, container);
    // The module's effects are not given a navigator by this test, so the global one needs a
    // factory for the redirect page.
    AppNavigator.global.setRouteFactory(() => new PageRoute(() => <p />));
    try {
      const dio = container.getDependency(CustomDio);
      const loggedUser = container.getBloc(LoggedUserBloc);
      // Waits until the user has been loaded; otherwise the final check for null could pass
      // without anything having been forgotten.
      await vi.waitFor(() => expect(loggedUser.current).not.toBeNull());
      // Leaves a stored position behind, so that its removal can be seen later.
      await preferences.setPref(keyOf(SharedPreferencesEnum.LAST_POSITIONS_GPS_DATA), '{"plate":"ABC1D23"}');
      expect(await dio.get(lastPositionsGps)).not.toBeNull();
      // The stored answers, without the cache's own list of them.
      const storedAnswers = () =>
        [...fakes.preferences.values.keys()].filter(
          (key) => key.startsWith('nuvra.apiCache.') && key !== 'nuvra.apiCache.index',
        );
      // Written in idle time.
      await vi.waitFor(() => expect(storedAnswers()).not.toEqual([]));
      await platform.control('POST', '/sessions/revoke', { username: 'frota' });

      // Page 2 differs from the request answered before, and is the first one sent after the
      // session was revoked.
      await dio.get(lastPositionsGps, { queryParams: { Page: 2 } });

      expect(AppNavigator.global.currentRouteName).toBe('/redirectLogin');
      // `signOut` does not wait for the forgetting to finish, so the route changes first and the
      // stored data is polled until it is gone.
      await vi.waitFor(async () => {
        expect(await preferences.getPref(keyOf(SharedPreferencesEnum.LOGGED_USER))).toBe('');
        expect(await preferences.getPref(keyOf(SharedPreferencesEnum.LAST_POSITIONS_GPS_DATA))).toBe('');
        expect(storedAnswers()).toEqual([]);
      });
      expect([await preferences.getToken(), await preferences.getPref('refreshToken')]).toEqual(['', '']);
      // Nor do the account's push messages reach this device any more.
      expect(fakes.push.deletedTokens).toEqual(['fake-device-token']);
      expect(await preferences.getDeviceToken()).toBe('');
      expect(loggedUser.current).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the registered container does not outlive this
      // test.
      Module.unregister(AppModule, container);
    }
  });
});
