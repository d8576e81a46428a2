import { version } from '../../../../package.json';
import type { PackageInfo, PackageInfoService } from './package_info_service';

/** The browser build has no installed package: the project's version, always build 1. */
export class WebPackageInfo implements PackageInfoService {
  async read(): Promise<PackageInfo> {
    return { version, buildNumber: '1' };
  }
}
