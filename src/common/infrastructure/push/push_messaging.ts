export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

type Unsubscribe = () => void;

/** The push service (Firebase Cloud Messaging on Android). */
export interface PushMessaging {
  /** Prepares the service (the default Firebase app on Android). */
  initialize(): Promise<void>;
  /** Runs for messages that arrive while the app is in the background or not running. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  /** Gives the device token up: nothing sent to it arrives any more, and the next `getToken` makes a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
}
