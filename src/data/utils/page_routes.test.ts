/*
 * Checks the route generator against the app's real route table: which repeated requests are
 * ignored, what is reported as a screen view, and how an outside text becomes a route. The
 * generator keeps its table and its last route in static fields, so the table is set once and the
 * last route is cleared before each test.
 */
import type { ArgumentFreeRoute } from '@/common/navigation/app_routes';
import { routeNamed } from '@/common/navigation/test_route_opener';
import { RouteTable } from '@/presentation/route_table';
import { SplashPage } from '@/presentation/screens/splash/splash_page';
import { installFakePlatform } from '@/test/fake_platform';
import { PageRoutes } from './page_routes';

beforeAll(() => PageRoutes.setRouteTable(RouteTable.build));
// Without this reset, a '/home' left by one test would make the first '/home' of the next one
// return null.
beforeEach(() => {
  PageRoutes.lastRouteName = undefined;
});

const open = (name: ArgumentFreeRoute) => PageRoutes.routes({ name, arguments: undefined });

describe('PageRoutes.routes', () => {
  it.each<ArgumentFreeRoute>(['/', '/bottomNavbar', '/home'])(
    'builds %s only once when it is requested twice in a row',
    (name) => {
      expect(open(name)).not.toBeNull();
      // Null means the request was ignored; the last route name stays as it was.
      expect(open(name)).toBeNull();
      expect(PageRoutes.lastRouteName).toBe(name);
    },
  );

  it.each<ArgumentFreeRoute>(['/login', '/help', '/forgotPassword'])(
    'builds %s every time it is requested',
    (name) => {
      expect(open(name)).not.toBeNull();
      expect(open(name)).not.toBeNull();
    },
  );

  // Just one name is remembered, so '/login' replaces '/home' and the guard no longer matches.
  it('ignores only a repetition of the last route: another route in between lets it build again', () => {
    expect(open('/home')).not.toBeNull();
    expect(open('/login')).not.toBeNull();
    expect(open('/home')).not.toBeNull();
  });

  it('opens the splash for "/"', () => {
    // The page is built but not rendered; comparing the element's type is enough to tell which
    // screen it is.
    expect(open('/')?.build().type).toBe(SplashPage);
  });

  it('reports one screen view for each route built and none for an ignored repetition', () => {
    const { analytics } = installFakePlatform();
    open('/home');
    open('/home');
    open('/login');
    open('/login');
    // Four requests give three views: the second '/home' returns before reporting, while '/login'
    // is not among the guarded routes.
    expect(analytics.screenViews.map((view) => view.screenClass)).toEqual(['Home', 'Login', 'Login']);
  });
});

describe('PageRoutes.setCurrentScreen', () => {
  // The screen name splits the route at its capitals and the class joins the same words; '/'
  // leaves both empty.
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

describe('a route name from outside the code', () => {
  // Names must match exactly, including case, and anything else opens '/'. The 'toString' row
  // makes sure a property every object inherits is not taken for a route.
  it.each([
    ['/selfScheduling', '/selfScheduling'],
    ['/help', '/help'],
    ['/unknown', '/'],
    ['/Login', '/'],
    ['/proeminentPageNavbar', '/'],
    ['toString', '/'],
    // A route that needs arguments cannot be opened by its name alone.
    ['/vehicleDetails', '/'],
    ['/violation', '/'],
  ])('opens %s as %s', (text, route) => {
    expect(routeNamed(text)).toBe(route);
  });
});
