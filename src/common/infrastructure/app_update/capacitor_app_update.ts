import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import type { AppUpdateInfo, AppUpdateService } from './app_update_service';

export class CapacitorAppUpdate implements AppUpdateService {
  private immediateAllowed = false;

  async check(): Promise<AppUpdateInfo> {
    const info = await AppUpdate.getAppUpdateInfo();
    this.immediateAllowed = info.immediateUpdateAllowed === true;
    return {
      available: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      currentVersion: info.currentVersionName,
      availableVersion: info.availableVersionName,
    };
  }

  async update(): Promise<void> {
    if (this.immediateAllowed) await AppUpdate.performImmediateUpdate();
    else await AppUpdate.openAppStore();
  }
}
