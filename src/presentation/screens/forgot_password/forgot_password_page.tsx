/*
 * Shows the e-mail field and the recovery button, and turns the outcome into a notice. Each edit
 * goes straight to the bloc, which holds the address; the page itself keeps no copy. A press
 * closes the keyboard, waits briefly, then submits under the loading overlay. A text ends in the
 * success notice and an error in the error notice.
 */
import { useState, type ReactElement } from 'react';
import { mailOutline } from '@/common/widgets/icons/contact_icons';
import { useObservableState } from 'observable-hooks';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { LogoWidget } from '@/common/widgets/logo_widget';
import { RaisedGradientButton } from '@/common/widgets/raised_gradient_button';
import { SnackbarMessages } from '@/common/widgets/snackbar_messages';
import { StyledTextField } from '@/common/widgets/styled_text_field';
import { dismissKeyboard } from '@/common/widgets/dismiss_keyboard';
import { AppModule } from '@/presentation/app_module';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { ForgotPasswordModule } from './forgot_password_module';
import './forgot_password_page.css';

/** Password recovery: the platform answers an e-mail address with a text that the screen shows. */
export function ForgotPasswordPage(): ReactElement {
  // The initialiser runs once per mount, so every render works with the same bloc.
  const [bloc] = useState(() => ForgotPasswordModule.to.getBloc(ForgotPasswordBloc));
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc));
  // Inactive until the field was edited once; afterwards active even when emptied again.
  const recoverValid = useObservableState(bloc.recoverValid, undefined);
  // Seeded with the current value so that the first render already lifts the button if a notice is
  // showing.
  const notice = useObservableState(AppNavigator.global.notice, AppNavigator.global.notice.value);
  // Compared with undefined rather than tested for truth: after 'f' and then '' the value is
  // false, yet the field counts as edited.
  const edited = recoverValid !== undefined;

  async function recover(): Promise<void> {
    dismissKeyboard();
    // The overlay and the request wait for this pause. The bloc reads the address only in
    // recoverSubmit, so an edit made during the 300 ms is still sent.
    await new Promise((done) => setTimeout(done, 300));
    const text = await loadingBloc.showWhile(async () => {
      try {
        return await bloc.recoverSubmit();
      } catch (error) {
        // The failure is handled inside showWhile and becomes undefined, so recover does not
        // reject on a failed request and the caller can drop its promise.
        SnackbarMessages.buildErrorMessage(error instanceof Error ? error.message : String(error));
        return undefined;
      }
    });
    // Undefined marks a failure already shown; without the test a second notice would follow it.
    if (text !== undefined) SnackbarMessages.buildSuccessMessage(text);
  }

  return (
    <>
      <BuildPlatformScaffold
        title="Recuperar Cadastro"
        body={
          <div className="forgot-password">
            {LogoWidget.buildBackground()}
            {LogoWidget.buildLogo()}
            <div className="forgot-password__box">
              <StyledTextField
                name="email"
                hintText="Email"
                icon={mailOutline}
                keyboardType="emailAddress"
                textInputAction="done"
                onChanged={bloc.changeEmail}
              />
            </div>
            {/* A notice at the bottom would cover the button: the button moves up while one shows. */}
            <div
              className={
                notice ? 'forgot-password__bottom forgot-password__bottom--lifted' : 'forgot-password__bottom'
              }
            >
              <hr className="forgot-password__divider" />
              <RaisedGradientButton
                child="RECUPERAR"
                active={edited}
                onPressed={() => {
                  // Checked again here, so a press before the first edit does nothing whatever the
                  // button makes of its active flag.
                  if (edited) void recover();
                }}
              />
            </div>
          </div>
        }
      />
    </>
  );
}
