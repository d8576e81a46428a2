import type { AxiosAdapter, AxiosError } from 'axios';
import type { AxiosCacheInstance, CacheRequestConfig } from 'axios-cache-interceptor';
import type { AppConfig } from '@/configs/app_configs/app_config';
import { JsonCodec, type JsonValue } from '@/data/utils/json_codec';
import { AnswerSize } from './answer_size';
import type { FailureHandler } from './failure_handler';
import { HttpDebugLogger } from './http_debug_logger';
import { ResponseCacheStorage } from './response_cache_storage';

const isSuccess = (status: number) => status >= 200 && status <= 299;
/** The cache keys remembered per request; more than the store keeps answers for, then it starts over. */
const KEYS_KEPT = 200;

/** A query value as axios encodes it by default: URI-encoded, with ":", "$", "," and "+" for a space left readable. */
const queryText = (value: string) =>
  encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

/**
 * The axios instance behind `CustomDio`: standard time-out, text answers decoded here, only 200 to 299 succeed, the
 * failure policy before the fall-back cache, and the cache itself (a read always goes to the network; its stored
 * answer only stands in for a failure, and says why it did).
 */
export class HttpTransport {
  /**
   * Loads the HTTP library and its cache (about 20 kB gzipped) for the first request rather than with the first
   * screen, which sends none; `CustomDio.prepare` sets them up while that screen sits idle.
   */
  private static load() {
    return Promise.all([import('axios'), import('axios-cache-interceptor')]);
  }

  /** `warm`: the instance is made ahead of its first request, which then runs code already compiled (`warmUp`). */
  static async create(
    appConfig: AppConfig,
    cacheStorage: ResponseCacheStorage,
    failureHandler: FailureHandler,
    options: { warm?: boolean } = {},
  ): Promise<AxiosCacheInstance> {
    const [{ default: axios }, { setupCache, buildStorage }] = await HttpTransport.load();
    // The minute's refresh brings the same text again and again: it is read once, and its value given again.
    let lastAnswer: { text: string; value: JsonValue } | undefined;
    const decodeOnce = (text: string): JsonValue => {
      if (lastAnswer?.text === text) return lastAnswer.value;
      const value = HttpTransport.decode(text, appConfig);
      lastAnswer = { text, value };
      return value;
    };
    const keys = new Map<string, string>();
    const http = axios.create({
      baseURL: appConfig.baseUrl,
      timeout: appConfig.requestTimeoutMs,
      responseType: 'text',
      validateStatus: isSuccess,
      // Bodies reach axios already encoded (see `CustomDio.send`); this keeps axios's own encoding out.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => (typeof data === 'string' ? decodeOnce(data) : data)],
      // The same text as axios's own serializer, without the form machinery it runs for every request.
      paramsSerializer: { serialize: HttpTransport.query },
    });
    // Axios reserves an early slot for Content-Type; without it the standard headers go out in their own order.
    delete http.defaults.headers.common['Content-Type'];
    // The cache widens the accepted statuses by 304 for the reads it keeps; this runs after it (request
    // interceptors run last added first) and puts back the rule that only 200 to 299 succeed.
    http.interceptors.request.use((config) => {
      config.validateStatus = isSuccess;
      return config;
    });
    // Response interceptors run in the order added: on a failure the failure handler acts before the cache.
    http.interceptors.response.use(undefined, failureHandler.onRejected);
    const cached = setupCache(http, {
      storage: cacheStorage.toAxiosStorage(buildStorage),
      generateKey: (config) => HttpTransport.cacheKey(cached, config, keys),
      methods: ['get'],
      // Forced refresh: a read always goes to the network; its stored answer only stands in for a failure.
      override: true,
      ttl: appConfig.cacheMaxAge,
      staleIfError: (networkResponse, _cache, error) => {
        // Asked only when the stored answer may stand in: the answer then says why it did.
        const config = (error as Partial<AxiosError>).config;
        if (config) config.standInCause = networkResponse ? 'serverError' : 'noConnection';
        return appConfig.cacheMaxAge;
      },
      cachePredicate: { statusCheck: isSuccess },
      interpretHeader: false,
      cacheTakeover: false,
      etag: false,
      modifiedSince: false,
      vary: false,
    });
    // Before the log is attached: the debug log shows only what went to the platform. Should it fail, the first
    // request only runs colder code.
    if (options.warm) await HttpTransport.warmUp(cached).catch(() => undefined);
    HttpDebugLogger.attach(cached);
    return cached;
  }

  /**
   * Runs a write with a JSON body and a read with a query through the whole chain once, answered here instead of
   * sent. The first request of a session (the login, at a tap) would otherwise run every function of axios, the
   * cache and the decoding for the first time, which about doubles what sending it and reading its answer cost.
   * Nothing leaves the device and nothing is stored (the cache is off for both).
   */
  private static async warmUp(http: AxiosCacheInstance): Promise<void> {
    const adapter: AxiosAdapter = (config) =>
      Promise.resolve({
        data: '{"warm":[1,"a"]}',
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
        request: {},
      });
    const headers = { OSSmartphone: 'ANDROID', 'Content-Type': 'application/json', IdApplication: 1 };
    const off = { enabled: false };
    await Promise.all([
      http.request({
        method: 'POST',
        url: '/',
        data: JsonCodec.encode({ warm: true }),
        headers,
        adapter,
        cache: off,
      }),
      http.request({
        method: 'GET',
        url: '/',
        params: { Page: 1 },
        data: null,
        headers,
        adapter,
        cache: off,
      }),
    ]);
  }

  /**
   * Answers are JSON, except for the few that are plain text (kept as received). One longer than the app can
   * show is refused here, before it is decoded or stored.
   */
  private static decode(text: string, appConfig: AppConfig): JsonValue {
    AnswerSize.checkText(text, appConfig);
    let value: JsonValue;
    try {
      value = JsonCodec.decode(text);
    } catch {
      return text;
    }
    AnswerSize.checkValue(value, appConfig);
    return ResponseCacheStorage.withSourceText(value, text);
  }

  /** The query of a request's parameters, in their order; a parameter without a value (null too) is left out. */
  static query(params: Record<string, unknown>): string {
    return Object.entries(params)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([name, value]) => `${queryText(name)}=${queryText(String(value))}`)
      .join('&');
  }

  /**
   * Method, host and path, query and body: two requests share an answer only when all of these agree. Worked out
   * once per request (the address is resolved by axios, the URL parsed): the same request every minute reuses it.
   */
  private static cacheKey(
    http: AxiosCacheInstance,
    config: CacheRequestConfig,
    keys: Map<string, string>,
  ): string {
    const method = (config.method ?? 'get').toUpperCase();
    const body = typeof config.data === 'string' ? config.data : '';
    const request = `${method} ${config.url ?? ''} ${JSON.stringify(config.params ?? null)} ${body}`;
    let key = keys.get(request);
    if (key === undefined) {
      // A base address left empty (same origin) still gives a key of its own.
      const url = new URL(http.getUri(config), 'http://same-origin');
      key = `${method} ${url.host}${url.pathname}${url.search} ${body}`;
      if (keys.size >= KEYS_KEPT) keys.clear();
      keys.set(request, key);
    }
    return key;
  }
}
