import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import type { LocalNotificationsService } from '@/common/infrastructure/notifications/local_notifications_service';
import type { ViolationRequest } from '@/data/models/requests/violation_request';

// One id for every alert: a new message replaces the notification of the previous one.
const notificationId = 0;

/** The app's own notification of a push message, on its channel (the channel carries the sound). */
export class LocalNotification {
  constructor(
    private readonly notifications: LocalNotificationsService = Platform.services.localNotifications,
  ) {}

  /** Shows the violation's title and body; a failure to show is only logged. */
  async showNotificationWithoutSound(request: ViolationRequest): Promise<void> {
    try {
      await this.notifications.show({
        id: notificationId,
        title: request.title,
        body: request.body,
        priority: 'high',
      });
    } catch (error) {
      DebugLog.write('[notifications] message not shown', error);
    }
  }
}
