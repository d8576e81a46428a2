/*
 * Announces the ended session on a static screen, refuses the back key and moves on by itself. Two
 * timers start on mount: one opens the disconnecting dialog, and the later one replaces the whole
 * stack, dialog included, with the login.
 */
import { useEffect, type ReactElement } from 'react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useWillPop } from '@/common/navigation/route_scope';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { DisconnectingDialog } from '@/common/widgets/disconnecting_dialog';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { AppModule } from '@/presentation/app_module';
import './redirect_login_page.css';

/**
 * Kept at module level so that useWillPop receives the same function on each render. Returning
 * false refuses the pop.
 */
const refuseBack = () => false;

/** A person crossed out. */
function PersonOffIcon(): ReactElement {
  return (
    <svg width={80} height={80} viewBox="0 0 24 24" fill={ColorsConfig.negative} aria-hidden="true">
      <path d="M8.65 5.82C9.36 4.72 10.6 4 12 4c2.21 0 4 1.79 4 4 0 1.4-.72 2.64-1.82 3.35L8.65 5.82zM20 17.17c-.02-1.1-.63-2.11-1.61-2.62-.54-.28-1.13-.54-1.77-.76L20 17.17zm1.19 4.02L2.81 2.81 1.39 4.22l8.89 8.89c-1.81.23-3.39.79-4.67 1.45C4.61 15.07 4 16.1 4 17.22V20h13.17l2.61 2.61 1.41-1.42z" />
    </svg>
  );
}

/**
 * Tells the user that the platform ended the session, then starts over on the login. The API client has already
 * removed the tokens; this screen sends nothing.
 */
export function RedirectLoginPage(): ReactElement {
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc));
  useWillPop(refuseBack);

  useEffect(() => {
    const dialog = setTimeout(() => DisconnectingDialog.show(), 5000);
    // Both delays count from mount, so the dialog is up for 6000 - 5000 = 1000 ms before the login
    // replaces it.
    const login = setTimeout(() => {
      void AppNavigator.global.pushNamedAndRemoveUntil('/login');
    }, 6000);
    // Cancels whatever is still pending on unmount. Otherwise a screen that is already gone could
    // still open the dialog or send the user to the login.
    return () => {
      clearTimeout(dialog);
      clearTimeout(login);
    };
  }, [loadingBloc]);

  // The empty leading element fills the place of the back button, in line with the refused back
  // key.
  return (
    <>
      <BuildPlatformScaffold
        title="Redirecionando para o login!"
        leading={<></>}
        body={
          <div className="redirect-login">
            <PersonOffIcon />
            <p className="redirect-login__title">Você foi deslogado!</p>
            <p className="redirect-login__text">...Redirecionado para o login!</p>
          </div>
        }
      />
    </>
  );
}
