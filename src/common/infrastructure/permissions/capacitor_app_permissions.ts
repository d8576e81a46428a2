import type { PermissionState } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { AppPermissions, PermissionAnswer } from './app_permissions';

export class CapacitorAppPermissions implements AppPermissions {
  async androidApiLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }

  async requestNotifications(): Promise<PermissionAnswer> {
    const { display } = await LocalNotifications.requestPermissions();
    if (display === 'granted') return 'granted';
    // Below API level 33 notifications are no runtime permission: "denied" means they are switched off in the
    // settings, which no request can change.
    const level = await this.androidApiLevel();
    return level !== null && level < 33 ? 'permanentlyDenied' : 'denied';
  }

  async openAppSettings(): Promise<void> {
    // Its table of every settings page is loaded when one is opened, not with the start's script.
    const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }

  async locationStatus(): Promise<PermissionAnswer> {
    return CapacitorAppPermissions.locationAnswer(await Geolocation.checkPermissions());
  }

  async requestLocation(): Promise<PermissionAnswer> {
    try {
      return CapacitorAppPermissions.locationAnswer(
        await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }),
      );
    } catch {
      // The plugin throws when the system's location services are off: nothing was granted.
      return 'denied';
    }
  }

  /** Approximate location is enough for the app; "denied" from the plugin means the system asks no more. */
  private static locationAnswer(status: { location: PermissionState; coarseLocation: PermissionState }) {
    if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
    return status.location === 'denied' ? 'permanentlyDenied' : 'denied';
  }
}
