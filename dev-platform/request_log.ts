import type { HttpExchange } from './http_exchange';
import type { LoggedRequest } from './protocol_types';

const capacity = 5000;

/** The API requests received, oldest first; tests use it to see what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  get all(): readonly LoggedRequest[] {
    return this.entries;
  }

  record(exchange: HttpExchange): void {
    const headers: Record<string, string> = {};
    for (const name of Object.keys(exchange.request.headers)) headers[name] = exchange.header(name);
    this.entries.push({
      method: exchange.method,
      path: exchange.path,
      query: Object.fromEntries(exchange.query),
      search: exchange.search,
      headers,
      body: RequestLog.decode(exchange.body),
      bodyText: exchange.body,
    });
    // A long development run must not grow without bound.
    if (this.entries.length > capacity) this.entries.splice(0, this.entries.length - capacity);
  }

  clear(): void {
    this.entries = [];
  }

  private static decode(text: string): unknown {
    if (text === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
}
