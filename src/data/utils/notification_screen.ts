import type { AppNavigator } from '@/common/navigation/app_navigator';

/**
 * The screen a registration of the push handling opens its dialogs on. Registrations live as long as the process,
 * so the screen says when it has closed and its registration must stop opening dialogs.
 */
export class NotificationScreen {
  private open = true;

  constructor(readonly navigator: AppNavigator) {}

  get isOpen(): boolean {
    return this.open;
  }

  close(): void {
    this.open = false;
  }
}
