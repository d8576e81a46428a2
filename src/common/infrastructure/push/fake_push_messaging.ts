/*
 * Stands in for the push service in memory, so that a caller can choose the token, see what was
 * requested and play incoming events. The subscribing methods only register their listener in a
 * public `ListenerSet`; nothing here emits, so events are raised by calling `emit` on `tokens`,
 * `messages` or `opened`. Deleting a token changes what `getToken` returns without telling the
 * `tokens` listeners.
 */
import { ListenerSet } from './listener_set';
import type { PushMessage, PushMessaging } from './push_messaging';

export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fake-device-token';
  readonly deletedTokens: string[] = [];
  permissionRequests = 0;
  autoInit = false;
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  readonly tokens = new ListenerSet<string>();
  readonly messages = new ListenerSet<PushMessage>();
  readonly opened = new ListenerSet<PushMessage>();

  async initialize(): Promise<void> {}

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit = enabled;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** Gives the token up; the next one differs. */
  async deleteToken(): Promise<void> {
    // A null token stays null and leaves no record.
    if (this.token === null) return;
    this.deletedTokens.push(this.token);
    // The length is read after the push, so the first deletion yields `fake-device-token-2`.
    this.token = `fake-device-token-${this.deletedTokens.length + 1}`;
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
}
