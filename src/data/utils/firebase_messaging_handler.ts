import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import type { PushMessaging } from '@/common/infrastructure/push/push_messaging';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { FirebaseMessagingHandlerBloc } from './firebase_messaging_handler_bloc';

// The push services whose renewals are already followed: one follower per service for the whole process.
const followed = new WeakSet<PushMessaging>();

/** Talks to the push service: the permission to notify, the device token and its renewals. */
export class FirebaseMessagingHandler {
  constructor(
    private readonly bloc: FirebaseMessagingHandlerBloc,
    private readonly messaging: PushMessaging = Platform.services.push,
  ) {}

  /** Starts everything at once and waits for none of it: the token arrives whenever the service answers. */
  setListeners(): void {
    this._setPermissions();
    void this.getToken();
    this.refreshToken();
    this.registerNotification();
  }

  /** Hands the service's device token, once it arrives, to the bloc; no token stores nothing. */
  async getToken(): Promise<void> {
    try {
      const token = await this.messaging.getToken();
      if (token) await this.bloc.saveDeviceToken(token);
    } catch (error) {
      DebugLog.write('[push] no device token', error);
    }
  }

  /**
   * Follows the token renewals for the life of the process. Every login screen asks again; a second follower
   * would send each renewal to the platform twice, so the first one stays the only one. Nobody waits for the
   * platform's update, so its failures end with the handler of uncaught errors.
   */
  refreshToken(): void {
    if (followed.has(this.messaging)) return;
    followed.add(this.messaging);
    this.messaging.onTokenRefresh((token) => void this.bloc.refreshToken(token));
  }

  /**
   * Where the processing of incoming messages attaches (foreground, opened and background messages); the screen,
   * when given, is the one whose navigator shows the message dialogs. For now it only asks for the permission again.
   */
  registerNotification(_screen?: AppNavigator): void {
    this._setPermissions();
  }

  /** The answer is not looked at: a refusal still lets the token be read and stored. */
  private _setPermissions(): void {
    this.messaging
      .requestPermission()
      .catch((error: unknown) => DebugLog.write('[push] permission request failed', error));
  }
}
