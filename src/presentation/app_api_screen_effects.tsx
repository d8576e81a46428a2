import type { ApiScreenEffects } from '@/common/infrastructure/http/api_screen_effects';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ErrorDialog } from '@/common/widgets/error_dialog';

/** The API client's screen effects on the app's navigator: no screen reference is needed. */
export class AppApiScreenEffects implements ApiScreenEffects {
  static readonly signedOutRoute = '/redirectLogin';

  constructor(private readonly navigator: AppNavigator = AppNavigator.global) {}

  showErrorDialog(message: string): void {
    void this.navigator.showDialog((close) => <ErrorDialog message={message} onClose={() => close()} />);
  }

  signOut(): void {
    void this.navigator.pushNamedAndRemoveUntil(AppApiScreenEffects.signedOutRoute);
  }
}
