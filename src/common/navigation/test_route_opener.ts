import { AppNavigator } from './app_navigator';

/**
 * Development and browser-test builds only: lets a test open a route that no screen of the app opens
 * (`window.openRoute('/selfScheduling')`). Release builds never install it.
 */
export function installTestRouteOpener(): void {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'e2e')) return;
  (window as unknown as { openRoute: (name: string, args?: unknown) => void }).openRoute = (name, args) =>
    void AppNavigator.global.pushNamed(name, args);
}
