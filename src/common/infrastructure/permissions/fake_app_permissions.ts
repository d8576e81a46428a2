import type { AppPermissions, PermissionAnswer } from './app_permissions';

/** Test stand-in: a chosen API level and answer; it counts requests and settings openings. */
export class FakeAppPermissions implements AppPermissions {
  apiLevel: number | null = 30;
  answer: PermissionAnswer = 'granted';
  requests = 0;
  settingsOpened = 0;
  location: PermissionAnswer = 'granted';
  /** What the next location request turns the state into. */
  locationRequestAnswer: PermissionAnswer = 'granted';
  locationRequests = 0;

  async androidApiLevel(): Promise<number | null> {
    return this.apiLevel;
  }

  async requestNotifications(): Promise<PermissionAnswer> {
    this.requests += 1;
    return this.answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async locationStatus(): Promise<PermissionAnswer> {
    return this.location;
  }

  async requestLocation(): Promise<PermissionAnswer> {
    this.locationRequests += 1;
    this.location = this.locationRequestAnswer;
    return this.location;
  }
}
