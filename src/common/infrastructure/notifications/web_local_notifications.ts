import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { ListenerSet } from '@/common/infrastructure/push/listener_set';
import type { LocalNotificationRequest, LocalNotificationsService } from './local_notifications_service';

/** The browser's notifications for the development build (logged when the page may not notify). */
export class WebLocalNotifications implements LocalNotificationsService {
  readonly shown: LocalNotificationRequest[] = [];
  private readonly taps = new ListenerSet<Record<string, string>>();

  async initialize(smallIcon: string): Promise<void> {
    DebugLog.write('[notifications] ready, small icon', smallIcon);
  }

  /** A notification with the id of one shown before replaces it, as on Android. */
  async show(request: LocalNotificationRequest): Promise<void> {
    const index = this.shown.findIndex((shown) => shown.id === request.id);
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push(request);
    DebugLog.write('[notifications] show', request.title, request.body);
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const notification = new Notification(request.title, {
        body: request.body,
        tag: String(request.id),
      });
      notification.onclick = () => this.taps.emit(request.data ?? {});
    }
  }

  onTap(listener: (data: Record<string, string>) => void): () => void {
    return this.taps.add(listener);
  }

  /** Stands in for a tap on a shown notification (tests). */
  tap(data: Record<string, string>): void {
    this.taps.emit(data);
  }
}
