import type { AxiosError, AxiosResponse } from 'axios';
import type { AxiosCacheInstance, CacheAxiosResponse } from 'axios-cache-interceptor';
import { Endpoints } from '@/common/external/endpoints';
import { GetHeaders } from '@/common/external/get_headers';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import type { AppConfig } from '@/configs/app_configs/app_config';
import type { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import type { StoredAnswer } from '@/data/models/responses/api_answer';
import { CustomException } from '@/data/exceptions/custom_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { keyOf, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';
import { LoginModel } from '@/data/models/responses/login_model';
import { CheckInternet } from '@/data/utils/check_internet';
import { HttpFailure } from '@/data/utils/http_failure';
import { JsonCodec, type JsonObject, type JsonValue } from '@/data/utils/json_codec';
import { JsonReader } from '@/data/utils/json_reader';
import type { ApiClient, ApiResponse, QueryParams } from './api_client';
import type { ApiRequest } from './api_request';
import type { ApiScreenEffects } from './api_screen_effects';
import { FailureHandler } from './failure_handler';
import { HttpDebugLogger } from './http_debug_logger';
import { LogRedactor } from './log_redactor';
import { HttpTransport } from './http_transport';
import { ResponseCacheStorage } from './response_cache_storage';
import { TokenRenewal } from './token_renewal';

/**
 * The one client of the tracking platform's API. Every request gets the standard headers, a 10 s time-out
 * (axios has a single time-out covering connection and answer), the failure policy of `FailureHandler`, and for
 * reads a fall-back cache: reads always go to the network, and a failed read is answered by the same read's
 * stored answer while that is at most `cacheMaxAge` old. Writes (commands, logins, passwords) are never answered
 * from the cache: a stored "accepted" would report a command that failed as done.
 */
export class CustomDio implements ApiClient {
  readonly refreshTokenPath = Endpoints.synchronization.usersRefreshToken;
  readonly updateDeviceTokenPath = Endpoints.synchronization.usersUpdateDeviceToken;
  readonly osSmartphone = 'ANDROID';
  private http?: Promise<AxiosCacheInstance>;
  private readonly cacheStorage: ResponseCacheStorage;
  private readonly renewal = new TokenRenewal(() => this.renewToken());
  /** Nothing about a fence violation stays on the device: its reads are never stored nor answered from the store. */
  private static readonly neverStored = [
    Endpoints.synchronization.anchorsGetViolation,
    Endpoints.synchronization.anchorsGenerateOccurrence,
  ];

  constructor(
    readonly appConfig: AppConfig,
    readonly sharedPreferences: SharedPreferencesRepository,
    readonly screenEffects: ApiScreenEffects,
    options: { cacheStorage?: ResponseCacheStorage } = {},
  ) {
    this.cacheStorage = options.cacheStorage ?? ResponseCacheStorage.shared(Platform.services.preferences);
  }

  /**
   * Loads the HTTP library and sets the client up ahead of the first request, which then does not wait for it,
   * nor run its code for the first time.
   */
  async prepare(): Promise<void> {
    await this.transport({ warm: true });
  }

  private transport(options: { warm?: boolean } = {}): Promise<AxiosCacheInstance> {
    this.http ??= HttpTransport.create(this.appConfig, this.cacheStorage, new FailureHandler(this), options);
    return this.http;
  }

  /**
   * The answer of a successful read; null when it failed and no stored answer stood in. A stored answer says so
   * (`stored`: when it was received and why it stood in), so that screens can say their data is old.
   */
  async get(path: string, options: { queryParams?: QueryParams } = {}): Promise<ApiResponse | null> {
    const response = await this.complete(this.apiRequest('GET', path, { queryParams: options.queryParams }));
    if (response && DebugLog.active) DebugLog.write(`Resposta: ${LogRedactor.body(response.data)}`);
    return response;
  }

  /** `quiet`: the caller reports the failure itself, so the platform's message opens no dialog. */
  post(
    path: string,
    options: { body?: JsonObject | string; quiet?: boolean } = {},
  ): Promise<ApiResponse | null> {
    return this.complete({ ...this.apiRequest('POST', path, { body: options.body }), quiet: options.quiet });
  }

  put(path: string, options: { body?: JsonObject | string } = {}): Promise<ApiResponse | null> {
    return this.complete(this.apiRequest('PUT', path, { body: options.body }));
  }

  async setDeviceToken(deviceToken: string): Promise<void> {
    await this.sharedPreferences.setPref(keyOf(SharedPreferencesEnum.DEVICE_TOKEN), deviceToken);
  }

  getDeviceToken(): Promise<string> {
    return this.sharedPreferences.getDeviceToken();
  }

  /** Tells the platform the push service's new device token, and keeps it once the platform accepted it. */
  async refreshDeviceToken(deviceToken: string): Promise<void> {
    const previous = await this.getDeviceToken();
    if (previous === deviceToken) return;
    if (previous === '') throw new Error(messageOf(MessagesEnum.AUTH_EXPIRED));
    if (!(await CheckInternet.hasInternet()))
      throw new CustomException(messageOf(MessagesEnum.NO_INTERNET_EXCEPTION));
    const accepted = await this.complete({
      method: 'PUT',
      // The token is the push service's text: it must stay one path segment whatever it holds.
      path: `${this.updateDeviceTokenPath}/${encodeURIComponent(previous)}`,
      headers: async () => ({
        OSSmartphone: this.osSmartphone,
        DeviceToken: deviceToken,
        Authorization: await this.sharedPreferences.getToken(),
        'x-api-key': this.appConfig.apiKey,
        'Content-Type': 'application/json',
      }),
      kind: 'deviceToken',
      cached: false,
      resent: false,
    });
    if (accepted) await this.setDeviceToken(deviceToken);
  }

  /**
   * Renews the access token with the refresh token of the stored logged user, joining a renewal under way. Any
   * failure removes the tokens: "Sessão expirada, refaça o login!" when there is no refresh token, "AUTH_EXPIRED"
   * otherwise.
   */
  refreshToken(): Promise<boolean> {
    return this.renewal.current();
  }

  /** The renewal that serves a failed request: one begun after it was sent, or a new one. */
  refreshTokenFor(failure: AxiosError): Promise<boolean> {
    const mark = failure.config?.renewalMark;
    return mark === undefined ? this.renewal.current() : this.renewal.serving(mark);
  }

  private async renewToken(): Promise<boolean> {
    const refreshToken = await this.storedRefreshToken();
    if (refreshToken === '') {
      await this.sharedPreferences.clearToken();
      throw new CustomException(messageOf(MessagesEnum.AUTH_EXPIREDII));
    }
    try {
      if (!(await CheckInternet.hasInternet())) throw new Error('no connection');
      const response = await this.send({
        method: 'POST',
        path: this.refreshTokenPath,
        body: JsonCodec.encode({ refreshToken }),
        headers: async () => ({ 'x-api-key': this.appConfig.apiKey, 'Content-Type': 'application/json' }),
        kind: 'refresh',
        cached: false,
        resent: false,
      });
      const answer = JsonReader.of(response.data, 'token renewal answer');
      const token = answer.requiredString('token');
      const renewedRefreshToken = answer.requiredString('refreshToken');
      await this.sharedPreferences.setPref(keyOf(SharedPreferencesEnum.TOKEN), token);
      await this.sharedPreferences.setPref(keyOf(SharedPreferencesEnum.REFRESH_TOKEN), renewedRefreshToken);
      return true;
    } catch {
      await this.sharedPreferences.clearToken();
      throw new Error(messageOf(MessagesEnum.AUTH_EXPIRED));
    }
  }

  /** Sends a failed request once more, with headers built afresh; it is never renewed again. */
  connectRefreshToken(failure: AxiosError): Promise<AxiosResponse> {
    const request = failure.config?.apiRequest;
    if (!request) return Promise.reject(failure);
    return this.send({ ...request, resent: true });
  }

  getErrorShowDialog(message: string): void {
    this.screenEffects.showErrorDialog(message);
  }

  /** Forgets every stored answer (a new login must never be answered with another account's data). */
  clearCache(): Promise<void> {
    return this.cacheStorage.clear();
  }

  private apiRequest(
    method: ApiRequest['method'],
    path: string,
    content: { queryParams?: QueryParams; body?: JsonObject | string },
  ): ApiRequest {
    return {
      method,
      path,
      ...content,
      headers: () => new GetHeaders(this.appConfig, this.sharedPreferences).getDefaultHeaders(),
      kind: 'api',
      cached: method === 'GET' && !CustomDio.neverStored.some((kept) => path.startsWith(`${kept}/`)),
      resent: false,
    };
  }

  /**
   * The answer of a request, or null for a failure that carries an answer (its block goes to the log). A failure
   * without any answer (time-out, no connection) and any other error are passed to the caller.
   */
  private async complete(request: ApiRequest): Promise<ApiResponse | null> {
    try {
      const response = await this.send(request);
      const stored = await this.storedOf(response);
      return { statusCode: response.status, data: response.data as JsonValue, ...(stored && { stored }) };
    } catch (failure) {
      if (!HttpFailure.is(failure) || !failure.response) throw failure;
      HttpDebugLogger.writeFailureBlock(failure);
      return null;
    }
  }

  private async send(request: ApiRequest): Promise<AxiosResponse> {
    const renewalMark = this.renewal.mark();
    const headers = await request.headers();
    const http = await this.transport();
    return http.request({
      method: request.method,
      url: request.path,
      params: request.queryParams,
      // The browser's transport drops "Content-Type" from a request whose data is undefined; null sends no body.
      // Encoded here, once: the cache key and the transport then share the same text.
      data: typeof request.body === 'object' ? JsonCodec.encode(request.body) : (request.body ?? null),
      headers,
      apiRequest: request,
      renewalMark,
      cache: request.cached ? undefined : { enabled: false },
    });
  }

  /** Reads always go to the network, so an answer marked cached is a stored one standing in for a failure. */
  private async storedOf(response: AxiosResponse): Promise<StoredAnswer | undefined> {
    const { cached, id } = response as CacheAxiosResponse;
    if (!cached) return undefined;
    const stored = await this.cacheStorage.find(id);
    if (stored?.createdAt === undefined) return undefined;
    return { receivedAt: new Date(stored.createdAt), cause: response.config.standInCause ?? 'noConnection' };
  }

  private async storedRefreshToken(): Promise<string> {
    try {
      const stored = await this.sharedPreferences.getPref(keyOf(SharedPreferencesEnum.LOGGED_USER));
      return LoginModel.fromJson(JsonCodec.decode(stored)).refreshToken;
    } catch {
      return '';
    }
  }
}
