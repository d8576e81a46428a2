import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import type { PushMessage, PushMessaging } from '@/common/infrastructure/push/push_messaging';
import { ViolationRequest, type MessageMap } from '@/data/models/requests/violation_request';
import type { FirebaseMessagingHandlerBloc } from './firebase_messaging_handler_bloc';
import { LocalNotification } from './local_notification';
import type { NotificationScreen } from './notification_screen';

type Unsubscribe = () => void;

/**
 * Talks to the push service: the permission to notify, the device token and its renewals, and the processing of
 * incoming fence-violation messages. One instance serves the whole app, so that however many logins a run sees,
 * it holds one set of listeners: one message, one notification and at most one alert.
 */
export class FirebaseMessagingHandler {
  private tokenRenewals?: Unsubscribe;
  private messages?: Unsubscribe;
  private screen?: NotificationScreen;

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
   * Follows the token renewals until the logout. A second follower would send each renewal to the platform twice.
   * Nobody waits for the platform's update, so its failures end with the handler of uncaught errors.
   */
  refreshToken(): void {
    this.tokenRenewals ??= this.messaging.onTokenRefresh((token) => void this.bloc.refreshToken(token));
  }

  /**
   * Processes the messages that arrive in the foreground and those whose notification the user opened (the one
   * that launched the app included: the push layer keeps it until the first listener attaches). The listeners are
   * attached once; `screen`, when given, is where alerts open from now on, until the returned function detaches
   * it. Background messages run apart from the screens, so they never open an alert.
   */
  registerNotification(screen?: NotificationScreen): Unsubscribe {
    this._setPermissions();
    this.messages ??= this.listen();
    if (screen) this.screen = screen;
    return () => {
      if (this.screen === screen) this.screen = undefined;
    };
  }

  /**
   * At logout, whatever the platform answered: the listeners go and the device token is given up, so that the
   * account's session, even one the platform still holds open, reaches this device no more. The next login takes
   * a new token.
   */
  async removeListeners(): Promise<void> {
    this.tokenRenewals?.();
    this.messages?.();
    this.tokenRenewals = this.messages = this.screen = undefined;
    try {
      await this.messaging.deleteToken();
    } catch (error) {
      DebugLog.write('[push] device token not deleted', error);
    }
    await this.bloc.forgetDeviceToken();
  }

  getData(map: MessageMap): ViolationRequest {
    return ViolationRequest.fromMessageMap(map);
  }

  private listen(): Unsubscribe {
    const stops = [
      this.messaging.onMessage((message) => void this.process(message, true)),
      this.messaging.onMessageOpened((message) => void this.process(message, true)),
    ];
    this.messaging.setBackgroundHandler(async (message) => {
      if (this.messages) await this.process(message, false);
    });
    return () => stops.forEach((stop) => stop());
  }

  /**
   * The same for every delivery: the message is read once, here, and what is passed on is the typed request.
   * Data-only messages are not for the user and are ignored.
   */
  private async process(message: PushMessage, onScreen: boolean): Promise<void> {
    if (!message.notification) return;
    let request: ViolationRequest;
    try {
      request = this.getData({
        notification: { title: message.notification.title, body: message.notification.body },
        data: message.data,
      });
    } catch (error) {
      DebugLog.write('[push] message not read', error);
      const screen = onScreen ? this.screen : undefined;
      if (!screen) return;
      screen.showErrorDialog();
      void Platform.services.crashReporter.log(String(error));
      return;
    }
    if (!(await this.bloc.isForSignedInAccount(request))) return;
    // A logout while the check ran: nothing of that account any more.
    if (!this.messages) return;
    void this.localNotification.showNotificationWithoutSound(request);
    // Read after the check: the screen may have gone (a logout) while it ran.
    if (onScreen) this.screen?.showViolationDialog(request);
  }

  /** The answer is not looked at: a refusal still lets the token be read and stored. */
  private _setPermissions(): void {
    this.messaging
      .requestPermission()
      .catch((error: unknown) => DebugLog.write('[push] permission request failed', error));
  }
}
