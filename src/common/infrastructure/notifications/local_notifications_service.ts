export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  data?: Record<string, string>;
  /** "high" lets the alert show over the screen on Android versions without channels (7 and below). */
  priority?: 'default' | 'high';
}

/** Notifications shown by the app itself on its Android channel. */
export interface LocalNotificationsService {
  initialize(smallIcon: string): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  onTap(listener: (data: Record<string, string>) => void): () => void;
}
