import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import type { PlatformServices } from '@/common/infrastructure/platform_services';
import type { PushMessage } from '@/common/infrastructure/push/push_messaging';
import { ModuleWidget } from '@/common/modular/module_widget';
import { installTestRouteOpener } from '@/common/navigation/test_route_opener';
import { AppConfigMain } from '@/configs/app_configs/app_config_main';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { RoutePrefetch } from '@/common/navigation/route_prefetch';
import { TextScale } from '@/common/widgets/text_scale';
import { ViewportSize } from '@/common/infrastructure/viewport_size';
import { AppModule } from '@/presentation/app_module';
import { RouteTable } from '@/presentation/route_table';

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
  const root = createRoot(container, {
    onUncaughtError: report('uncaught render error'),
    onCaughtError: report('render error'),
  });
  installTestRouteOpener();
  ViewportSize.watch(window);
  TextScale.watch(document);
  const app = <ModuleWidget module={new AppModule(appConfig)} />;
  // Development runs every effect twice, so that one that cannot be undone shows up before a release.
  root.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
  // The login's code is made ready while the splash reads the stored session, so that the splash opens it in one
  // render rather than first drawing a loading page and waiting for the code's promise and style sheets.
  RouteTable.loginCode
    .get()
    .catch((error: unknown) => DebugLog.write('[start] login code not loaded', error));
  // While the first screen sits idle: what the tap on "Entrar" needs first (the HTTP client, set up, and the secure
  // store the login's tokens go to first), then the other screens' code, so that opening one does not wait for it.
  void RoutePrefetch.global.prefetch([
    () => AppModule.to.getDependency(CustomDio).prepare(),
    async () => services.secureStorage.prepare?.(),
    ...RouteTable.screenCode,
  ]);
  return root;
}
