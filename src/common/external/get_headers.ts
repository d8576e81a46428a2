import type { AppConfig } from '@/configs/app_configs/app_config';
import type { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';

export type RequestHeaders = Record<string, string | number>;

/** The standard headers of every API request, read from the store at the moment they are built. */
export class GetHeaders {
  readonly osSmartphone = 'ANDROID';

  constructor(
    readonly appConfig: AppConfig,
    readonly sharedPreferences: SharedPreferencesRepository,
  ) {}

  /** Fails with "AUTH_EXPIRED" while no push device token is stored: the platform refuses such requests. */
  async getDefaultHeaders(): Promise<RequestHeaders> {
    const deviceToken = await this.sharedPreferences.getDeviceToken();
    if (deviceToken === '') throw new Error(messageOf(MessagesEnum.AUTH_EXPIRED));
    return {
      OSSmartphone: this.osSmartphone,
      DeviceToken: deviceToken,
      // Sent exactly as the login or the renewal returned it: the platform expects no scheme word.
      Authorization: await this.sharedPreferences.getToken(),
      'x-api-key': this.appConfig.apiKey,
      'Content-Type': 'application/json',
      IdApplication: 1,
    };
  }
}
