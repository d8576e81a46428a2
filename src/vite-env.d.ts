/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_API_KEY?: string;
  /**
   * The union is checked only at compile time; the value itself is plain text.
   */
  readonly VITE_PLATFORM_SERVICES?: 'local' | 'native';
  /**
   * When set, the build's content security policy also admits this origin for connections and
   * frames.
   */
  readonly VITE_DEV_PLATFORM_URL?: string;
  readonly VITE_TERMS_HOST?: string;
  readonly VITE_GOOGLE_MAPS_HOST?: string;
  readonly VITE_APPLE_MAPS_HOST?: string;
  readonly VITE_PORTAL_HOST?: string;
  readonly VITE_SCHEDULING_HOST?: string;
  readonly VITE_EMERGENCY_PHONE?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_CAPITALS_PHONE?: string;
  readonly VITE_SUGGESTION_EMAIL?: string;
  readonly VITE_STORE_APP_ID?: string;
  readonly VITE_TILES_PLAIN?: string;
  readonly VITE_TILES_SATELLITE?: string;
  readonly VITE_TILES_TERRAIN?: string;
  readonly VITE_TILES_HYBRID?: string;
  /**
   * Arrives as text, like every setting here, so arithmetic needs a conversion first.
   */
  readonly VITE_STOP_MINIMUM_MINUTES?: string;
  readonly VITE_STALE_REPORT_MINUTES?: string;
}
