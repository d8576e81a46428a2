import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import type { PlatformServices } from '@/common/infrastructure/platform_services';
import type { PushMessage } from '@/common/infrastructure/push/push_messaging';
import { attachModule, ModuleWidget } from '@/common/modular/module_widget';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { installTestRouteOpener } from '@/common/navigation/test_route_opener';
import { AppConfigMain } from '@/configs/app_configs/app_config_main';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { RoutePrefetch } from '@/common/navigation/route_prefetch';
import { TextScale } from '@/common/widgets/text_scale';
import { ViewportSize } from '@/common/infrastructure/viewport_size';
import { AppModule } from '@/presentation/app_module';
import { InitialRoute } from '@/presentation/initial_route';
import { RouteTable } from '@/presentation/route_table';
import { SplashBloc } from '@/presentation/splash_bloc';

/** Runs for a push message while the app is in the background: it prepares the push service and nothing else. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await Platform.services.push.initialize();
}

function routeUncaughtErrors(services: PlatformServices): void {
  window.addEventListener('error', (event) => {
    void services.crashReporter.recordError(event.error ?? event.message, {
      fatal: false,
      reason: 'uncaught',
    });
  });
  window.addEventListener('unhandledrejection', (event) => {
    void services.crashReporter.recordError(event.reason, { fatal: false, reason: 'unhandled rejection' });
  });
}

/** The entry point: prepares the platform services in a fixed order, then starts the app module. */
export async function main(services: PlatformServices, container: HTMLElement): Promise<Root> {
  Platform.install(services);
  services.push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  await services.push.initialize();
  routeUncaughtErrors(services);
  const { appConfig } = new AppConfigMain();
  await services.systemUi.lockPortrait();
  await services.systemUi.setStatusBarColor(ColorsConfig.primaryColor);
  await services.localNotifications.initialize('logo_nuvra_riro');
  await services.push.setAutoInitEnabled(true);
  void services.mapRenderer.initialize().catch((error) => DebugLog.write('[map] renderer not ready', error));

  // Errors that escape a screen are recorded and the app keeps running.
  const report = (reason: string) => (error: unknown) =>
    void services.crashReporter.recordError(error, { fatal: false, reason });
  const appModule = new AppModule(appConfig);
  // The first screen is chosen, and its code loaded, before the first render, which then draws that screen.
  const opening = InitialRoute.open(
    AppNavigator.global,
    appConfig,
    attachModule(appModule).getBloc(SplashBloc),
  ).catch(report('opening the first screen'));
  const root = createRoot(container, {
    onUncaughtError: report('uncaught render error'),
    onCaughtError: report('render error'),
  });
  installTestRouteOpener();
  ViewportSize.watch(window);
  TextScale.watch(document);
  await opening;
  const app = <ModuleWidget module={appModule} />;
  // Development runs every effect twice, so that one that cannot be undone shows up before a release.
  root.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
  // While the first screen sits idle: what the tap on "Entrar" needs first (the HTTP client, set up, and the secure
  // store the login's tokens go to first), then the other screens' code, so that opening one does not wait for it.
  void RoutePrefetch.global.prefetch([
    () => AppModule.to.getDependency(CustomDio).prepare(),
    async () => services.secureStorage.prepare?.(),
    ...RouteTable.screenCode,
  ]);
  return root;
}
