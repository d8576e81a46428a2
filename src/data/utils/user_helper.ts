import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { keyOf, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';
import { LoginModel } from '@/data/models/responses/login_model';
import { AppModule } from '@/presentation/app_module';
import { JsonCodec } from './json_codec';

/** Reads the logged-in user back for any screen. */
export class UserHelper {
  private static _sharedPreferencesRepository?: SharedPreferencesRepository;

  /** The stored user; null when none is stored or the record cannot be read. */
  static async getLoggedUser(): Promise<LoginModel | null> {
    try {
      UserHelper._sharedPreferencesRepository ??= AppModule.to.getDependency(SharedPreferencesRepository);
      const stored = await UserHelper._sharedPreferencesRepository.getPref(
        keyOf(SharedPreferencesEnum.LOGGED_USER),
      );
      return LoginModel.fromJson(JsonCodec.decode(stored));
    } catch {
      return null;
    }
  }
}
