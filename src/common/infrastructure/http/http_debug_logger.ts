/*
 * Writes what an axios instance sends and receives to DebugLog, as short lines of text. The
 * interceptors added by attach only observe: they hand on the same config or answer and rethrow
 * the same failure. Lines pass through write, which masks the header values gathered by secretsOf
 * for that request, on top of the masking already done for addresses, headers and bodies. The set
 * of written outcomes is shared by all clients, while the failure block is written apart from it.
 */
import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { HttpFailure } from '@/data/utils/http_failure';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { LogRedactor } from './log_redactor';

/**
 * The client's debug log: each request, answer and failure with method, address, status and bodies. Credentials
 * never reach it: secret headers and body members are masked, and so is every other appearance of their values.
 */
export class HttpDebugLogger {
  /** A re-sent request's outcome also ends the request that re-sent it: it is written once. */
  private static readonly written = new WeakSet<object>();

  /**
   * Call it after the cache and the failure handler are in place. Response interceptors run in the
   * order added, so these see the final outcome: a failed read mended by a stored answer is logged
   * as an answer marked (cache).
   */
  static attach(http: AxiosInstance): void {
    http.interceptors.request.use((config) => {
      if (!DebugLog.active) return config;
      const secrets = HttpDebugLogger.secretsOf(config);
      HttpDebugLogger.write(secrets, `--> ${HttpDebugLogger.describe(http, config)}`);
      HttpDebugLogger.write(
        secrets,
        `Headers: ${JSON.stringify(LogRedactor.headers(HttpDebugLogger.headersOf(config)))}`,
      );
      if (config.data != null) HttpDebugLogger.write(secrets, `Body: ${LogRedactor.body(config.data)}`);
      return config;
    });
    http.interceptors.response.use(
      (response) => {
        // The call to once comes last because it also marks the outcome; while the log is off
        // nothing is marked.
        if (!DebugLog.active || HttpDebugLogger.once(response)) return response;
        const secrets = HttpDebugLogger.secretsOf(response.config);
        const origin = (response as { cached?: boolean }).cached ? ' (cache)' : '';
        HttpDebugLogger.write(
          secrets,
          `<-- ${response.status} ${HttpDebugLogger.describe(http, response.config)}${origin}`,
        );
        HttpDebugLogger.write(secrets, `Body: ${LogRedactor.body(response.data)}`);
        return response;
      },
      (failure: unknown) => {
        if (
          !DebugLog.active ||
          !HttpFailure.is(failure) ||
          !failure.config ||
          HttpDebugLogger.once(failure)
        ) {
          throw failure;
        }
        const secrets = HttpDebugLogger.secretsOf(failure.config);
        const where = HttpDebugLogger.describe(http, failure.config);
        if (failure.response) {
          HttpDebugLogger.write(
            secrets,
            `<-- ${failure.response.status} ${failure.response.statusText} ${where}`,
          );
          HttpDebugLogger.write(secrets, `Body: ${LogRedactor.body(failure.response.data)}`);
        } else {
          // No answer came, as on a time-out or a lost connection; the code of axios stands where
          // the status would be, or ERROR when there is none.
          HttpDebugLogger.write(secrets, `<-- ${failure.code ?? 'ERROR'} ${where}: ${failure.message}`);
        }
        throw failure;
      },
    );
  }

  /** The block that a failed request with an answer leaves in the log. */
  static writeFailureBlock(failure: AxiosError): void {
    const config = failure.config;
    const request = config?.apiRequest;
    const secrets = config ? HttpDebugLogger.secretsOf(config) : [];
    // Unset members join as empty text, so a request with only a kind leaves two empty places.
    const extra = request ? [request.kind, request.cached, request.resent] : [];
    for (const line of [
      '',
      'Exception',
      '--> Exception Info <--',
      `Method: ${(config?.method ?? '').toUpperCase()}`,
      `Path: ${LogRedactor.url(config?.url ?? '')}`,
      `StatusCode: ${failure.response?.status ?? ''}`,
      `Message: ${failure.response?.statusText ?? ''}`,
      `Payload: [${extra.join(', ')}]`,
      '--> Fim do Exception Info <--',
      '',
      '',
    ]) {
      HttpDebugLogger.write(secrets, line);
    }
  }

  /** True when the outcome was written already; marks it written otherwise. */
  private static once(outcome: object): boolean {
    // Membership goes by object identity, and the weak set lets outcomes be collected once nothing
    // else holds them.
    if (HttpDebugLogger.written.has(outcome)) return true;
    HttpDebugLogger.written.add(outcome);
    return false;
  }

  private static describe(http: AxiosInstance, config: InternalAxiosRequestConfig): string {
    return `${(config.method ?? 'get').toUpperCase()} ${LogRedactor.url(http.getUri(config))}`;
  }

  private static headersOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
    return config.headers.toJSON() as Record<string, unknown>;
  }

  private static secretsOf(config: InternalAxiosRequestConfig): string[] {
    return LogRedactor.secretsOf(HttpDebugLogger.headersOf(config));
  }

  private static write(secrets: readonly string[], line: string): void {
    DebugLog.write(LogRedactor.values(line, secrets));
  }
}
