/*
 * Reads version and build from the app plugin, renaming build to buildNumber for the interface.
 */
import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoService } from './package_info_service';

export class CapacitorPackageInfo implements PackageInfoService {
  async read(): Promise<PackageInfo> {
    const { version, build } = await App.getInfo();
    return { version, buildNumber: build };
  }
}
