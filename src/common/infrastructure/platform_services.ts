/*
 * Types the single object through which the app reaches the device: PlatformFactory fills it and
 * Platform hands it out. The imports are type-only, so depending on this interface pulls in no
 * implementation. No field is optional, so a new service has to be added wherever a full set is
 * built.
 */
import type { Analytics } from './analytics/analytics';
import type { AppEvents } from './app_events/app_events';
import type { AppUpdateService } from './app_update/app_update_service';
import type { AddressBook } from './contacts/address_book';
import type { CrashReporter } from './crash/crash_reporter';
import type { UrlLauncher } from './launcher/url_launcher';
import type { PositionWatcher } from './location/position_watcher';
import type { MapRenderer } from './maps/map_renderer';
import type { Connectivity } from './network/connectivity';
import type { AppPermissions } from './permissions/app_permissions';
import type { LocalNotificationsService } from './notifications/local_notifications_service';
import type { PackageInfoService } from './package_info/package_info_service';
import type { PushMessaging } from './push/push_messaging';
import type { InAppReviewService } from './review/in_app_review_service';
import type { SessionChannel } from './session/session_channel';
import type { ShareService } from './share/share_service';
import type { KeyValueStore } from './storage/key_value_store';
import type { SystemUi } from './system_ui/system_ui';
import type { WebViewService } from './web_view/web_view_service';

/** Every platform service the app uses, each behind its own small interface. */
export interface PlatformServices {
  preferences: KeyValueStore;
  /**
   * Has the same type as preferences, so the compiler cannot notice the two being swapped.
   */
  secureStorage: KeyValueStore;
  /**
   * Tells whether the device has a network, not whether a server can be reached.
   */
  connectivity: Connectivity;
  crashReporter: CrashReporter;
  analytics: Analytics;
  push: PushMessaging;
  localNotifications: LocalNotificationsService;
  systemUi: SystemUi;
  mapRenderer: MapRenderer;
  appEvents: AppEvents;
  urlLauncher: UrlLauncher;
  permissions: AppPermissions;
  appUpdate: AppUpdateService;
  inAppReview: InAppReviewService;
  packageInfo: PackageInfoService;
  addressBook: AddressBook;
  webView: WebViewService;
  session: SessionChannel;
  /**
   * Does not ask for the location permission; that goes through requestLocation of permissions.
   */
  positionWatcher: PositionWatcher;
  share: ShareService;
}
