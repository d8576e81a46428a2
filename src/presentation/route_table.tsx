import { lazy, Suspense, type ReactElement } from 'react';
import { LoadedScreen, lazyModule, screenCodeLoading } from '@/common/navigation/lazy_module';
import type { AppRoutes, RouteName } from '@/common/navigation/app_routes';
import type { CodeLoader } from '@/common/navigation/route_prefetch';
import { ScreenCode } from '@/common/navigation/screen_code';
import { SplashPage } from './screens/splash/splash_page';

type Builders = { readonly [N in RouteName]: (args: AppRoutes[N]) => ReactElement };

// Screens without a module of their own, loaded on demand like the modules.
const IntroPage = lazy(async () => ({ default: (await import('./screens/intro/intro_page')).IntroPage }));
const SettingsPage = lazy(async () => ({
  default: (await import('./screens/settings/settings_page')).SettingsPage,
}));
const Phones = lazy(async () => ({ default: (await import('./screens/help_phone/phones')).Phones }));
const WebViewScaffold = lazy(async () => ({
  default: (await import('./screens/self_scheduling/web_view_scaffold')).WebViewScaffold,
}));
const pageFallback = screenCodeLoading;

// The code of every screen, for the prefetch: each screen module, and the screens that have none.
const screenCode = import.meta.glob<unknown>([
  './screens/*/*_module.tsx',
  './screens/intro/intro_page.tsx',
  './screens/settings/settings_page.tsx',
  './screens/search/search_page.tsx',
  './screens/vehicle_details/redirect_to_vehicle_details.tsx',
  './screens/help_phone/phones.tsx',
  './screens/self_scheduling/web_view_scaffold.tsx',
]);
// A login leads to the main navigation and its home tab: their code comes first, then the screens one or two taps
// away from them (a vehicle, the other tab, the dashboard, a vehicle's history), then those seldom opened.
const likelyNext = [
  './screens/bottom_navbar/',
  './screens/home/',
  './screens/vehicle_details/',
  './screens/more/',
  './screens/search/',
  './screens/dashboard/',
  './screens/positions/',
  './screens/trips/',
  './screens/trip_details/',
  './screens/positions_details/',
  './screens/positions_map/',
];
// One load per screen file, shared by its route and the prefetch: a screen whose code has been prefetched opens in
// the render of its route, without a loading page first and a wait for the code's promise.
const sharedCode = new Map(Object.entries(screenCode).map(([path, load]) => [path, new ScreenCode(load)]));

/** The shared code of the screen module in `folder` (`<folder>/<folder>_module.tsx`), typed as that module. */
function screen<T>(folder: string): ScreenCode<T> {
  const code = sharedCode.get(`./screens/${folder}/${folder}_module.tsx`);
  if (!code) throw new Error(`no screen module in ${folder}`);
  return code as ScreenCode<T>;
}

const prefetchRank = (path: string) => {
  const rank = likelyNext.findIndex((folder) => path.startsWith(folder));
  return rank < 0 ? likelyNext.length : rank;
};

/**
 * Every named route of the app, each given the arguments its name takes (typed by `AppRoutes`); a screen's code
 * is loaded on demand.
 */
export class RouteTable {
  // The login's code: the screen a start without a stored session opens, its files preloaded by the page.
  private static readonly loginCode = screen<typeof import('./screens/login/login_module')>('login');
  private static readonly bottomNavbarCode =
    screen<typeof import('./screens/bottom_navbar/bottom_navbar_module')>('bottom_navbar');
  // The screens a start may open first, whose code it loads before its first render.
  private static readonly firstScreenCode: Partial<Record<RouteName, ScreenCode<unknown>>> = {
    '/login': RouteTable.loginCode,
    '/bottomNavbar': RouteTable.bottomNavbarCode,
  };

  private static readonly builders: Builders = {
    '/': () => <SplashPage />,
    '/login': () => lazyModule(RouteTable.loginCode, (m) => new m.LoginModule()),
    '/redirectLogin': () =>
      lazyModule(
        screen<typeof import('./screens/redirect_login/redirect_login_module')>('redirect_login'),
        (m) => new m.RedirectLoginModule(),
      ),
    '/forgotPassword': () =>
      lazyModule(
        screen<typeof import('./screens/forgot_password/forgot_password_module')>('forgot_password'),
        (m) => new m.ForgotPasswordModule(),
      ),
    '/changePassword': () =>
      lazyModule(
        screen<typeof import('./screens/change_password/change_password_module')>('change_password'),
        (m) => new m.ChangePasswordModule(),
      ),
    '/settings': () => (
      <Suspense fallback={pageFallback}>
        <LoadedScreen>
          <SettingsPage />
        </LoadedScreen>
      </Suspense>
    ),
    '/bottomNavbar': () => lazyModule(RouteTable.bottomNavbarCode, (m) => new m.BottomNavbarModule()),
    '/proeminentPateNavbar': () =>
      lazyModule(
        screen<typeof import('./screens/proeminent_page/proeminent_page_module')>('proeminent_page'),
        (m) => new m.ProeminentPageModule(),
      ),
    '/home': () =>
      lazyModule(screen<typeof import('./screens/home/home_module')>('home'), (m) => new m.HomeModule()),
    '/vehicleDetails': ({ detailsId }) =>
      lazyModule(
        screen<typeof import('./screens/vehicle_details/vehicle_details_module')>('vehicle_details'),
        (m) => new m.VehicleDetailsModule(detailsId),
      ),
    '/trips': ({ trackableObjectId }) =>
      lazyModule(
        screen<typeof import('./screens/trips/trips_module')>('trips'),
        (m) => new m.TripsModule(trackableObjectId),
      ),
    '/tripDetails': ({ tripId }) =>
      lazyModule(
        screen<typeof import('./screens/trip_details/trip_details_module')>('trip_details'),
        (m) => new m.TripDetailsModule(tripId),
      ),
    '/violation': ({ id }) =>
      lazyModule(
        screen<typeof import('./screens/violation/violation_module')>('violation'),
        (m) => new m.ViolationModule(id),
      ),
    '/dashboard': (args) =>
      lazyModule(
        screen<typeof import('./screens/dashboard/dashboard_module')>('dashboard'),
        (m) => new m.DashboardModule(args?.identification, args?.trackableObjectId),
      ),
    '/positions': ({ trackableObjectId, vehicleIdentification }) =>
      lazyModule(
        screen<typeof import('./screens/positions/positions_module')>('positions'),
        (m) => new m.PositionsModule(trackableObjectId, vehicleIdentification),
      ),
    '/positionsDetails': ({ positionsEvents, vehicleIdentification }) =>
      lazyModule(
        screen<typeof import('./screens/positions_details/positions_details_module')>('positions_details'),
        (m) => new m.PositionsDetailsModule(positionsEvents, vehicleIdentification),
      ),
    '/positionsMap': ({ positionsEvents, vehicleIdentification, windowStart, windowEnd }) =>
      lazyModule(
        screen<typeof import('./screens/positions_map/positions_map_module')>('positions_map'),
        (m) =>
          new m.PositionsMapModule(positionsEvents, vehicleIdentification, {
            start: windowStart,
            end: windowEnd,
          }),
      ),
    '/intro': (args) => (
      <Suspense fallback={pageFallback}>
        <LoadedScreen>
          <IntroPage goTo={args?.goTo} />
        </LoadedScreen>
      </Suspense>
    ),
    '/help': () =>
      lazyModule(screen<typeof import('./screens/help/help_module')>('help'), (m) => new m.HelpModule()),
    '/helpPhone': () => (
      <Suspense fallback={pageFallback}>
        <Phones />
      </Suspense>
    ),
    '/selfScheduling': () =>
      lazyModule(
        screen<typeof import('./screens/self_scheduling/self_scheduling_module')>('self_scheduling'),
        (m) => new m.SelfSchedulingModule(),
      ),
    '/externalSelfScheduling': ({ url }) => (
      <Suspense fallback={pageFallback}>
        <WebViewScaffold url={url} />
      </Suspense>
    ),
  };

  /** The loaders of every screen's code, those a login leads to first (the routes' own imports share them). */
  static readonly screenCode: readonly CodeLoader[] = Object.entries(screenCode)
    .sort(([a], [b]) => prefetchRank(a) - prefetchRank(b))
    .map(([path]) => {
      const code = sharedCode.get(path)!;
      return () => code.get();
    });

  /**
   * Loads the code of the screen `name` opens when a start may open it first (the login, the main navigation), so
   * that the first render draws that screen; nothing for the others. A load that fails is left to the screen.
   */
  static async prepare(name: RouteName): Promise<void> {
    await RouteTable.firstScreenCode[name]?.get().catch(() => undefined);
  }

  /** The screen of a route, built from its arguments. */
  static build<N extends RouteName>(name: N, args: AppRoutes[N]): ReactElement {
    const builder: Builders[N] = RouteTable.builders[name];
    return builder(args);
  }
}
