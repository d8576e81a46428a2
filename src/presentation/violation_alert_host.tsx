import { useEffect } from 'react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { FirebaseMessagingHandler } from '@/data/utils/firebase_messaging_handler';
import { NotificationScreen } from '@/data/utils/notification_screen';

/**
 * Attaches the push message handling to the main navigation: while it is on the stack, a fence-violation message
 * opens its alert over the screen on top. Once it closes (a logout), its registration opens no more dialogs.
 */
export function useViolationAlerts(handler: FirebaseMessagingHandler): void {
  useEffect(() => {
    const screen = new NotificationScreen(AppNavigator.global);
    handler.registerNotification(screen);
    return () => screen.close();
  }, [handler]);
}
