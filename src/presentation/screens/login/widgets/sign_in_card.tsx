/*
 * Connects the two text fields to `LoginBloc`: typed text goes in through the adders, and errors
 * and the hidden state come back as observables. The card keeps no copy of the texts, so the
 * bloc's streams decide what is shown under each field.
 */
import { useRef, type ReactElement } from 'react';
import {
  eyeOffOutline,
  eyeOutline,
  lockClosedOutline,
  personOutline,
} from '@/common/widgets/icons/account_icons';
import { useObservableState } from 'observable-hooks';
import type { StreamEvent } from '@/common/modular/stream_event';
import { StyledTextField } from '@/common/widgets/styled_text_field';
import type { LoginBloc } from '../login_bloc';
import { ForgotPasswordWidget } from './forgot_password_widget';
import { AppIcon } from '@/common/widgets/icons/app_icon';

/**
 * Gives `undefined` both for a valid text and before the first event, so an untouched field shows
 * no error.
 */
const errorOf = (event: StreamEvent<string> | undefined) =>
  event?.kind === 'error' ? event.error : undefined;

/** Page "Já tenho conta": the login and password fields and the recovery link. */
export function SignInCard({ bloc }: { bloc: LoginBloc }): ReactElement {
  // Lets the keyboard's "next" action on the login field move the focus on to the password, and
  // "done" take it away again.
  const passwordRef = useRef<HTMLInputElement>(null);
  const login = useObservableState(bloc.login);
  const password = useObservableState(bloc.password);
  // Starts from `true`, the bloc's own initial value, so the password is hidden from the first
  // render on.
  const obscurePassword = useObservableState(bloc.obscurePassword, true);
  return (
    <div className="login-card login-card--sign-in">
      <StyledTextField
        name="login"
        hintText="Login"
        icon={personOutline}
        errorText={errorOf(login)}
        textInputAction="next"
        onEditingComplete={() => passwordRef.current?.focus()}
        onChanged={bloc.addLogin}
      />
      <StyledTextField
        name="password"
        inputRef={passwordRef}
        hintText="Senha"
        icon={lockClosedOutline}
        obscureText={obscurePassword}
        errorText={errorOf(password)}
        textInputAction="done"
        onEditingComplete={() => passwordRef.current?.blur()}
        onChanged={bloc.addPassword}
        suffix={
          <button
            type="button"
            className="login-card__eye"
            aria-label="Mostrar senha"
            aria-pressed={!obscurePassword}
            onClick={() => bloc.toggleObscurePassword()}
          >
            {/* Crossed out while the characters are hidden. */}
            <AppIcon icon={obscurePassword ? eyeOffOutline : eyeOutline} />
          </button>
        }
      />
      <ForgotPasswordWidget />
    </div>
  );
}
