import { lazy, Suspense, type ReactElement } from 'react';
import { LoadedScreen, lazyModule, screenCodeLoading } from '@/common/navigation/lazy_module';
import { RouteArguments } from '@/common/navigation/route_arguments';
import { PositionsEvents } from '@/data/models/responses/positions_events';
import type { CodeLoader } from '@/common/navigation/route_prefetch';
import { SplashPage } from './screens/splash/splash_page';

type Builder = (args: Record<string, unknown>) => ReactElement;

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
// A login leads to the main navigation and its home tab: their code comes first.
const loginLeadsTo = ['./screens/bottom_navbar/', './screens/home/'];
const prefetchRank = (path: string) => {
  const rank = loginLeadsTo.findIndex((folder) => path.startsWith(folder));
  return rank < 0 ? loginLeadsTo.length : rank;
};

/**
 * Every named route of the app. Builders read and check their arguments first (a missing or mistyped required
 * argument throws while the screen is built), then load the screen's code on demand.
 */
export class RouteTable {
  private static readonly builders: Record<string, Builder> = {
    '/login': () =>
      lazyModule(
        () => import('./screens/login/login_module'),
        (m) => new m.LoginModule(),
      ),
    '/redirectLogin': () =>
      lazyModule(
        () => import('./screens/redirect_login/redirect_login_module'),
        (m) => new m.RedirectLoginModule(),
      ),
    '/forgotPassword': () =>
      lazyModule(
        () => import('./screens/forgot_password/forgot_password_module'),
        (m) => new m.ForgotPasswordModule(),
      ),
    '/changePassword': () =>
      lazyModule(
        () => import('./screens/change_password/change_password_module'),
        (m) => new m.ChangePasswordModule(),
      ),
    '/settings': () => (
      <Suspense fallback={pageFallback}>
        <LoadedScreen>
          <SettingsPage />
        </LoadedScreen>
      </Suspense>
    ),
    '/bottomNavbar': () =>
      lazyModule(
        () => import('./screens/bottom_navbar/bottom_navbar_module'),
        (m) => new m.BottomNavbarModule(),
      ),
    '/proeminentPateNavbar': () =>
      lazyModule(
        () => import('./screens/proeminent_page/proeminent_page_module'),
        (m) => new m.ProeminentPageModule(),
      ),
    '/home': () =>
      lazyModule(
        () => import('./screens/home/home_module'),
        (m) => new m.HomeModule(),
      ),
    '/vehicleDetails': (args) => {
      const detailsId = new RouteArguments('/vehicleDetails', args).requiredString('detailsId');
      return lazyModule(
        () => import('./screens/vehicle_details/vehicle_details_module'),
        (m) => new m.VehicleDetailsModule(detailsId),
      );
    },
    '/trips': (args) => {
      const trackableObjectId = new RouteArguments('/trips', args).requiredInt('trackableObjectId');
      return lazyModule(
        () => import('./screens/trips/trips_module'),
        (m) => new m.TripsModule(trackableObjectId),
      );
    },
    '/tripDetails': (args) => {
      const tripId = new RouteArguments('/tripDetails', args).requiredInt('tripId');
      return lazyModule(
        () => import('./screens/trip_details/trip_details_module'),
        (m) => new m.TripDetailsModule(tripId),
      );
    },
    '/violation': (args) => {
      const id = new RouteArguments('/violation', args).requiredString('id');
      return lazyModule(
        () => import('./screens/violation/violation_module'),
        (m) => new m.ViolationModule(id),
      );
    },
    '/dashboard': (args) => {
      const route = new RouteArguments('/dashboard', args);
      const identification = route.optionalString('identification');
      const trackableObjectId = route.optionalInt('trackableObjectId');
      return lazyModule(
        () => import('./screens/dashboard/dashboard_module'),
        (m) => new m.DashboardModule(identification, trackableObjectId),
      );
    },
    '/positions': (args) => {
      const read = new RouteArguments('/positions', args);
      const trackableObjectId = read.requiredInt('trackableObjectId');
      const vehicleIdentification = read.requiredString('vehicleIdentification');
      return lazyModule(
        () => import('./screens/positions/positions_module'),
        (m) => new m.PositionsModule(trackableObjectId, vehicleIdentification),
      );
    },
    '/positionsDetails': (args) => {
      const read = new RouteArguments('/positionsDetails', args);
      const positionsEvents = read.required(
        'positionsEvents',
        'a position',
        (value): value is PositionsEvents => value instanceof PositionsEvents,
      );
      const vehicleIdentification = read.requiredString('vehicleIdentification');
      return lazyModule(
        () => import('./screens/positions_details/positions_details_module'),
        (m) => new m.PositionsDetailsModule(positionsEvents, vehicleIdentification),
      );
    },
    '/positionsMap': (args) => {
      const read = new RouteArguments('/positionsMap', args);
      const positionsEvents = read.required(
        'positionsEvents',
        'a list of positions',
        (value): value is PositionsEvents[] =>
          Array.isArray(value) && value.every((item) => item instanceof PositionsEvents),
      );
      const vehicleIdentification = read.requiredString('vehicleIdentification');
      const window = { start: read.requiredInt('windowStart'), end: read.requiredInt('windowEnd') };
      return lazyModule(
        () => import('./screens/positions_map/positions_map_module'),
        (m) => new m.PositionsMapModule(positionsEvents, vehicleIdentification, window),
      );
    },
    '/intro': (args) => {
      const goTo = new RouteArguments('/intro', args).optionalFunction('goTo');
      return (
        <Suspense fallback={pageFallback}>
          <LoadedScreen>
            <IntroPage goTo={goTo} />
          </LoadedScreen>
        </Suspense>
      );
    },
    '/help': () =>
      lazyModule(
        () => import('./screens/help/help_module'),
        (m) => new m.HelpModule(),
      ),
    '/helpPhone': () => (
      <Suspense fallback={pageFallback}>
        <Phones />
      </Suspense>
    ),
    '/selfScheduling': () =>
      lazyModule(
        () => import('./screens/self_scheduling/self_scheduling_module'),
        (m) => new m.SelfSchedulingModule(),
      ),
    '/externalSelfScheduling': (args) => {
      const url = new RouteArguments('/externalSelfScheduling', args).requiredString('url');
      return (
        <Suspense fallback={pageFallback}>
          <WebViewScaffold url={url} />
        </Suspense>
      );
    },
  };

  /** The loaders of every screen's code, those a login leads to first (the routes' own imports share them). */
  static readonly screenCode: readonly CodeLoader[] = Object.entries(screenCode)
    .sort(([a], [b]) => prefetchRank(a) - prefetchRank(b))
    .map(([, load]) => load);

  /** The screen of a route name; any name outside the table opens the splash. */
  static builderFor(name: string): Builder {
    return Object.prototype.hasOwnProperty.call(RouteTable.builders, name)
      ? RouteTable.builders[name]
      : () => <SplashPage />;
  }
}
