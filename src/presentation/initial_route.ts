import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { AppConfig } from '@/configs/app_configs/app_config';
import { AppLocalizationsDelegate } from '@/configs/langs/app_localizations_delegate';
import { PageRoutes } from '@/data/utils/page_routes';
import { RouteTable } from './route_table';
import type { SplashBloc } from './splash_bloc';

export const supportedLocales = ['pt-BR', 'en-GB', 'es-ES'] as const;

/**
 * What the root of the screen tree opens before its first render: the title, the theme, the route table and the
 * localization, then the initial route "/". The splash's decision is made here as well, before anything is drawn,
 * and "/" is replaced by the screen it hands over to, whose code is loaded first: the first render is that
 * screen, and the page's own splash (index.html) stays until then. A store that cannot be read leaves "/" on the
 * stack, to decide (and wait) on its own.
 */
export class InitialRoute {
  static async open(navigator: AppNavigator, appConfig: AppConfig, splash: SplashBloc): Promise<void> {
    document.title = appConfig.appName;
    appConfig.themeData.applyTo(document.documentElement);
    PageRoutes.setRouteTable(RouteTable.build);
    navigator.setRouteFactory(PageRoutes.routes);
    try {
      await new AppLocalizationsDelegate().load(
        AppLocalizationsDelegate.resolve(globalThis.navigator.language, supportedLocales),
      );
    } finally {
      if (navigator.stack.length === 0) void navigator.pushNamed('/');
    }
    let next;
    try {
      next = await splash.decide();
    } catch {
      return;
    }
    await RouteTable.prepare(next);
    // The splash's zero delay before it replaces itself.
    await new Promise((done) => setTimeout(done));
    // Unless another route has been opened meanwhile.
    const onlySplash = navigator.stack.length === 1 && navigator.currentRouteName === '/';
    if (onlySplash) void navigator.pushReplacementNamed(next);
  }
}
