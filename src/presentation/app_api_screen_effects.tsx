import type { ApiScreenEffects } from '@/common/infrastructure/http/api_screen_effects';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ErrorDialog } from '@/common/widgets/error_dialog';

/** The API client's screen effects on the app's navigator: no screen reference is needed. */
export class AppApiScreenEffects implements ApiScreenEffects {
  static readonly signedOutRoute = '/redirectLogin';

  private readonly openMessages = new Set<string>();

  /** `forgetUser` removes what a logout removes: a revoked access leaves nothing of the user either. */
  constructor(
    private readonly forgetUser: () => Promise<void>,
    private readonly navigator: AppNavigator = AppNavigator.global,
  ) {}

  showErrorDialog(message: string): void {
    // After a revoked access, requests of the screens it closed still end (a refresh that was on its way): the
    // redirect screen says what happened, and their messages ("Token não informado") would only cover it.
    if (this.navigator.currentRouteName === AppApiScreenEffects.signedOutRoute) return;
    // Requests failing together (a failed renewal) report the same text: one dialog says it.
    if (this.openMessages.has(message)) return;
    this.openMessages.add(message);
    void this.navigator
      .showDialog((close) => <ErrorDialog message={message} onClose={() => close()} />)
      .finally(() => this.openMessages.delete(message));
  }

  signOut(): void {
    void this.forgetUser();
    void this.navigator.pushNamedAndRemoveUntil(AppApiScreenEffects.signedOutRoute);
  }
}
