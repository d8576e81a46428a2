import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import type { LocalNotificationsService } from '@/common/infrastructure/notifications/local_notifications_service';
import { ViolationRequest, type MessageMap } from '@/data/models/requests/violation_request';

// One id for every alert: a new message replaces the notification of the previous one.
const notificationId = 0;

/** The app's own notification of a push message, on its channel (the channel carries the sound). */
export class LocalNotification {
  constructor(
    private readonly notifications: LocalNotificationsService = Platform.services.localNotifications,
  ) {}

  getData(map: MessageMap): ViolationRequest {
    return ViolationRequest.fromMessageMap(map);
  }

  /** A message without a title, a body or "anchorId" shows nothing. */
  async showNotificationWithoutSound(map: MessageMap): Promise<void> {
    try {
      const { title, body } = this.getData(map);
      await this.notifications.show({ id: notificationId, title, body });
    } catch (error) {
      DebugLog.write('[notifications] message not shown', error);
    }
  }
}
