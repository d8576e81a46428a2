import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { ListenerSet } from './listener_set';
import type { PushMessage, PushMessaging } from './push_messaging';

const tokenStorageKey = 'nuvra.devPushToken';

/**
 * Push messages from the development platform, standing in for Firebase Cloud Messaging: the platform hands out
 * a device token and streams the messages for it as server-sent events.
 */
export class DevPlatformPushMessaging implements PushMessaging {
  private readonly tokens = new ListenerSet<string>();
  private readonly messages = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private stream?: EventSource;
  private token?: Promise<string | null>;

  /** `firstScreen` resolves when the app's first screen has been drawn (at once when not given). */
  constructor(
    private readonly platformUrl: string,
    private readonly firstScreen: () => Promise<void> = () => Promise.resolve(),
  ) {}

  async initialize(): Promise<void> {}

  setBackgroundHandler(): void {
    // The web page is either open (foreground) or not running: there is no background delivery.
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    // The token's request and its message stream wait until the first screen has been drawn; asking for the token
    // earlier gets it at once.
    if (enabled) void this.firstScreen().then(() => this.getToken());
  }

  async requestPermission(): Promise<void> {}

  getToken(): Promise<string | null> {
    this.token ??= this.loadToken();
    return this.token;
  }

  /**
   * Forgets the token here first, so that nothing reopens its stream, then retires it at the platform. A token
   * generated for a run without the channel was never the platform's: nothing to tell.
   */
  async deleteToken(): Promise<void> {
    const token = localStorage.getItem(tokenStorageKey);
    localStorage.removeItem(tokenStorageKey);
    this.token = undefined;
    this.stream?.close();
    this.stream = undefined;
    if (!token) return;
    try {
      const answer = await fetch(`${this.platformUrl}/dev/push/delete`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token }),
      });
      if (!answer.ok) DebugLog.write(`[push] device token not deleted (status ${answer.status})`);
    } catch (error) {
      DebugLog.write('[push] development platform not reachable to delete the device token', error);
    }
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokens.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.messages.add(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  /** A tap on a shown notification of this build (the local notifications report it here). */
  notifyOpened(message: PushMessage): void {
    this.opened.emit(message);
  }

  private async loadToken(): Promise<string | null> {
    try {
      let token = localStorage.getItem(tokenStorageKey);
      if (!token) {
        const answer = await fetch(`${this.platformUrl}/dev/push/register`, { method: 'POST' });
        token = answer.ok ? DevPlatformPushMessaging.tokenOf(await answer.text()) : null;
        if (token === null) {
          // A platform without the development channel: the login still needs a device token, messages never come.
          DebugLog.write(
            `[push] no development push channel (status ${answer.status}): generated a device token`,
          );
          return DevPlatformPushMessaging.generatedToken();
        }
        localStorage.setItem(tokenStorageKey, token);
      }
      this.listen(token);
      return token;
    } catch (error) {
      DebugLog.write('[push] development platform not reachable', error);
      this.token = undefined;
      return null;
    }
  }

  private static tokenOf(text: string): string | null {
    try {
      const { token } = JSON.parse(text) as { token?: unknown };
      return typeof token === 'string' && token !== '' ? token : null;
    } catch {
      return null;
    }
  }

  /** Random, for this run only; getRandomValues also works outside a secure context (a device on the LAN). */
  private static generatedToken(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    return `dev-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  }

  private listen(token: string): void {
    this.stream?.close();
    this.stream = new EventSource(`${this.platformUrl}/dev/push/stream?token=${encodeURIComponent(token)}`);
    this.stream.onmessage = (event: MessageEvent<string>) => {
      const payload = JSON.parse(event.data) as { type: string; token?: string } & PushMessage;
      if (payload.type === 'token' && payload.token) {
        localStorage.setItem(tokenStorageKey, payload.token);
        this.token = Promise.resolve(payload.token);
        this.listen(payload.token);
        this.tokens.emit(payload.token);
      } else if (payload.type === 'message') {
        this.messages.emit({ notification: payload.notification, data: payload.data ?? {} });
      }
    };
  }
}
