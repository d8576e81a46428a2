import { useEffect, type ReactElement } from 'react';
import { Platform } from '@/common/infrastructure/platform';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { AppConfig } from '@/configs/app_configs/app_config';
import { AppLocalizationsDelegate } from '@/configs/langs/app_localizations_delegate';
import { PageRoutes } from '@/data/utils/page_routes';
import { AppModule } from './app_module';
import { RouteTable } from './route_table';
import { SettingsBloc } from './settings_bloc';

export const supportedLocales = ['pt-BR', 'en-GB', 'es-ES'] as const;

/** The root of the screen tree: theme, localization, and the navigator opening on "/". */
export function AppWidget({
  navigatorKey,
  appConfig,
}: {
  navigatorKey: AppNavigator;
  appConfig: AppConfig;
}): ReactElement {
  useEffect(() => {
    document.title = appConfig.appName;
    appConfig.themeData.applyTo(document.documentElement);
    PageRoutes.setRouteTable(RouteTable.build);
    navigatorKey.setRouteFactory(PageRoutes.routes);
    let cancelled = false;
    void new AppLocalizationsDelegate()
      .load(AppLocalizationsDelegate.resolve(navigator.language, supportedLocales))
      .finally(() => {
        if (!cancelled && navigatorKey.stack.length === 0) void navigatorKey.pushNamed('/');
      });
    return () => {
      cancelled = true;
    };
  }, [navigatorKey, appConfig]);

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
