import type { Analytics } from './analytics/analytics';
import type { AppEvents } from './app_events/app_events';
import type { CrashReporter } from './crash/crash_reporter';
import type { UrlLauncher } from './launcher/url_launcher';
import type { MapRenderer } from './maps/map_renderer';
import type { Connectivity } from './network/connectivity';
import type { LocalNotificationsService } from './notifications/local_notifications_service';
import type { PushMessaging } from './push/push_messaging';
import type { KeyValueStore } from './storage/key_value_store';
import type { SystemUi } from './system_ui/system_ui';

/** Every platform service the app uses, each behind its own small interface. */
export interface PlatformServices {
  preferences: KeyValueStore;
  secureStorage: KeyValueStore;
  connectivity: Connectivity;
  crashReporter: CrashReporter;
  analytics: Analytics;
  push: PushMessaging;
  localNotifications: LocalNotificationsService;
  systemUi: SystemUi;
  mapRenderer: MapRenderer;
  appEvents: AppEvents;
  urlLauncher: UrlLauncher;
}
