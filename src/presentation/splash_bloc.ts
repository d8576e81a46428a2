import { BlocBase } from '@/common/modular/bloc_base';
import type { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { keyOf, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';

export class SplashBloc extends BlocBase {
  // No memory: a later splash reacts only to its own check, never to an earlier answer.
  private readonly loggedIn = this.events<boolean>();

  constructor(private readonly sharedPreferences: SharedPreferencesRepository) {
    super();
  }

  readonly isLoggedIn = this.loggedIn.asObservable();

  /** Logged in means both the access token and the push device token are stored. */
  async verifyIfHasToken(): Promise<void> {
    const token = await this.sharedPreferences.getToken();
    const deviceToken = await this.sharedPreferences.getDeviceToken();
    this.loggedIn.next(token !== '' && deviceToken !== '');
  }

  async showIntro(): Promise<boolean> {
    return (await this.sharedPreferences.getPref(keyOf(SharedPreferencesEnum.INTRO_PLAYED))) !== 'yes';
  }
}
