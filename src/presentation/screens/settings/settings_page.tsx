/*
 * Draws the settings screen and runs the logout from its button. Two blocs supply the user: the
 * settings bloc gives the name in the first strip, and the logged user bloc decides when the links
 * appear and goes into the suggestion mail. The logout passes from the button to a confirmation
 * dialog, then through a timer to a function that works under the loading bloc and ends by
 * replacing the whole route stack.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { chevronForward } from '@/common/widgets/icons/navigation_icons';
import { Platform } from '@/common/infrastructure/platform';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { RaisedGradientButton } from '@/common/widgets/raised_gradient_button';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { LogoutConfirmation } from '@/presentation/drawer_default';
import { MailHelper } from '@/data/utils/mail_helper';
import { AppModule } from '@/presentation/app_module';
import { LoggedUserBloc } from '@/presentation/logged_user_bloc';
import { SettingsBloc } from '@/presentation/settings_bloc';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import './settings_page.css';

/** One logout attempt, then a fresh login with nothing to go back to, whatever its result. */
function logoutOnce(settingsBloc: SettingsBloc, loadingBloc: LoadingBloc): Promise<void> {
  return loadingBloc.showWhile(async () => {
    // The result is dropped on purpose of the flow: a resolved false goes on to the next two steps
    // just as true does.
    await settingsBloc.logoutSubmit();
    await settingsBloc.forgetLoggedUser();
    // Not awaited, so the loading state ends without depending on when the navigation's own
    // promise settles.
    void AppNavigator.global.pushNamedAndRemoveUntil('/login');
  });
}

/** The user's name, a few links and the logout. */
export function SettingsPage(): ReactElement {
  // The initializer runs on the first render only, so the bloc stays the same object and the
  // effect that depends on it does not run again at each render.
  const [settingsBloc] = useState(() => AppModule.to.getBloc(SettingsBloc));
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc));
  const loggedUser = useObservableState(settingsBloc.loggedUser);
  const [loggedUserBloc] = useState(() => AppModule.to.getBloc(LoggedUserBloc));
  // The second argument is the value for the first render: a user the bloc already holds shows the
  // links at once, without waiting for an emission.
  const appUser = useObservableState(loggedUserBloc.loggedUser, loggedUserBloc.current);
  // Only undefined holds the links back. Null counts as an answer, so the links also appear when
  // there is no user.
  const linksReady = appUser !== undefined;

  useEffect(() => {
    void settingsBloc.setLoggedUser();
    void Platform.services.systemUi.setStatusBarColor(ColorsConfig.primaryColor);
  }, [settingsBloc]);

  const navigator = AppNavigator.global;
  const links = [
    {
      label: 'Ver Tutorial',
      // The intro is handed a callback that pops the top route, which leads back to this screen
      // when the intro is that route.
      onTap: () => void navigator.pushNamed('/intro', { goTo: () => navigator.pop() }),
    },
    { label: 'Trocar Senha', onTap: () => void navigator.pushNamed('/changePassword') },
    { label: 'Enviar Sugestão', onTap: () => void MailHelper.sendMail(appUser) },
  ];

  const logout = () => {
    void navigator.showDialog((close) => (
      <LogoutConfirmation
        onNo={() => close()}
        onYes={() => {
          // The dialog has to leave the stack before the logout starts, since the logout shows its
          // loading state and then clears the routes.
          close();
          // With no delay given, the logout still runs in a later task, after the click and the
          // closing of the dialog have been handled.
          setTimeout(() => void logoutOnce(settingsBloc, loadingBloc));
        }}
      />
    ));
  };

  return (
    <>
      <BuildPlatformScaffold
        title="Configurações"
        body={
          <div className="settings-page">
            <div className="settings-page__list">
              <h2 className="settings-page__section">Dados do Usuário</h2>
              {loggedUser && <div className="settings-page__strip">{loggedUser.name}</div>}
              <h2 className="settings-page__section">Demais</h2>
              {linksReady &&
                links.map((link) => (
                  <button
                    key={link.label}
                    type="button"
                    className="settings-page__strip"
                    onClick={link.onTap}
                  >
                    {link.label}
                    <AppIcon icon={chevronForward} />
                  </button>
                ))}
            </div>
            <div className="settings-page__logout">
              <RaisedGradientButton
                active
                onPressed={logout}
                child={<span className="settings-page__logout-label">SAIR</span>}
              />
            </div>
          </div>
        }
      />
    </>
  );
}
