/*
 * Starts the splash page on a real navigator and checks which route takes its place for each mix
 * of stored tokens and intro flag, and what stays on screen while the store is silent or fails.
 * The module container is registered before each test because the page looks up its bloc and
 * configuration as it first renders. Stored values, failing reads and any element already drawn
 * must likewise be in place before the splash is started.
 */
import { act, render, screen } from '@testing-library/react';
import { Module } from '@/common/modular/module';
import { ModuleContainer } from '@/common/modular/module_container';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { PageRoute } from '@/common/navigation/page_route';
import { AppConfig } from '@/configs/app_configs/app_config';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { AppModule } from '@/presentation/app_module';
import { fakeTimeouts, passTime } from '@/test/fake_clock';
import { installFakePlatform } from '@/test/fake_platform';
import { SplashPage } from './splash_page';

const navigator = AppNavigator.global;
let appContainer: ModuleContainer;

fakeTimeouts();

beforeEach(() => {
  const appModule = new AppModule(new AppConfig(0, ColorsConfig.themeData, { apiBaseUrl: '', apiKey: '' }));
  // Kept in a variable because the same container that is registered here is handed back when the
  // test ends.
  appContainer = new ModuleContainer('AppModule', appModule.blocs, appModule.dependencies);
  Module.register(AppModule, appContainer);
  // Every other route is a plain marker page, so only the splash's own decision is under test.
  navigator.setRouteFactory((settings) =>
    settings.name === '/' ? new PageRoute(() => <SplashPage />) : new PageRoute(() => <p>{settings.name}</p>),
  );
});

afterEach(() => {
  Module.unregister(AppModule, appContainer);
});

/**
 * Writing through the repository spares the tests from knowing which of the platform's stores
 * holds a key.
 */
async function store(values: Record<string, string>): Promise<void> {
  const preferences = new SharedPreferencesRepository();
  for (const [key, value] of Object.entries(values)) await preferences.setPref(key, value);
}

/** Opens "/" and lets its store reads and zero-delay navigation run. */
async function startSplash(): Promise<void> {
  render(<NavigatorHost />);
  await act(async () => void navigator.pushNamed('/'));
  // Covers both waits of the page: the chain of store reads, and the timer that puts off the
  // replacement of the route.
  await passTime(20);
}

describe('splash', () => {
  it('shows the logo of the configuration over a progress circle', async () => {
    // A read that never settles holds the page in its waiting state, so the logo can be checked
    // before any other screen replaces it.
    installFakePlatform().secureStorage.get = () => new Promise(() => undefined);
    await startSplash();
    expect(screen.getByRole('img', { name: 'Zude NUVRA' })).toHaveAttribute(
      'src',
      'assets/images/logo_nuvra_riro.png',
    );
  });

  it.each([
    ['while it waits on the store', true],
    ['until the next screen opens', false],
  ])('keeps the splash that the page drew before the script %s', async (_case, waiting) => {
    const fakes = installFakePlatform();
    if (waiting) fakes.secureStorage.get = () => new Promise(() => undefined);
    // It must be in the document before the start, as the page looks for this id once, on its
    // first render. It carries an id but no test id, so the query for "splash" below can match
    // only a splash drawn by the page itself.
    const drawnByThePage = document.createElement('div');
    drawnByThePage.id = 'splash';
    document.body.appendChild(drawnByThePage);
    await startSplash();
    // While the store is silent the page stays mounted and the element with it. Once the login
    // opens, the page unmounts and its cleanup removes the element.
    expect(drawnByThePage.isConnected).toBe(waiting);
    expect(navigator.currentRouteName).toBe(waiting ? '/' : '/login');
    // No second splash of its own under the page's.
    expect(screen.queryByTestId('splash')).toBeNull();
    // An element left behind would be found by the next test's page, which would then draw no
    // progress circle of its own.
    drawnByThePage.remove();
  });

  // Both tokens are needed to get past the login, and the intro flag is compared exactly: "Yes"
  // with a capital still leads to the intro.
  it.each([
    ['no login stored', {}, '/login'],
    ['a token without a device token', { token: 'at_1' }, '/login'],
    ['a device token without a token', { deviceToken: 'dt_1' }, '/login'],
    ['both tokens, intro never played', { token: 'at_1', deviceToken: 'dt_1' }, '/intro'],
    [
      'both tokens, intro marked other than "yes"',
      { token: 'at_1', deviceToken: 'dt_1', introPlayed: 'Yes' },
      '/intro',
    ],
    [
      'both tokens, intro played',
      { token: 'at_1', deviceToken: 'dt_1', introPlayed: 'yes' },
      '/bottomNavbar',
    ],
  ])('with %s it replaces itself by the right screen', async (_case, values, expected) => {
    await store(values);
    await startSplash();
    expect(navigator.currentRouteName).toBe(expected);
    // Replaced, not covered: the back key cannot return to the splash.
    expect(navigator.stack.map((entry) => entry.name)).toEqual([expected]);
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it.each([
    ['the tokens', 'token'],
    ['the intro flag, after the tokens', 'introPlayed'],
  ])('keeps waiting on its progress circle when %s cannot be read', async (_case, failingKey) => {
    const fakes = installFakePlatform();
    await store({ token: 'at_1', deviceToken: 'dt_1' });
    // Both stores are wrapped, and only the failing key rejects; other keys reach the original
    // method, bound to keep its own object. So in the "introPlayed" case the tokens are read
    // normally and the failure comes one step later. The values are stored before the wrapping.
    for (const stored of [fakes.secureStorage, fakes.preferences]) {
      const get = stored.get.bind(stored);
      stored.get = (key) => (key === failingKey ? Promise.reject(new Error('store locked')) : get(key));
    }
    await startSplash();
    // The page swallows the rejection and navigates nowhere, so the splash is still the only
    // entry.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });
});
