export interface AppUpdateInfo {
  available: boolean;
  currentVersion?: string;
  availableVersion?: string;
}

/** The app store's update information and its update flow. */
export interface AppUpdateService {
  check(): Promise<AppUpdateInfo>;
  /** Starts the store's update (or opens the app's store page). */
  update(): Promise<void>;
}
