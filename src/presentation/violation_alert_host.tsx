import { useEffect } from 'react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { ViolationRequest } from '@/data/models/requests/violation_request';
import type { FirebaseMessagingHandler } from '@/data/utils/firebase_messaging_handler';
import type { NotificationScreen } from '@/data/utils/notification_screen';
import { PushMessageErrorDialog, ViolationMessageDialog } from './push_message_dialogs';

const mainNavigation = '/bottomNavbar';

/** The alerts of push messages, opened on the navigator over whatever screen is on top. */
class AlertScreen implements NotificationScreen {
  constructor(private readonly navigator: AppNavigator) {}

  showViolationDialog(request: ViolationRequest): void {
    void this.navigator.showDialog(
      (close) => (
        <ViolationMessageDialog
          title={request.title}
          body={request.body}
          onClose={() => close()}
          onView={() => {
            close();
            this.redirectToViolation(request);
          }}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /** "OK" leads back to the main navigation: over it, that only closes the dialog. */
  showErrorDialog(): void {
    const navigator = this.navigator;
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
  }

  redirectToViolation(request: ViolationRequest): void {
    void this.navigator.pushNamed('/violation', { id: request.anchorId });
  }
}

/**
 * Hosts the fence-violation alerts on the main navigation: while it is mounted, a message opens its alert over the
 * screen on top. It detaches when the main navigation goes (a logout), and draws nothing itself.
 */
export function ViolationAlertHost({
  handler,
  navigator = AppNavigator.global,
}: {
  handler: FirebaseMessagingHandler;
  navigator?: AppNavigator;
}): null {
  useEffect(() => handler.registerNotification(new AlertScreen(navigator)), [handler, navigator]);
  return null;
}
