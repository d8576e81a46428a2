import type { PushMessage, PushMessaging } from './push_messaging';

type Plugin = (typeof import('@capacitor-firebase/messaging'))['FirebaseMessaging'];

/**
 * Firebase Cloud Messaging through its Capacitor plugin. The plugin is loaded on first use only: on a build
 * without a Firebase configuration its mere construction fails.
 */
export class FirebasePushMessaging implements PushMessaging {
  private plugin?: Promise<Plugin>;

  private messaging(): Promise<Plugin> {
    this.plugin ??= import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
    return this.plugin;
  }

  async initialize(): Promise<void> {
    // The native SDK initialises the default app from the packaged google-services.json.
    await this.messaging();
  }

  setBackgroundHandler(): void {
    // Android shows background notifications by itself; tapping one arrives through onMessageOpened.
  }

  async setAutoInitEnabled(): Promise<void> {
    // Auto initialisation is on in the Android manifest (firebase_messaging_auto_init_enabled).
    await this.messaging();
  }

  async requestPermission(): Promise<void> {
    await (await this.messaging()).requestPermissions();
  }

  async getToken(): Promise<string | null> {
    return (await (await this.messaging()).getToken()).token ?? null;
  }

  async deleteToken(): Promise<void> {
    await (await this.messaging()).deleteToken();
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.subscribe('tokenReceived', (event: { token: string }) => listener(event.token));
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.subscribe('notificationReceived', (event: { notification: NativeNotification }) =>
      listener(FirebasePushMessaging.toMessage(event.notification)),
    );
  }

  /** The plugin keeps the tap that launched the app until a listener attaches, so that tap arrives here too. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.subscribe('notificationActionPerformed', (event: { notification: NativeNotification }) =>
      listener(FirebasePushMessaging.toMessage(event.notification)),
    );
  }

  private subscribe<E>(event: string, handler: (e: E) => void): () => void {
    const handle = this.messaging().then((m) =>
      (m.addListener as (name: string, cb: (e: E) => void) => Promise<{ remove(): Promise<void> }>)(
        event,
        handler,
      ),
    );
    return () => void handle.then((h) => h.remove());
  }

  private static toMessage(notification: NativeNotification): PushMessage {
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(notification.data ?? {})) data[key] = String(value);
    // The plugin reports a data-only message with an empty notification: it has no notification part.
    const shown = notification.title !== undefined || notification.body !== undefined;
    return { notification: shown ? { title: notification.title, body: notification.body } : undefined, data };
  }
}

interface NativeNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}
