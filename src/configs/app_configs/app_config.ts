import type { AppTheme } from './app_theme';
import { DeploymentSettings } from './deployment_settings';

/** The app's immutable configuration record. */
export class AppConfig {
  readonly appName = 'Zude NUVRA';
  readonly apiBaseUrl: string;
  readonly apiStage = '/prod';
  readonly apiKey: string;
  readonly logoImage = 'logo_nuvra_riro.png';
  readonly backgroundImage = 'riro_nuvra_bg.jpg';
  readonly themeData: AppTheme;
  readonly requestTimeoutMs = 10000;
  /** In milliseconds. */
  readonly cacheMaxAge: number;
  readonly pageSize = 30;
  /**
   * The longest list an answer may carry (events, trips, ranking rows): beyond it the screens could not draw it
   * in time, so the answer is refused with a message of its own.
   */
  readonly maxAnswerItems: number = 5000;
  /** The longest answer text read at all, so that a huge body is refused before it is decoded. */
  readonly maxAnswerLength: number = 4_000_000;
  readonly refreshCron = '*/1 * * * *';

  constructor(
    cacheMaxAge: number,
    themeData: AppTheme,
    settings: { apiBaseUrl: string; apiKey: string } = DeploymentSettings,
  ) {
    this.apiBaseUrl = settings.apiBaseUrl;
    this.apiKey = settings.apiKey;
    this.cacheMaxAge = cacheMaxAge;
    this.themeData = themeData;
    Object.freeze(this);
  }

  /** Origin and stage joined with nothing in between. */
  get baseUrl(): string {
    return this.apiBaseUrl + this.apiStage;
  }
}
