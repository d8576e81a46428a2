export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The installed app's version name and build number. */
export interface PackageInfoService {
  read(): Promise<PackageInfo>;
}
