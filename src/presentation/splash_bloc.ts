import { BlocBase } from '@/common/modular/bloc_base';
import type { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { keyOf, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';

/** The screens the splash replaces itself by. */
export type SplashNext = '/login' | '/intro' | '/bottomNavbar';

export class SplashBloc extends BlocBase {
  // No memory: a later splash reacts only to its own check, never to an earlier answer.
  private readonly loggedIn = this.events<boolean>();

  constructor(private readonly sharedPreferences: SharedPreferencesRepository) {
    super();
  }

  readonly isLoggedIn = this.loggedIn.asObservable();

  async verifyIfHasToken(): Promise<void> {
    this.loggedIn.next(await this.hasToken());
  }

  async showIntro(): Promise<boolean> {
    return (await this.sharedPreferences.getPref(keyOf(SharedPreferencesEnum.INTRO_PLAYED))) !== 'yes';
  }

  /** The login without a stored login, else the intro until it has been played, else the main navigation. */
  async nextRoute(loggedIn: boolean): Promise<SplashNext> {
    if (!loggedIn) return '/login';
    return (await this.showIntro()) ? '/intro' : '/bottomNavbar';
  }

  /** The splash's decision, made without a splash on screen (the start makes it before drawing anything). */
  async decide(): Promise<SplashNext> {
    return this.nextRoute(await this.hasToken());
  }

  /** Logged in means both the access token and the push device token are stored. */
  private async hasToken(): Promise<boolean> {
    const token = await this.sharedPreferences.getToken();
    const deviceToken = await this.sharedPreferences.getDeviceToken();
    return token !== '' && deviceToken !== '';
  }
}
