import { DebugAnalytics } from '@/common/infrastructure/analytics/debug_analytics';
import { FakeAppEvents } from '@/common/infrastructure/app_events/fake_app_events';
import { LocalAppUpdate } from '@/common/infrastructure/app_update/local_app_update';
import { FakeAddressBook } from '@/common/infrastructure/contacts/fake_address_book';
import { DebugCrashReporter } from '@/common/infrastructure/crash/debug_crash_reporter';
import { FakeUrlLauncher } from '@/common/infrastructure/launcher/fake_url_launcher';
import { FakePositionWatcher } from '@/common/infrastructure/location/fake_position_watcher';
import type { MapRenderer } from '@/common/infrastructure/maps/map_renderer';
import { FakeConnectivity } from '@/common/infrastructure/network/fake_connectivity';
import { WebLocalNotifications } from '@/common/infrastructure/notifications/web_local_notifications';
import { FakePackageInfo } from '@/common/infrastructure/package_info/fake_package_info';
import { FakeAppPermissions } from '@/common/infrastructure/permissions/fake_app_permissions';
import { Platform } from '@/common/infrastructure/platform';
import { FakePushMessaging } from '@/common/infrastructure/push/fake_push_messaging';
import { FakeInAppReview } from '@/common/infrastructure/review/fake_in_app_review';
import { FakeSessionChannel } from '@/common/infrastructure/session/fake_session_channel';
import { FakeShareService } from '@/common/infrastructure/share/fake_share_service';
import { MemoryKeyValueStore } from '@/common/infrastructure/storage/memory_key_value_store';
import { WebSystemUi } from '@/common/infrastructure/system_ui/web_system_ui';
import { FakeWebViewService } from '@/common/infrastructure/web_view/fake_web_view';

/** Fresh in-memory platform services for one test; the returned object exposes each fake for assertions. */
export function installFakePlatform() {
  // The intersection type keeps the counter visible to tests through the returned object; typed as
  // MapRenderer alone, it would be hidden.
  const mapRenderer: MapRenderer & { initialized: number } = {
    initialized: 0,
    // Counts through `this`, so it must be called as a method of the renderer. The count rises
    // before the promise is returned: two calls leave 2 even if neither is awaited.
    async initialize() {
      this.initialized += 1;
    },
  };
  // The two stores are separate instances, so a test can tell which of them a value was written
  // to.
  const fakes = {
    preferences: new MemoryKeyValueStore(),
    secureStorage: new MemoryKeyValueStore(),
    connectivity: new FakeConnectivity(),
    crashReporter: new DebugCrashReporter(),
    analytics: new DebugAnalytics(),
    push: new FakePushMessaging(),
    localNotifications: new WebLocalNotifications(),
    systemUi: new WebSystemUi(),
    mapRenderer,
    appEvents: new FakeAppEvents(),
    urlLauncher: new FakeUrlLauncher(),
    permissions: new FakeAppPermissions(),
    appUpdate: new LocalAppUpdate(),
    inAppReview: new FakeInAppReview(),
    packageInfo: new FakePackageInfo(),
    addressBook: new FakeAddressBook(),
    webView: new FakeWebViewService(),
    session: new FakeSessionChannel(),
    positionWatcher: new FakePositionWatcher(),
    share: new FakeShareService(),
  };
  Platform.install(fakes);
  return fakes;
}

/**
 * Inferred from the literal, so a fake added there appears here with its concrete class and its
 * test-only members.
 */
export type FakePlatform = ReturnType<typeof installFakePlatform>;
