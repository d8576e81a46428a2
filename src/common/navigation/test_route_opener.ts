import { AppNavigator } from './app_navigator';
import type { ArgumentFreeRoute } from './app_routes';

// A name from outside the code is only text: it opens a route of the app that takes no arguments, else the splash.
const openableByName: Readonly<Record<ArgumentFreeRoute, true>> = {
  '/': true,
  '/login': true,
  '/redirectLogin': true,
  '/forgotPassword': true,
  '/settings': true,
  '/bottomNavbar': true,
  '/proeminentPateNavbar': true,
  '/selfScheduling': true,
  '/help': true,
  '/helpPhone': true,
  '/dashboard': true,
  '/changePassword': true,
  '/intro': true,
  '/home': true,
};

/** The route a name given as text opens: the route of that exact name when it takes no arguments, else "/". */
export function routeNamed(text: string): ArgumentFreeRoute {
  return Object.hasOwn(openableByName, text) ? (text as ArgumentFreeRoute) : '/';
}

/**
 * Development and browser-test builds only: lets a test open a route that no screen of the app opens
 * (`window.openRoute('/selfScheduling')`). Release builds never install it.
 */
export function installTestRouteOpener(): void {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'e2e')) return;
  (window as unknown as { openRoute: (name: string) => void }).openRoute = (name) =>
    void AppNavigator.global.pushNamed(routeNamed(name));
}
