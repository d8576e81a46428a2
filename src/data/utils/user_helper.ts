import type { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { keyOf, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';
import { LoginModel } from '@/data/models/responses/login_model';
import { JsonCodec } from './json_codec';

/** Reads the logged-in user back from the store it is given. */
export class UserHelper {
  constructor(private readonly sharedPreferences: SharedPreferencesRepository) {}

  /** The stored user; null when none is stored or the record cannot be read. */
  async getLoggedUser(): Promise<LoginModel | null> {
    try {
      const stored = await this.sharedPreferences.getPref(keyOf(SharedPreferencesEnum.LOGGED_USER));
      return LoginModel.fromJson(JsonCodec.decode(stored));
    } catch {
      return null;
    }
  }
}
