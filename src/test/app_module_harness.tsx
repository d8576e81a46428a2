import type { ReactElement } from 'react';
import { Module } from '@/common/modular/module';
import { ModuleContainer } from '@/common/modular/module_container';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { PageRoute, type RouteSettings } from '@/common/navigation/page_route';
import { AppConfig } from '@/configs/app_configs/app_config';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { AppModule } from '@/presentation/app_module';

// No platform behind it: the screens under test have their requests stubbed.
const blankAppConfig = () => new AppConfig(0, ColorsConfig.themeData, { apiBaseUrl: '', apiKey: '' });

/**
 * Before each test, registers the application module the way the app does before its first screen, and routes
 * `route` to `page` and every other name to a page showing only that name, so that only the screen under test
 * runs. After each test the module is taken off and disposed. Answers the module's container of the running test.
 */
export function withAppModule(
  route: string,
  page: (settings: RouteSettings) => ReactElement,
): () => ModuleContainer {
  let container: ModuleContainer | null = null;
  beforeEach(() => {
    const appModule = new AppModule(blankAppConfig());
    container = new ModuleContainer('AppModule', appModule.blocs, appModule.dependencies);
    Module.register(AppModule, container);
    AppNavigator.global.setRouteFactory((settings) =>
      settings.name === route
        ? new PageRoute(() => page(settings))
        : new PageRoute(() => <p>{settings.name}</p>),
    );
  });
  afterEach(() => {
    if (container) Module.unregister(AppModule, container);
    container = null;
  });
  return () => {
    if (!container) throw new Error('The application module is registered only while a test runs');
    return container;
  };
}
