import { Platform } from '@/common/infrastructure/platform';
import { BlocBase } from '@/common/modular/bloc_base';
import type { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { keyOf, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';

export class IntroBloc extends BlocBase {
  constructor(private readonly sharedPreferences: SharedPreferencesRepository) {
    super();
  }

  /** Marks the intro as seen: later starts with a stored login go straight to the main navigation. */
  setShowIntro(): Promise<boolean> {
    return this.sharedPreferences.setPref(keyOf(SharedPreferencesEnum.INTRO_PLAYED), 'yes');
  }

  /** Whether the location disclosure must follow the intro; checked without asking the user. */
  async isLocationPermissionMissing(): Promise<boolean> {
    return (await Platform.services.permissions.locationStatus()) !== 'granted';
  }
}
