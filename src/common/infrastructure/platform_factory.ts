/*
 * Builds the whole set of platform services in one synchronous call. Two flags worked out at the
 * top decide the variants: one tells whether the app runs natively, the other whether Firebase is
 * used as well. Crash reporting, analytics and push follow the Firebase flag, a few services use
 * one class everywhere, and the rest follow the native flag. The result is only returned here;
 * installing it in Platform is up to the caller.
 */
import { Capacitor } from '@capacitor/core';
import { RoutePrefetch } from '@/common/navigation/route_prefetch';
import { DeploymentSettings } from '@/configs/app_configs/deployment_settings';
import { DebugAnalytics } from './analytics/debug_analytics';
import { FirebaseAnalyticsService } from './analytics/firebase_analytics_service';
import { CapacitorAppEvents } from './app_events/capacitor_app_events';
import { WebAppEvents } from './app_events/web_app_events';
import { CapacitorAppUpdate } from './app_update/capacitor_app_update';
import { LocalAppUpdate } from './app_update/local_app_update';
import { CapacitorAddressBook } from './contacts/capacitor_address_book';
import { WebAddressBook } from './contacts/web_address_book';
import { DebugCrashReporter } from './crash/debug_crash_reporter';
import { FirebaseCrashReporter } from './crash/firebase_crash_reporter';
import { CapacitorUrlLauncher } from './launcher/capacitor_url_launcher';
import { WebUrlLauncher } from './launcher/web_url_launcher';
import { CapacitorPositionWatcher } from './location/capacitor_position_watcher';
import { LeafletMapRenderer } from './maps/leaflet_map_renderer';
import { CapacitorConnectivity } from './network/capacitor_connectivity';
import { CapacitorLocalNotifications } from './notifications/capacitor_local_notifications';
import { WebLocalNotifications } from './notifications/web_local_notifications';
import { CapacitorPackageInfo } from './package_info/capacitor_package_info';
import { WebPackageInfo } from './package_info/web_package_info';
import { CapacitorAppPermissions } from './permissions/capacitor_app_permissions';
import { WebAppPermissions } from './permissions/web_app_permissions';
import type { PlatformServices } from './platform_services';
import { DevPlatformPushMessaging } from './push/dev_platform_push_messaging';
import { FirebasePushMessaging } from './push/firebase_push_messaging';
import { CapacitorInAppReview } from './review/capacitor_in_app_review';
import { DebugInAppReview } from './review/debug_in_app_review';
import { BroadcastSessionChannel } from './session/broadcast_session_channel';
import { SingleWindowSessionChannel } from './session/single_window_session_channel';
import { CapacitorShareService } from './share/capacitor_share_service';
import { CapacitorPreferencesStore } from './storage/capacitor_preferences_store';
import { CapacitorSecureStore } from './storage/capacitor_secure_store';
import { WebCryptoSecureStore } from './storage/web_crypto_secure_store';
import { CapacitorSystemUi } from './system_ui/capacitor_system_ui';
import { WebSystemUi } from './system_ui/web_system_ui';
import { CapacitorWebViewService } from './web_view/capacitor_web_view';
import { FrameWebViewService } from './web_view/frame_web_view';

/**
 * Chooses the implementations: Firebase and the native plugins on an Android build with the "native" setting;
 * local stand-ins (debug log, development platform push) otherwise, so the app runs without a cloud account.
 */
export class PlatformFactory {
  /**
   * Each call makes new instances, so two calls give two independent sets, for example two push
   * objects that each cache their own token. The declared return type makes the compiler reject a
   * set with a service left out.
   */
  static create(): PlatformServices {
    // False in a browser, where the web variants are chosen.
    const native = Capacitor.isNativePlatform();
    // Both conditions are needed. A native build with another setting still gets the native secure
    // store and permissions, but the debug crash reporter, debug analytics and development push; a
    // browser gets those three even when the setting is "native".
    const firebase = native && DeploymentSettings.platformServices === 'native';
    // One instance serves twice: it is returned as preferences and, in the browser, also handed to
    // the secure store.
    const preferences = new CapacitorPreferencesStore();
    // Made ahead of the object below because the native in-app review takes the same launcher that
    // is returned as urlLauncher.
    const urlLauncher = native ? new CapacitorUrlLauncher() : new WebUrlLauncher();
    // Development push receives a function rather than a promise, so firstScreenIdle is not called
    // while the services are being built but when automatic token setup is enabled. The map
    // renderer's default gate works the same way and is first called in initialize.
    return {
      preferences,
      secureStorage: native ? new CapacitorSecureStore() : new WebCryptoSecureStore(preferences),
      connectivity: new CapacitorConnectivity(),
      crashReporter: firebase ? new FirebaseCrashReporter() : new DebugCrashReporter(),
      analytics: firebase ? new FirebaseAnalyticsService() : new DebugAnalytics(),
      push: firebase
        ? new FirebasePushMessaging()
        : new DevPlatformPushMessaging(DeploymentSettings.devPlatformUrl, () =>
            RoutePrefetch.global.firstScreenIdle(),
          ),
      localNotifications: native ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
      systemUi: native ? new CapacitorSystemUi() : new WebSystemUi(),
      mapRenderer: new LeafletMapRenderer(),
      appEvents: native ? new CapacitorAppEvents() : new WebAppEvents(),
      urlLauncher,
      permissions: native ? new CapacitorAppPermissions() : new WebAppPermissions(),
      appUpdate: native ? new CapacitorAppUpdate() : new LocalAppUpdate(),
      inAppReview: native ? new CapacitorInAppReview(urlLauncher) : new DebugInAppReview(),
      packageInfo: native ? new CapacitorPackageInfo() : new WebPackageInfo(),
      addressBook: native ? new CapacitorAddressBook() : new WebAddressBook(),
      webView: native ? new CapacitorWebViewService() : new FrameWebViewService(),
      session: native ? new SingleWindowSessionChannel() : new BroadcastSessionChannel(),
      // Both plugins fall back to the browser's own geolocation and share sheet on the web.
      positionWatcher: new CapacitorPositionWatcher(),
      share: new CapacitorShareService(),
    };
  }
}
