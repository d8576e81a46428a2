import { AppConfig } from '@/configs/app_configs/app_config';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import type { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { keyOf, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';
import type { FaultDescription, LoggedRequest } from '../../dev-platform/protocol_types';

interface DevPlatform {
  url: string;
  state: { sessionsOf(username: string): { refreshTokens: string[] }[] };
  close(): Promise<void>;
}

interface DevPlatformModule {
  startDevPlatform(options: object): Promise<DevPlatform>;
}

// The platform is Node code outside the app's compilation: it is loaded at run time and typed by what tests use.
const devPlatformModule = '../../dev-platform/dev_platform';
const weekMs = 7 * 24 * 3600 * 1000;

/**
 * The development platform for tests over real HTTP (node environment): control routes, the request log, and
 * a signed-in session written into a preference store the way the login leaves it.
 */
export class DevPlatformFixture {
  static readonly apiKey = 'NuvraTestKey0000000000000000000000000001';
  static readonly password = 'nuvra123';

  private platform: DevPlatform | null = null;

  /** Token expiry runs on the real clock, so that tests may move the app's Date freely. */
  async start(): Promise<void> {
    const { startDevPlatform } = (await import(/* @vite-ignore */ devPlatformModule)) as DevPlatformModule;
    this.platform = await startDevPlatform({
      port: 0,
      apiKey: DevPlatformFixture.apiKey,
      movementIntervalMs: null,
      now: () => performance.timeOrigin + performance.now(),
    });
  }

  get url(): string {
    return this.started.url;
  }

  close(): Promise<void> {
    return this.started.close();
  }

  /** The refresh tokens the platform issued to the user's sessions, oldest first. */
  refreshTokensOf(username: string): string[] {
    return this.started.state.sessionsOf(username).flatMap((session) => session.refreshTokens);
  }

  appConfig(apiBaseUrl = this.url): AppConfig {
    return new AppConfig(weekMs, ColorsConfig.themeData, { apiBaseUrl, apiKey: DevPlatformFixture.apiKey });
  }

  async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${this.url}/dev${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok)
      throw new Error(`${method} /dev${path} answered ${answer.status}: ${await answer.text()}`);
    return answer.json();
  }

  reset(): Promise<unknown> {
    return this.control('POST', '/reset');
  }

  fault(fault: FaultDescription): Promise<unknown> {
    return this.control('POST', '/faults', fault);
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.control('GET', '/requests')) as LoggedRequest[];
  }

  clearRequests(): Promise<unknown> {
    return this.control('DELETE', '/requests');
  }

  /** Logs in at the platform and stores what the login screen stores; answers the login object. */
  async signIn(
    preferences: SharedPreferencesRepository,
    username = 'frota',
    deviceToken = 'device-token-1',
  ): Promise<Record<string, unknown>> {
    const answer = await fetch(`${this.url}/prod/rvkmobile/v1/users/login`, {
      method: 'POST',
      headers: {
        'x-api-key': DevPlatformFixture.apiKey,
        'Content-Type': 'application/json',
        DeviceToken: deviceToken,
      },
      body: JSON.stringify({ username, password: DevPlatformFixture.password }),
    });
    if (!answer.ok) throw new Error(`login of ${username} answered ${answer.status}`);
    const text = await answer.text();
    const login = JSON.parse(text) as Record<string, unknown>;
    await preferences.setPref(keyOf(SharedPreferencesEnum.TOKEN), login.token as string);
    await preferences.setPref(keyOf(SharedPreferencesEnum.REFRESH_TOKEN), login.refreshToken as string);
    await preferences.setPref(keyOf(SharedPreferencesEnum.LOGGED_USER), text);
    await preferences.setPref(keyOf(SharedPreferencesEnum.DEVICE_TOKEN), deviceToken);
    return login;
  }

  private get started(): DevPlatform {
    if (!this.platform) throw new Error('The development platform is not started');
    return this.platform;
  }
}
