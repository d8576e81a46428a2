import { Endpoints } from '@/common/external/endpoints';
import { ScreenViewReporter } from '@/common/infrastructure/analytics/screen_view_reporter';
import type { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { LoginException } from '@/data/exceptions/login_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { ResponseEnum } from '@/data/models/enums/response_enum';
import { keyOf, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';
import type { JsonObject } from '@/data/utils/json_codec';
import { FailureText } from '@/data/utils/failure_text';
import { JsonReader } from '@/data/utils/json_reader';
import { JsonTypeError } from '@/data/utils/json_type_error';
import type { SharedPreferencesRepository } from './shared_preferences_repository';

/** Login and logout at the platform; keeps the access and refresh tokens in the preference store. */
export class AuthRepository {
  readonly loginPath = Endpoints.synchronization.usersLogin;
  readonly logoutPath = Endpoints.synchronization.usersLogout;

  constructor(
    readonly sharedPreferences: SharedPreferencesRepository,
    readonly customDio: CustomDio,
  ) {}

  /** The login answer; any failure (a rejected login included) ends in a `LoginException`. */
  async login(login: string, password: string): Promise<JsonObject> {
    try {
      // The login screen tells of a rejected login in its own notice: one message per failed attempt.
      const response = await this.customDio.post(this.loginPath, {
        body: { username: login, password },
        quiet: true,
      });
      // A rejected login completes with nothing, which the reading below turns into the failure.
      const answer = JsonReader.of(response?.data ?? null, 'login answer');
      const token = answer.requiredString('token');
      const refreshToken = answer.requiredString('refreshToken');
      await this.sharedPreferences.setPref(keyOf(SharedPreferencesEnum.TOKEN), token);
      await this.sharedPreferences.setPref(keyOf(SharedPreferencesEnum.REFRESH_TOKEN), refreshToken);
      // A new session must never be answered with what another account read before.
      await this.customDio.clearCache();
      return answer.json;
    } catch (failure) {
      const where = AuthRepository.isException(failure)
        ? 'Entrei no Exception catch do Repository'
        : 'Entrei no catch do Repository';
      DebugLog.write(`################# ${where} ${String(failure)} #################`);
      throw new LoginException(String(failure));
    }
  }

  /** Ends the session at the platform and forgets the tokens; a failed request leaves them in place. */
  async logout(): Promise<ResponseEnum> {
    const response = await this.customDio.post(this.logoutPath).catch((failure: unknown) => {
      throw new Error(FailureText.of(failure));
    });
    if (!response) throw new Error(messageOf(MessagesEnum.GENERAL_EXCEPTION));
    if (response.statusCode !== 200) return ResponseEnum.INTERNAL_SERVER_ERROR;
    await this.customDio.setDeviceToken('');
    await this.sharedPreferences.clearToken();
    void ScreenViewReporter.report('/login');
    return ResponseEnum.SUCCESS;
  }

  /**
   * Whatever became of the logout request, nothing of the user stays on the device: the tokens, the stored user
   * (both tokens, e-mail, document), the last vehicle opened and every stored answer.
   */
  async forgetUser(): Promise<void> {
    await this.sharedPreferences.clearToken();
    await this.sharedPreferences.removePref(keyOf(SharedPreferencesEnum.LOGGED_USER));
    await this.sharedPreferences.removePref(keyOf(SharedPreferencesEnum.LAST_POSITIONS_GPS_DATA));
    await this.customDio.clearCache();
  }

  /** Failures that the app raises on purpose, as opposed to faults such as a missing or mistyped member. */
  private static isException(failure: unknown): boolean {
    return (
      failure instanceof Error &&
      !(failure instanceof JsonTypeError || failure instanceof TypeError || failure instanceof RangeError)
    );
  }
}
