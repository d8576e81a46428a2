export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/** Runtime permissions of the system and the app's own page in the system settings. */
export interface AppPermissions {
  /** The Android API level of the device, or null off Android. */
  androidApiLevel(): Promise<number | null>;
  requestNotifications(): Promise<PermissionAnswer>;
  openAppSettings(): Promise<void>;
  /**
   * The foreground location permission, without asking. The location plugin knows no separate "when in use" or
   * "always" state, so this one answer stands for all three.
   */
  locationStatus(): Promise<PermissionAnswer>;
  /** Asks for the foreground location permission; never fails (a request that cannot be made is "denied"). */
  requestLocation(): Promise<PermissionAnswer>;
}
