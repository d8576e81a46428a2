/*
 * Asks the app store for update information through a plugin loaded on demand. check also
 * remembers whether an immediate update is allowed, and update uses that answer to choose between
 * the in-app update and the store page.
 */
import type { AppUpdateInfo, AppUpdateService } from './app_update_service';

// The plugin loads with the first check, not with the start's script.
const plugin = () => import('@capawesome/capacitor-app-update');

export class CapacitorAppUpdate implements AppUpdateService {
  /**
   * False until a check says otherwise, so update without a check opens the store page.
   */
  private immediateAllowed = false;

  async check(): Promise<AppUpdateInfo> {
    const { AppUpdate, AppUpdateAvailability } = await plugin();
    const info = await AppUpdate.getAppUpdateInfo();
    this.immediateAllowed = info.immediateUpdateAllowed === true;
    return {
      available: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      currentVersion: info.currentVersionName,
      availableVersion: info.availableVersionName,
    };
  }

  async update(): Promise<void> {
    const { AppUpdate } = await plugin();
    if (this.immediateAllowed) await AppUpdate.performImmediateUpdate();
    else await AppUpdate.openAppStore();
  }
}
