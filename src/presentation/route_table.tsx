import { lazy, Suspense, type ReactElement } from 'react';
import { LoadedScreen, lazyModule, screenCodeLoading } from '@/common/navigation/lazy_module';
import { RouteArguments } from '@/common/navigation/route_arguments';
import type { CodeLoader } from '@/common/navigation/route_prefetch';
import { SplashPage } from './screens/splash/splash_page';

type Builder = (args: Record<string, unknown>) => ReactElement;

// Screens without a module of their own, loaded on demand like the modules.
const IntroPage = lazy(async () => ({ default: (await import('./screens/intro/intro_page')).IntroPage }));
const SettingsPage = lazy(async () => ({
  default: (await import('./screens/settings/settings_page')).SettingsPage,
}));
const pageFallback = screenCodeLoading;

// The code of every screen, for the prefetch: each screen module, and the screens that have none.
const screenCode = import.meta.glob<unknown>([
  './screens/*/*_module.tsx',
  './screens/intro/intro_page.tsx',
  './screens/settings/settings_page.tsx',
  './screens/search/search_page.tsx',
  './screens/vehicle_details/redirect_to_vehicle_details.tsx',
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
