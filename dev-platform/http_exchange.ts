import type { IncomingMessage, ServerResponse } from 'node:http';

const allowedHeaders = 'OSSmartphone, DeviceToken, Authorization, x-api-key, Content-Type, IdApplication';
const allowedMethods = 'GET, POST, PUT, DELETE, OPTIONS';
const maxBodyBytes = 1024 * 1024;

/** One HTTP request with its answer. Every answer, errors included, carries the CORS headers of the web build. */
export class HttpExchange {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  /** The query text as received, "?" included; "" without one. */
  readonly search: string;

  private constructor(
    readonly request: IncomingMessage,
    readonly response: ServerResponse,
    readonly body: string,
  ) {
    const url = new URL(request.url ?? '/', 'http://dev-platform.invalid');
    this.method = (request.method ?? 'GET').toUpperCase();
    this.path = url.pathname;
    this.query = url.searchParams;
    this.search = url.search;
    const origin = request.headers.origin;
    response.setHeader('Access-Control-Allow-Origin', origin ?? '*');
    response.setHeader('Vary', 'Origin');
    response.setHeader('Access-Control-Allow-Headers', allowedHeaders);
    response.setHeader('Access-Control-Allow-Methods', allowedMethods);
  }

  /** Reads the whole body first; a body over 1 MiB is refused with 413 and yields nothing. */
  static async read(request: IncomingMessage, response: ServerResponse): Promise<HttpExchange | null> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of request as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (size > maxBodyBytes) {
        response.setHeader('Connection', 'close');
        new HttpExchange(request, response, '').send(413, 'text/plain; charset=utf-8', 'Payload Too Large');
        return null;
      }
      chunks.push(chunk);
    }
    return new HttpExchange(request, response, Buffer.concat(chunks).toString('utf8'));
  }

  /** The body as a JSON object: {} when empty, null when it is not a JSON object. */
  jsonObject(): Record<string, unknown> | null {
    if (this.body.trim() === '') return {};
    try {
      const value: unknown = JSON.parse(this.body);
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }

  /** A request header; "" when absent. */
  header(name: string): string {
    const value = this.request.headers[name.toLowerCase()];
    return (Array.isArray(value) ? value.join(', ') : value) ?? '';
  }

  get answered(): boolean {
    return this.response.headersSent || this.request.socket.destroyed;
  }

  send(status: number, contentType: string | null, body: string, statusMessage?: string): void {
    if (this.answered) return;
    if (status === 304) {
      // A 304 has no body: a length announced for it leaves the client waiting for bytes that never come.
      this.response.writeHead(status, statusMessage);
      this.response.end();
      return;
    }
    if (contentType) this.response.setHeader('Content-Type', contentType);
    this.response.setHeader('Content-Length', Buffer.byteLength(body));
    this.response.writeHead(status, statusMessage);
    this.response.end(body);
  }

  sendJson(status: number, json: string, statusMessage?: string): void {
    this.send(status, 'application/json; charset=utf-8', json, statusMessage);
  }

  /** The answer to a CORS preflight. */
  sendPreflight(): void {
    this.response.setHeader('Access-Control-Max-Age', '600');
    if (this.header('Access-Control-Request-Private-Network') === 'true') {
      this.response.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
    this.send(204, null, '');
  }

  /** Closes the connection without any answer, as a broken network would. */
  drop(): void {
    this.request.socket.destroy();
  }
}
