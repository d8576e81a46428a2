import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import type { PushMessage, PushMessaging } from '@/common/infrastructure/push/push_messaging';
import type { MessageMap, ViolationRequest } from '@/data/models/requests/violation_request';
import type { FirebaseMessagingHandlerBloc } from './firebase_messaging_handler_bloc';
import { LocalNotification } from './local_notification';
import type { NotificationScreen } from './notification_screen';
import { PushMessageErrorDialog, ViolationMessageDialog } from './push_message_dialogs';

// The push services whose renewals are already followed: one follower per service for the whole process.
const followed = new WeakSet<PushMessaging>();

const mainNavigation = '/bottomNavbar';

/**
 * Talks to the push service: the permission to notify, the device token and its renewals, and the processing of
 * incoming fence-violation messages (a local notification and, on a screen, the alert dialog).
 */
export class FirebaseMessagingHandler {
  constructor(
    private readonly bloc: FirebaseMessagingHandlerBloc,
    private readonly messaging: PushMessaging = Platform.services.push,
    private readonly localNotification = new LocalNotification(),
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
   * Processes the messages that arrive in the foreground and those whose notification the user opened (the one
   * that launched the app included: the push layer keeps it until the first listener attaches). Background
   * messages run apart from the screens, so they never open a dialog. The subscriptions are never cancelled; a
   * closed screen only stops its dialogs.
   */
  registerNotification(screen?: NotificationScreen): void {
    this._setPermissions();
    this.messaging.onMessage((message) => this.process(message, screen));
    this.messaging.onMessageOpened((message) => this.process(message, screen));
    this.messaging.setBackgroundHandler(async (message) => this.process(message));
  }

  getData(map: MessageMap): ViolationRequest {
    return this.localNotification.getData(map);
  }

  showViolationDialog(screen: NotificationScreen, map: MessageMap): void {
    const { title, body } = this.getData(map);
    void screen.navigator.showDialog(
      (close) => (
        <ViolationMessageDialog
          title={title}
          body={body}
          onClose={() => close()}
          onView={() => {
            close();
            this.redirectToViolation(screen, map);
          }}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /** "OK" leads back to the main navigation: over it, that only closes the dialog. */
  showErrorDialog(screen: NotificationScreen, error: unknown): void {
    const navigator = screen.navigator;
    void navigator.showDialog(
      (close) => (
        <PushMessageErrorDialog
          onOk={() => {
            close();
            // The main navigation lies below the screens opened from it; popping back to it, instead of opening a
            // second one over them, keeps one main navigation and one alert per message.
            while (
              navigator.currentRouteName !== mainNavigation &&
              navigator.stack.some((entry) => entry.name === mainNavigation)
            ) {
              navigator.pop();
            }
            if (navigator.currentRouteName !== mainNavigation) void navigator.pushNamed(mainNavigation);
          }}
        />
      ),
      { barrierDismissible: false },
    );
    void Platform.services.crashReporter.log(String(error));
  }

  redirectToViolation(screen: NotificationScreen, map: MessageMap): void {
    const { anchorId } = this.getData(map);
    void screen.navigator.pushNamed('/violation', { id: anchorId });
  }

  /** The same for every delivery; data-only messages are not for the user and are ignored. */
  private process(message: PushMessage, screen?: NotificationScreen): void {
    if (!message.notification) return;
    const map: MessageMap = {
      notification: { title: message.notification.title, body: message.notification.body },
      data: message.data,
    };
    void this.localNotification.showNotificationWithoutSound(map);
    if (!screen?.isOpen) return;
    try {
      this.showViolationDialog(screen, map);
    } catch (error) {
      this.showErrorDialog(screen, error);
    }
  }

  /** The answer is not looked at: a refusal still lets the token be read and stored. */
  private _setPermissions(): void {
    this.messaging
      .requestPermission()
      .catch((error: unknown) => DebugLog.write('[push] permission request failed', error));
  }
}
