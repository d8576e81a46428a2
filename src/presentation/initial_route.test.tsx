/*
 * Checks where InitialRoute sends a start, depending on what is stored, before the first render.
 * Every test gets a fake platform and a newly registered application container, fills the store,
 * opens the route and then looks at the navigator's stack. The second group also renders AppWidget
 * to see what happens to the splash drawn by the page.
 */
import { render, screen } from '@testing-library/react';
import { Module } from '@/common/modular/module';
import { ModuleContainer } from '@/common/modular/module_container';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppConfig } from '@/configs/app_configs/app_config';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { PageRoutes } from '@/data/utils/page_routes';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { AppModule } from './app_module';
import { AppWidget } from './app_widget';
import { InitialRoute } from './initial_route';
import { SplashBloc } from './splash_bloc';

const navigator = AppNavigator.global;
const appConfig = new AppConfig(0, ColorsConfig.themeData, { apiBaseUrl: '', apiKey: '' });
let appContainer: ModuleContainer;
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // A static value, which would otherwise carry over from the test before.
  PageRoutes.lastRouteName = undefined;
  const appModule = new AppModule(appConfig);
  appContainer = new ModuleContainer('AppModule', appModule.blocs, appModule.dependencies);
  // AppWidget finds its LoadingBloc through the registered module, so rendering it needs this
  // container in place.
  Module.register(AppModule, appContainer);
});

afterEach(() => {
  Module.unregister(AppModule, appContainer);
});

/**
 * Writes through the repository, one value after another, so the route reads them back the way the
 * app stores them.
 */
async function store(values: Record<string, string>): Promise<void> {
  const preferences = new SharedPreferencesRepository();
  for (const [key, value] of Object.entries(values)) await preferences.setPref(key, value);
}

const open = () => InitialRoute.open(navigator, appConfig, appContainer.getBloc(SplashBloc));

describe('the initial route', () => {
  it.each([
    ['no login stored', {}, '/login', 'Login'],
    ['a token without a device token', { token: 'at_1' }, '/login', 'Login'],
    ['both tokens, intro never played', { token: 'at_1', deviceToken: 'dt_1' }, '/intro', 'Intro'],
    [
      'both tokens, intro played',
      { token: 'at_1', deviceToken: 'dt_1', introPlayed: 'yes' },
      '/bottomNavbar',
      'Bottom Navbar',
    ],
  ])(
    'with %s replaces "/" by the splash\'s choice before anything is drawn',
    async (_c, values, next, view) => {
      // The values must be stored before opening, because the choice is made from them. Both
      // tokens are needed to get past the login; introPlayed then decides between the intro and
      // the main navigation.
      await store(values);
      await open();
      // Replaced, not covered: the back key cannot return to the splash.
      expect(navigator.stack.map((entry) => entry.name)).toEqual([next]);
      // Reported as a splash on screen would have been: "/" first, then the screen it opened.
      expect(fakes.analytics.screenViews.map((v) => v.screenName)).toEqual(['', view]);
    },
  );

  it.each([
    ["draws the login in its first render, its code loaded, and takes the page's splash away", {}, true],
    ['leaves "/" to decide, and wait on the page\'s splash, when the store cannot be read', null, false],
  ])('%s', async (_case, values, loginDrawn) => {
    // A null case makes every read of the secure storage fail, which differs from an empty store:
    // that one leads to the login.
    if (values) await store(values);
    else fakes.secureStorage.get = () => Promise.reject(new Error('keystore locked'));
    // Plays the part of the splash element that index.html would contain.
    const pageSplash = document.body.appendChild(
      Object.assign(document.createElement('div'), { id: 'splash' }),
    );
    await open();
    expect(navigator.stack.map((entry) => entry.name)).toEqual([loginDrawn ? '/login' : '/']);
    render(<AppWidget navigatorKey={navigator} />);
    // Queried straight after the render without waiting, so a login whose code was still loading
    // would fail here.
    expect(screen.queryByPlaceholderText('Login') !== null).toBe(loginDrawn);
    expect(pageSplash.isConnected).toBe(!loginDrawn);
    // In the case that stays on "/" the element is still in the body and would reach later tests;
    // removing it twice does no harm.
    pageSplash.remove();
  });
});
