import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { RouteTable } from '@/presentation/route_table';
import { SplashPage } from '@/presentation/screens/splash/splash_page';
import { installFakePlatform } from '@/test/fake_platform';
import { PageRoutes } from './page_routes';

beforeAll(() => PageRoutes.setRouteTable(RouteTable.builderFor));
beforeEach(() => {
  PageRoutes.lastRouteName = undefined;
});

describe('PageRoutes.routes', () => {
  it.each(['/', '/bottomNavbar', '/home'])(
    'builds %s only once when it is requested twice in a row',
    (name) => {
      expect(PageRoutes.routes({ name })).not.toBeNull();
      expect(PageRoutes.routes({ name })).toBeNull();
      expect(PageRoutes.lastRouteName).toBe(name);
    },
  );

  it.each(['/login', '/vehicleDetails', '/forgotPassword'])(
    'builds %s every time it is requested',
    (name) => {
      expect(PageRoutes.routes({ name })).not.toBeNull();
      expect(PageRoutes.routes({ name })).not.toBeNull();
    },
  );

  it('ignores only a repetition of the last route: another route in between lets it build again', () => {
    expect(PageRoutes.routes({ name: '/home' })).not.toBeNull();
    expect(PageRoutes.routes({ name: '/login' })).not.toBeNull();
    expect(PageRoutes.routes({ name: '/home' })).not.toBeNull();
  });

  it.each(['/', '/unknown', '/Login', '/proeminentPageNavbar'])('opens the splash for %s', (name) => {
    expect(PageRoutes.routes({ name })?.build().type).toBe(SplashPage);
  });

  it('reports one screen view for each route built and none for an ignored repetition', () => {
    const { analytics } = installFakePlatform();
    PageRoutes.routes({ name: '/home' });
    PageRoutes.routes({ name: '/home' });
    PageRoutes.routes({ name: '/login' });
    PageRoutes.routes({ name: '/login' });
    expect(analytics.screenViews.map((view) => view.screenClass)).toEqual(['Home', 'Login', 'Login']);
  });
});

describe('PageRoutes.setCurrentScreen', () => {
  it.each([
    ['/vehicleDetails', 'Vehicle Details', 'VehicleDetails'],
    ['/proeminentPateNavbar', 'Proeminent Pate Navbar', 'ProeminentPateNavbar'],
    ['/externalSelfScheduling', 'External Self Scheduling', 'ExternalSelfScheduling'],
    ['/login', 'Login', 'Login'],
    ['/', '', ''],
  ])('reports %s as screen "%s" of class "%s"', async (name, screenName, screenClass) => {
    const { analytics } = installFakePlatform();
    await PageRoutes.setCurrentScreen(name);
    expect(analytics.screenViews).toEqual([{ screenName, screenClass }]);
  });
});

describe('route arguments', () => {
  it.each([
    ['/vehicleDetails', { detailsId: 1042 }, 'argument "detailsId" must be text'],
    ['/vehicleDetails', {}, 'argument "detailsId" is required'],
    ['/vehicleDetails', 'detailsId=1042', 'argument "detailsId" is required'],
    ['/intro', { goTo: '/bottomNavbar' }, 'argument "goTo" must be function'],
  ])('fails to build %s with %j and reports it to the crash reporter', async (name, args, message) => {
    const { crashReporter } = installFakePlatform();
    AppNavigator.global.setRouteFactory(PageRoutes.routes);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(createElement(NavigatorHost));
    act(() => void AppNavigator.global.pushNamed(name, args));
    await vi.waitFor(() => expect(crashReporter.errors).toHaveLength(1));
    expect(String(crashReporter.errors[0].error)).toContain(message);
  });
});
