import { map, type OperatorFunction } from 'rxjs';
import { BlocBase } from '@/common/modular/bloc_base';
import { dataEvent, errorEvent, type StreamEvent } from '@/common/modular/stream_event';

/** The two rules of the login form: a valid text passes on, an invalid one becomes an error event. */
export abstract class LoginValidator extends BlocBase {
  protected readonly validateLogin: OperatorFunction<string, StreamEvent<string>> = map((login) =>
    login.length > 0 ? dataEvent(login) : errorEvent('Login é obrigatório'),
  );

  protected readonly validatePassword: OperatorFunction<string, StreamEvent<string>> = map((password) =>
    password.length >= 1 ? dataEvent(password) : errorEvent('Senha é obrigatória'),
  );
}
