/*
 * Shows the login form and the first-access links in a horizontal pager and takes a submitted
 * login through to the next screen. The scroll position is the source of the selected page: a tap
 * on the bar only starts an animation, and the resulting scroll events update `page`, just as a
 * swipe does. `submit` leaves the checks to `LoginBloc` and adds the loading overlay, the notices
 * and the choice of the next route.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppPage } from '@/common/widgets/app_page';
import { Platform } from '@/common/infrastructure/platform';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { LogoWidget } from '@/common/widgets/logo_widget';
import { RaisedGradientButton } from '@/common/widgets/raised_gradient_button';
import { SnackbarMessages } from '@/common/widgets/snackbar_messages';
import { dismissKeyboard } from '@/common/widgets/dismiss_keyboard';
import { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { AppModule } from '@/presentation/app_module';
import { LoggedUserBloc } from '@/presentation/logged_user_bloc';
import { SplashBloc } from '@/presentation/splash_bloc';
import { LoginBloc } from './login_bloc';
import { LoginModule } from './login_module';
import { FirstAccessCard } from './widgets/first_access_card';
import { LoginPageBar } from './widgets/login_page_bar';
import { PagerAnimation } from './widgets/pager_animation';
import { SignInCard } from './widgets/sign_in_card';
import './login_page.css';

/** The login screen: "Já tenho conta" (the form) and "Primeiro acesso" (links), side by side in a pager. */
export function LoginPage(): ReactElement {
  const [bloc] = useState(() => LoginModule.to.getBloc(LoginBloc));
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc));
  const [splashBloc] = useState(() => AppModule.to.getBloc(SplashBloc));
  const pager = useRef<HTMLDivElement>(null);
  // Starts as a function that does nothing, so it can be called before any animation has run.
  const stopAnimation = useRef<() => void>(() => undefined);
  const [page, setPage] = useState(0);

  useEffect(() => {
    void Platform.services.systemUi.lockPortrait({ allowUpsideDown: true });
    // Reads the ref at unmount, so the animation stopped is the latest one and not the one known
    // at mount.
    return () => stopAnimation.current();
  }, []);

  // The running animation must be stopped first: that restores the pager's snap style. `animateTo`
  // saves the style it finds, so starting over a running one would save "none" and leave snapping
  // off.
  function selectPage(index: number): void {
    const element = pager.current;
    if (!element) return;
    stopAnimation.current();
    stopAnimation.current = PagerAnimation.animateTo(element, index);
  }

  async function submit(): Promise<void> {
    dismissKeyboard();
    await new Promise((done) => setTimeout(done, 300));
    await loadingBloc.showWhile(async () => {
      // Caught inside the callback, so a failed attempt ends `showWhile` normally and its message
      // goes to the notice.
      try {
        if (await bloc.loginSubmit()) {
          const intro = await splashBloc.showIntro();
          // The home's first page goes out now, while the user is read and the main navigation is drawn.
          if (!intro) AppModule.to.getDependency(LastPositionsRepository).sendFirstPageAhead();
          await AppModule.to.getBloc(LoggedUserBloc).reload();
          // Deferred to a later task, so the `showWhile` callback returns before the screen is
          // replaced.
          setTimeout(() => void AppNavigator.global.pushReplacementNamed(intro ? '/intro' : '/bottomNavbar'));
        } else {
          SnackbarMessages.buildErrorMessage(messageOf(MessagesEnum.GENERAL_EXCEPTION));
        }
      } catch (error) {
        SnackbarMessages.buildErrorMessage(String(error));
      }
    });
  }

  return (
    <AppPage>
      <div
        className="login"
        onClick={(event) => {
          // Taps on a field are left out, as they would otherwise take away the focus they have
          // just given.
          if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        {LogoWidget.buildBackground()}
        {LogoWidget.buildLogo()}
        <div className="login__content">
          <LoginPageBar pager={pager} page={page} onSelect={selectPage} />
          <div
            ref={pager}
            className="login__pager"
            onScroll={(event) => {
              const element = event.currentTarget;
              // Rounds to the nearest page: at a width of 400, a scroll of 180 gives 0.45 and page
              // 0, while 250 gives 0.625 and page 1. The minimum of 1 avoids dividing by zero
              // while the pager has no width.
              setPage(Math.round(element.scrollLeft / Math.max(1, element.clientWidth)));
            }}
          >
            <section className="login__page" aria-label="Já tenho conta">
              <SignInCard bloc={bloc} />
              <div className="login__submit">
                <RaisedGradientButton active child="ENTRAR" onPressed={() => void submit()} />
              </div>
            </section>
            <section className="login__page" aria-label="Primeiro acesso">
              <FirstAccessCard />
            </section>
          </div>
        </div>
      </div>
    </AppPage>
  );
}
