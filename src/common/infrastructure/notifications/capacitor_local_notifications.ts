/*
 * Shows notifications through the Capacitor plugin on one Android channel. initialize has to run
 * before show, because it creates the channel and keeps the icon name that show puts on each
 * notification. The data given to show travels as extra and comes back to the onTap listeners.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationRequest, LocalNotificationsService } from './local_notifications_service';

export const notificationChannelId = 'riro_nuvra_channel_id';

export class CapacitorLocalNotifications implements LocalNotificationsService {
  private smallIcon = '';

  async initialize(smallIcon: string): Promise<void> {
    this.smallIcon = smallIcon;
    // Maximum importance shows the alert over the screen; the sound is the raw resource "notification".
    await LocalNotifications.createChannel({
      id: notificationChannelId,
      name: 'location-bg',
      importance: 5,
      sound: 'notification.wav',
      vibration: true,
      visibility: 1,
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          extra: request.data,
          smallIcon: this.smallIcon,
          channelId: notificationChannelId,
          // The plugin's way to the builder's high priority.
          foreground: request.priority === 'high',
        },
      ],
    });
  }

  onTap(listener: (data: Record<string, string>) => void): () => void {
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      listener((action.notification.extra ?? {}) as Record<string, string>),
    );
    // addListener returns a promise of the handle, so removal waits for it; until it resolves, a
    // tap can still reach the listener.
    return () => void handle.then((h) => h.remove());
  }
}
