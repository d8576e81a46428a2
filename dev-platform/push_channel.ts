import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export interface PushNotification {
  title?: string;
  body?: string;
}

export type PushEvent =
  | { type: 'message'; notification?: PushNotification; data: Record<string, string> }
  | { type: 'token'; token: string };

const heldPerToken = 50;
const heartbeatMs = 20_000;

/**
 * The push service of the development build: device tokens with one Server-Sent-Events stream each. An event for a
 * token whose stream is not open is held until the stream opens, as the real service holds messages for an offline
 * device. A token deleted by its app, or replaced by a renewal, is retired: it never receives anything again.
 */
export class PushChannel {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly held = new Map<string, PushEvent[]>();
  private readonly retired = new Set<string>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor() {
    this.heartbeat = setInterval(() => this.everyStream((stream) => stream.write(': ping\n\n')), heartbeatMs);
    this.heartbeat.unref();
  }

  register(): string {
    const token = `dev-${randomBytes(24).toString('base64url')}`;
    this.known(token);
    return token;
  }

  isRetired(token: string): boolean {
    return this.retired.has(token);
  }

  /**
   * Opens the stream of a token that is not retired. An unknown token is registered: the app keeps its token across
   * restarts of this server, which forget them.
   */
  open(token: string, response: ServerResponse): void {
    if (this.retired.has(token)) throw new Error(`push token ${token} is retired`);
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    response.write(': connected\n\n');
    const streams = this.known(token);
    streams.add(response);
    response.on('close', () => streams.delete(response));
    for (const event of this.held.get(token) ?? []) PushChannel.write(response, event);
    this.held.delete(token);
  }

  /** Sends to the given tokens (default: every registered one); answers how many registered tokens it went to. */
  send(
    tokens: readonly string[] | undefined,
    notification: PushNotification | undefined,
    data: Record<string, string>,
  ): number {
    const targets = (tokens ?? [...this.streams.keys()]).filter((t) => this.streams.has(t));
    const event: PushEvent = notification
      ? { type: 'message', notification, data }
      : { type: 'message', data };
    for (const token of new Set(targets)) this.emit(token, event);
    return new Set(targets).size;
  }

  /**
   * Renews a token: its stream gets the new one and the old token is forgotten. The old stream stays open for the
   * client to close, so the renewal is not lost in a reconnection. Undefined for an unknown token.
   */
  rotate(token: string): string | undefined {
    if (!this.streams.has(token)) return undefined;
    const renewed = this.register();
    this.emit(token, { type: 'token', token: renewed });
    this.streams.delete(token);
    this.held.delete(token);
    this.retired.add(token);
    return renewed;
  }

  /** The app gave its token up (a logout): its streams end, what is held for it is dropped, and it is retired. */
  delete(token: string): void {
    for (const stream of this.streams.get(token) ?? []) stream.end();
    this.streams.delete(token);
    this.held.delete(token);
    this.retired.add(token);
  }

  close(): void {
    clearInterval(this.heartbeat);
    this.everyStream((stream) => stream.end());
  }

  private known(token: string): Set<ServerResponse> {
    let streams = this.streams.get(token);
    if (!streams) {
      streams = new Set();
      this.streams.set(token, streams);
    }
    return streams;
  }

  private emit(token: string, event: PushEvent): void {
    const streams = this.streams.get(token);
    if (streams && streams.size > 0) {
      for (const stream of streams) PushChannel.write(stream, event);
      return;
    }
    const held = this.held.get(token) ?? [];
    held.push(event);
    this.held.set(token, held.slice(-heldPerToken));
  }

  private everyStream(action: (stream: ServerResponse) => void): void {
    for (const streams of this.streams.values()) for (const stream of streams) action(stream);
  }

  private static write(stream: ServerResponse, event: PushEvent): void {
    stream.write(`data: ${JSON.stringify(event)}\n\n`);
  }
}
