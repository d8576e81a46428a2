import { useEffect, useLayoutEffect, type ReactElement } from 'react';
import { Platform } from '@/common/infrastructure/platform';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { AppModule } from './app_module';
import { SettingsBloc } from './settings_bloc';

/**
 * The root of the screen tree: the navigator, opened on "/" before this first renders (`InitialRoute`: the title,
 * the theme, the localization and the route table come with it).
 */
export function AppWidget({ navigatorKey }: { navigatorKey: AppNavigator }): ReactElement {
  // The page draws the splash before any script runs (index.html). A start that has already left "/" removes it
  // in the frame of its first screen; a splash on screen keeps it until it leaves.
  useLayoutEffect(() => {
    if (navigatorKey.currentRouteName !== '/') document.getElementById('splash')?.remove();
  }, [navigatorKey]);

  // Another tab of the web build signed out: this one shows nothing more of that user either.
  useEffect(
    () =>
      Platform.services.session.onSignOut(() => {
        const onLogin = navigatorKey.stack.length === 1 && navigatorKey.currentRouteName === '/login';
        if (!onLogin) void navigatorKey.pushNamedAndRemoveUntil('/login');
        void AppModule.to.getBloc(SettingsBloc).signedOutElsewhere();
      }),
    [navigatorKey],
  );

  return (
    <div className="app-root">
      <NavigatorHost navigator={navigatorKey} loading={AppModule.to.getBloc(LoadingBloc)} />
    </div>
  );
}
