import { JsonReader } from '@/data/utils/json_reader';
import { ErrorModel } from './error_model';

/** The logged-in user, as the login answers it and the preference "loggedUser" keeps it. */
export class LoginModel {
  constructor(
    readonly username: string,
    readonly name: string,
    readonly email: string,
    readonly refreshToken: string,
    readonly amountGps: number,
    readonly dashboardFleet: boolean,
    readonly clientName: string,
    readonly clientDocument: string,
    readonly menuOptions: number[],
    readonly error?: ErrorModel,
  ) {}

  static fromJson(json: unknown): LoginModel {
    const reader = JsonReader.of(json, 'login answer');
    // Required by the answer's shape, but not kept: the access token lives in the preference "token".
    reader.check('token', 'text');
    reader.check('amountErb', 'integer');
    return new LoginModel(
      reader.requiredString('username'),
      reader.requiredString('name'),
      reader.requiredString('email'),
      reader.requiredString('refreshToken'),
      reader.requiredInt('amountGps'),
      reader.bool('dashboardFleet'),
      reader.requiredString('clientName'),
      reader.requiredString('clientDocument'),
      reader.optionalIntList('menuOptions') ?? [],
      ErrorModel.fromResponse(json),
    );
  }
}
