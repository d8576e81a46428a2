import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { SessionChannel } from '@/common/infrastructure/session/session_channel';
import { BlocBase } from '@/common/modular/bloc_base';
import type { AuthRepository } from '@/core/repositories/auth_repository';
import type { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { keyOf, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';
import { LoginModel } from '@/data/models/responses/login_model';
import type { FirebaseMessagingHandler } from '@/data/utils/firebase_messaging_handler';
import { JsonCodec } from '@/data/utils/json_codec';
import type { LoggedUserBloc } from './logged_user_bloc';

/** The logged-in user for the settings screens, and the one way every logout runs. */
export class SettingsBloc extends BlocBase {
  private readonly user = this.latest<LoginModel>();

  constructor(
    private readonly authRepository: Pick<AuthRepository, 'logout' | 'forgetUser'>,
    private readonly sharedPreferences: SharedPreferencesRepository,
    private readonly appUser?: Pick<LoggedUserBloc, 'clear'>,
    private readonly push?: Pick<FirebaseMessagingHandler, 'removeListeners'>,
    private readonly session?: Pick<SessionChannel, 'announceSignOut'>,
  ) {
    super();
  }

  readonly loggedUser = this.user.asObservable();

  /** Puts the stored user into `loggedUser`; a missing or unreadable record leaves it without a value. */
  async setLoggedUser(): Promise<void> {
    const stored = await this.sharedPreferences.getPref(keyOf(SharedPreferencesEnum.LOGGED_USER));
    try {
      this.user.next(LoginModel.fromJson(JsonCodec.decode(stored)));
    } catch (error) {
      DebugLog.write('[settings] no readable logged user', error);
    }
  }

  /**
   * After a logout, whatever its outcome: nothing of the previous user stays stored, no screen goes on showing it
   * in any window of the app (the web build's other tabs sign out too), and no push message for that account
   * reaches this device. A failure to remove is logged; the next login overwrites what is left.
   */
  async forgetLoggedUser(): Promise<void> {
    await this.signedOutElsewhere();
    this.session?.announceSignOut();
  }

  /** Another window signed out: this one forgets the user as well, without telling the others again. */
  async signedOutElsewhere(): Promise<void> {
    this.appUser?.clear();
    try {
      await this.push?.removeListeners();
    } catch (error) {
      DebugLog.write('[settings] could not stop the push messages', error);
    }
    try {
      await this.authRepository.forgetUser();
    } catch (error) {
      DebugLog.write('[settings] could not remove the stored user', error);
    }
  }

  /** True when the logout request completed, whatever its outcome; false when it failed. */
  async logoutSubmit(): Promise<boolean> {
    try {
      await this.authRepository.logout();
      return true;
    } catch (error) {
      DebugLog.write('[settings] logout failed', error);
      return false;
    }
  }
}
