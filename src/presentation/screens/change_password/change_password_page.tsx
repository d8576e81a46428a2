/*
 * Draws the password change form and carries a submission from the tap to the closing of the
 * screen. The page keeps no texts of its own: edits go straight to the bloc, whose streams come
 * back as error texts, hidden flags and the state of the button. Submitting closes the keyboard,
 * waits briefly, then runs the bloc's check and call under the loading display. Success leaves a
 * notice and pops the route; failure shows the message and keeps the form open.
 */
import { useRef, useState, type ReactElement } from 'react';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from '@/common/widgets/icons/account_icons';
import { useObservableState } from 'observable-hooks';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { StreamEvent } from '@/common/modular/stream_event';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { RaisedGradientButton } from '@/common/widgets/raised_gradient_button';
import { SnackbarMessages } from '@/common/widgets/snackbar_messages';
import { StyledTextField } from '@/common/widgets/styled_text_field';
import { dismissKeyboard } from '@/common/widgets/dismiss_keyboard';
import { AppModule } from '@/presentation/app_module';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordModule } from './change_password_module';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import './change_password_page.css';

/**
 * Gives undefined both for a valid field and for one without any event yet, so an untouched field
 * shows no error.
 */
const errorOf = (event: StreamEvent<unknown> | undefined) =>
  event?.kind === 'error' ? event.error : undefined;

/**
 * The label stays the same in both states; aria-pressed tells which one holds, true while the
 * characters are visible. The explicit button type keeps a tap from submitting a surrounding form.
 */
function EyeToggle({ hidden, onToggle, label }: { hidden: boolean; onToggle: () => void; label: string }) {
  // Open while the characters are hidden: the icon shows what a tap does.
  return (
    <button
      type="button"
      className="change-password__eye"
      aria-label={label}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      <AppIcon icon={hidden ? eyeOutline : eyeOffOutline} />
    </button>
  );
}

/** Changes the logged-in user's password: the old one, the new one twice. */
export function ChangePasswordPage(): ReactElement {
  // The initializer runs on mount and not on later renders, so the streams subscribed below keep
  // belonging to the same bloc.
  const [bloc] = useState(() => ChangePasswordModule.to.getBloc(ChangePasswordBloc));
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc));
  // These let the "next" key move the focus from the old password to the new one, and from there
  // to the confirmation.
  const newPasswordRef = useRef<HTMLInputElement>(null);
  const confirmPasswordRef = useRef<HTMLInputElement>(null);
  const oldPassword = useObservableState(bloc.oldPassword);
  const newPassword = useObservableState(bloc.newPassword);
  const confirmPassword = useObservableState(bloc.confirmPassword);
  const submitValid = useObservableState(bloc.submitValid);
  // The initial value matches the bloc's own starting value, so the characters are already hidden
  // in the first render.
  const obscureOld = useObservableState(bloc.obscureOldPassword, true);
  const obscureNew = useObservableState(bloc.isObscureNewPassword, true);

  // Reached from the button and from the "done" key of the last field. The key does not look at
  // submitValid, so an incomplete form can get here; the bloc's own check is what turns it away.
  async function submit(): Promise<void> {
    dismissKeyboard();
    // The wait sits outside showWhile, so the loading display and the request both start 300 ms
    // after the keyboard was dismissed.
    await new Promise((done) => setTimeout(done, 300));
    // Failures are caught inside the callback and become false, so showWhile sees a normal
    // completion either way and nothing is thrown out of submit, whose callers discard its
    // promise.
    const changed = await loadingBloc.showWhile(async () => {
      try {
        await bloc.changePasswordSubmit();
        return true;
      } catch (error) {
        SnackbarMessages.buildErrorMessage(error instanceof Error ? error.message : String(error));
        return false;
      }
    });
    if (!changed) return;
    // The notice is kept by the navigator rather than by this page, so it is still there after the
    // pop.
    SnackbarMessages.buildSuccessMessage('Senha alterada com sucesso!');
    AppNavigator.global.pop();
  }

  // The new password and its confirmation share one hidden flag, which is why the confirmation has
  // no eye of its own. The button is active just for a data event: before the first event
  // submitValid is undefined, which counts as inactive.
  return (
    <>
      <BuildPlatformScaffold
        title="Trocar Senha"
        body={
          <div className="change-password">
            <StyledTextField
              name="oldPassword"
              hintText="Senha antiga"
              icon={lockClosedOutline}
              obscureText={obscureOld}
              errorText={errorOf(oldPassword)}
              textInputAction="next"
              onEditingComplete={() => newPasswordRef.current?.focus()}
              onChanged={bloc.changeOldPassword}
              suffix={
                <EyeToggle
                  hidden={obscureOld}
                  label="Mostrar senha antiga"
                  onToggle={() => bloc.toggleObscureOldPassword()}
                />
              }
            />
            <StyledTextField
              name="newPassword"
              inputRef={newPasswordRef}
              hintText="Nova senha"
              icon={lockClosedOutline}
              obscureText={obscureNew}
              errorText={errorOf(newPassword)}
              textInputAction="next"
              onEditingComplete={() => confirmPasswordRef.current?.focus()}
              onChanged={bloc.changeNewPassword}
              suffix={
                <EyeToggle
                  hidden={obscureNew}
                  label="Mostrar nova senha"
                  onToggle={() => bloc.toggleObscureNewPassword()}
                />
              }
            />
            <StyledTextField
              name="confirmPassword"
              inputRef={confirmPasswordRef}
              hintText="Confirmar nova senha"
              icon={lockClosedOutline}
              obscureText={obscureNew}
              errorText={errorOf(confirmPassword)}
              textInputAction="done"
              onEditingComplete={() => void submit()}
              onChanged={bloc.changeConfirmPassword}
            />
            <div className="change-password__submit">
              <RaisedGradientButton
                child="TROCAR SENHA"
                active={submitValid?.kind === 'data'}
                onPressed={() => void submit()}
              />
            </div>
          </div>
        }
      />
    </>
  );
}
