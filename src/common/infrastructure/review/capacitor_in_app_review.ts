/*
 * Reaches the store's rating flow through a plugin and the app's listing through the injected
 * `UrlLauncher`. Neither of these calls `isAvailable` first, so that check is left to the caller.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { InAppReview } from '@capacitor-community/in-app-review';
import { DeploymentSettings } from '@/configs/app_configs/deployment_settings';
import type { UrlLauncher } from '../launcher/url_launcher';
import type { InAppReviewService } from './in_app_review_service';

// The in-app rating flow needs the store app on the device.
const storePackage = 'com.android.vending';

export class CapacitorInAppReview implements InAppReviewService {
  constructor(private readonly urlLauncher: UrlLauncher) {}

  async isAvailable(): Promise<boolean> {
    // On Android `canOpenUrl` accepts a package name; from Android 11 on it answers false unless
    // the manifest's `queries` make that package visible.
    return (await AppLauncher.canOpenUrl({ url: storePackage })).value;
  }

  async requestReview(): Promise<void> {
    await InAppReview.requestReview();
  }

  async openStoreListing(): Promise<void> {
    await this.urlLauncher.openUrl(`market://details?id=${DeploymentSettings.storeAppId}`);
  }
}
