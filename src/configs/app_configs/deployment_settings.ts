const env = import.meta.env;

/** Values that differ per deployment; supplied at build time through Vite environment variables. */
export class DeploymentSettings {
  static readonly apiBaseUrl = (env.VITE_API_BASE_URL ?? '').replace(/\/+$/, '');
  static readonly apiKey = env.VITE_API_KEY ?? '';
  /** "native" uses Firebase and the Capacitor plugins; "local" runs without a cloud account. */
  static readonly platformServices = env.VITE_PLATFORM_SERVICES ?? 'native';
  static readonly devPlatformUrl = (env.VITE_DEV_PLATFORM_URL ?? '').replace(/\/+$/, '');
  static readonly termsHost = env.VITE_TERMS_HOST ?? '';
  static readonly googleMapsHost = env.VITE_GOOGLE_MAPS_HOST ?? 'https://www.google.com';
  static readonly appleMapsHost = env.VITE_APPLE_MAPS_HOST ?? 'https://maps.apple.com';
  static readonly portalHost = env.VITE_PORTAL_HOST ?? '';
  static readonly schedulingHost = env.VITE_SCHEDULING_HOST ?? '';
  static readonly emergencyPhone = env.VITE_EMERGENCY_PHONE ?? '';
  /** Customer service for metropolitan regions and the interior. */
  static readonly supportPhone = env.VITE_SUPPORT_PHONE ?? '';
  /** Customer service for state capitals. */
  static readonly supportCapitalsPhone = env.VITE_SUPPORT_CAPITALS_PHONE ?? '';
  static readonly suggestionEmail = env.VITE_SUGGESTION_EMAIL ?? '';
  static readonly storeAppId = env.VITE_STORE_APP_ID ?? '';
  /** A span with the ignition off counts as a stop on the day's route from this many minutes on. */
  static readonly stopMinimumMinutes = DeploymentSettings.positiveNumber(env.VITE_STOP_MINIMUM_MINUTES, 5);
  static readonly tiles = {
    plain: env.VITE_TILES_PLAIN ?? '',
    satellite: env.VITE_TILES_SATELLITE ?? '',
    terrain: env.VITE_TILES_TERRAIN ?? '',
    hybrid: env.VITE_TILES_HYBRID ?? '',
  };
  /** A vehicle whose last report is older than this is shown as without signal. */
  static readonly staleReportMinutes = DeploymentSettings.positiveNumber(env.VITE_STALE_REPORT_MINUTES, 30);

  private static positiveNumber(text: string | undefined, fallback: number): number {
    const value = Number(text);
    return text !== undefined && text.trim() !== '' && Number.isFinite(value) && value > 0 ? value : fallback;
  }
}
