import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { AppPermissions, PermissionAnswer } from './app_permissions';

/** The browser build: no Android, so nothing is asked at start; requests answer with the browser's state. */
export class WebAppPermissions implements AppPermissions {
  async androidApiLevel(): Promise<number | null> {
    return null;
  }

  async requestNotifications(): Promise<PermissionAnswer> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'granted' ? 'granted' : 'denied';
  }

  async openAppSettings(): Promise<void> {
    DebugLog.write('[permissions] the app settings page would open here');
  }

  async locationStatus(): Promise<PermissionAnswer> {
    if (!navigator.permissions) return 'denied';
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  /** The browser asks when a position is first wanted; afterwards its permission state is the answer. */
  requestLocation(): Promise<PermissionAnswer> {
    if (!navigator.geolocation) return Promise.resolve('denied');
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        () => resolve(this.locationStatus().catch(() => 'denied' as const)),
        { maximumAge: Infinity, timeout: 10_000 },
      ),
    );
  }
}
