import type { AppUpdateInfo, AppUpdateService } from './app_update_service';

/** The browser build and tests: no store; tests set `info` to offer an update. */
export class LocalAppUpdate implements AppUpdateService {
  info: AppUpdateInfo = { available: false };
  updates = 0;

  async check(): Promise<AppUpdateInfo> {
    return this.info;
  }

  async update(): Promise<void> {
    this.updates += 1;
  }
}
