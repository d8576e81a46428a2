/*
 * Returns the same info object on each read; a test may replace it.
 */
import type { PackageInfo, PackageInfoService } from './package_info_service';

export class FakePackageInfo implements PackageInfoService {
  info: PackageInfo = { version: '2.3.4', buildNumber: '57' };

  async read(): Promise<PackageInfo> {
    return this.info;
  }
}
