/*
 * Turns the two typed texts of the login form into checked streams for the screen and carries out
 * the login attempt. Each text enters through an adder, passes the rule inherited from
 * `LoginValidator`, and comes out as a data or error event; `submitValid` joins both results.
 * `loginSubmit` does not use those events: it reads the latest raw texts itself and tests them
 * again. Failures of the attempt are gathered as text and handed to `classify`, which picks the
 * message to throw or lets `false` through.
 */
import { combineLatest, map, type Observable } from 'rxjs';
import { Platform } from '@/common/infrastructure/platform';
import { dataEvent, errorEvent, type StreamEvent } from '@/common/modular/stream_event';
import type { AuthRepository } from '@/core/repositories/auth_repository';
import type { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { LoginException } from '@/data/exceptions/login_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { keyOf, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';
import { LoginModel } from '@/data/models/responses/login_model';
import { CheckInternet } from '@/data/utils/check_internet';
import type { FirebaseMessagingHandler } from '@/data/utils/firebase_messaging_handler';
import { JsonCodec } from '@/data/utils/json_codec';
import { LoginValidator } from './login_validator';

/** What a failed login's text contains, and the message the user gets for it; the first match wins. */
const classification: readonly (readonly [string, string])[] = [
  ['401', 'Erro 401 - Você não tem permissão para acessar com esses dados, contate o suporte!'],
  ['403', 'Erro 403 - falha no login, revise seus dados e tente novamente!'],
  ['404', 'Erro 404 - Endereço não existe ou não foi encontrado'],
  ['500', 'Erro 500 - Erro Interno no servidor, contate o suporte ou tente mais tarde!'],
];
/**
 * Used when the failure text holds neither a listed status code nor the no-connection message.
 */
const unclassifiedText = 'Erro no login. Verifique seus dados e tente novamente!';

export class LoginBloc extends LoginValidator {
  /**
   * Field order counts: the subjects must exist before the piped streams below read them.
   * `validateLogin` and `validatePassword` are ready by then, because base class fields are
   * initialised first.
   */
  private readonly _login = this.latest<string>();
  private readonly _password = this.latest<string>();
  private readonly _obscurePassword = this.behavior(true);
  // Made once: a screen subscribes to the same stream on every render.
  private readonly _checkedLogin = this._login.pipe(this.validateLogin);
  private readonly _checkedPassword = this._password.pipe(this.validatePassword);
  /**
   * Emits nothing until both texts have been entered once, as `combineLatest` waits for a first
   * event from each side. With login "frota" and an erased password it gives the error "Senha é
   * obrigatória".
   */
  private readonly _submitValid = combineLatest([this._checkedLogin, this._checkedPassword]).pipe(
    map(([login, password]) => {
      // The login is tested first, so its error wins when both texts are invalid. The error is
      // wrapped again because the incoming event carries a string and the outgoing one a boolean.
      if (login.kind === 'error') return errorEvent<boolean>(login.error);
      if (password.kind === 'error') return errorEvent<boolean>(password.error);
      return dataEvent(true);
    }),
  );

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly sharedPreferences: SharedPreferencesRepository,
    firebaseMessagingHandler: FirebaseMessagingHandler,
  ) {
    super();
    // The device token that every request needs is obtained from here on, and push messages are handled.
    firebaseMessagingHandler.setListeners();
  }

  get login(): Observable<StreamEvent<string>> {
    return this._checkedLogin;
  }

  get password(): Observable<StreamEvent<string>> {
    return this._checkedPassword;
  }

  /**
   * Returns an arrow function, so it can be handed to a field as a bare callback and still reach
   * this bloc.
   */
  get addLogin(): (login: string) => void {
    return (login) => this._login.next(login);
  }

  get addPassword(): (password: string) => void {
    return (password) => this._password.next(password);
  }

  /** True while both texts are valid, else the error of the first invalid one. */
  get submitValid(): Observable<StreamEvent<boolean>> {
    return this._submitValid;
  }

  get obscurePassword(): Observable<boolean> {
    return this._obscurePassword;
  }

  toggleObscurePassword(): void {
    this._obscurePassword.next(!this._obscurePassword.value);
  }

  /**
   * True for a successful login (the user is stored); false when the attempt failed without a message of its own
   * (the no-connection text); otherwise fails with the message for the user.
   */
  async loginSubmit(): Promise<boolean> {
    // Both texts are read before the first `await`, so typing during the connection check does not
    // change what is sent.
    const login = this._login.value;
    const password = this._password.value;
    const connected = await CheckInternet.hasInternet();
    // Empty fields are reported ahead of a missing connection, although the check has already run.
    // These three throws stand outside the `try`, so their messages reach the caller without
    // passing through `classify`.
    if (!login) throw new LoginException('Login é obrigatório');
    if (!password) throw new LoginException('Senha é obrigatória');
    if (!connected) throw new CustomException(messageOf(MessagesEnum.NO_INTERNET_EXCEPTION));

    let result = false;
    let failure: string | undefined;
    try {
      const json = await this.authRepository.login(login, password);
      const model = LoginModel.fromJson(json);
      if (model.error) {
        // The fallback also covers an empty `userText`; an empty `failure` would count as no
        // failure at the end.
        failure = model.error.userText || messageOf(MessagesEnum.GENERAL_EXCEPTION);
      } else {
        // Stores the whole answer as received, not the model, and is awaited so that the user is
        // saved before `true` is returned.
        await this.sharedPreferences.setPref(
          keyOf(SharedPreferencesEnum.LOGGED_USER),
          JsonCodec.encode(json),
        );
        await Platform.services.crashReporter.setUserId(model.username);
        result = true;
      }
    } catch (error) {
      failure = String(error);
    }
    return failure ? LoginBloc.classify(failure, result) : result;
  }

  /**
   * A text such as "Request failed with status code 403" contains "403" and throws the message for
   * 403. `result` is still `false` whenever this runs, since it turns `true` only in the last step
   * of the `try`.
   */
  private static classify(failure: string, result: boolean): boolean {
    const known = classification.find(([needle]) => failure.includes(needle));
    if (known) throw new LoginException(known[1]);
    // Returned rather than thrown, so the caller chooses the message for a lost connection.
    if (failure.includes(messageOf(MessagesEnum.NO_INTERNET_EXCEPTION))) return result;
    throw new LoginException(unclassifiedText);
  }
}
