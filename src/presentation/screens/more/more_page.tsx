/*
 * Builds the cards for the app's secondary functions and shows them once the logged user has been
 * read. The observed user decides whether the fleet card is included, what the greeting says and
 * what the suggestion mail receives. A tap either pushes a named route on the global navigator or
 * calls a helper for the portal, the mail or the logout dialog. The handlers return nothing, so
 * any asynchronous work they start is left to run on its own.
 */
import { useState, type ReactElement } from 'react';
import { AppPage } from '@/common/widgets/app_page';
import { useObservableState } from 'observable-hooks';
import { keyOutline } from '@/common/widgets/icons/account_icons';
import { callOutline, chatbubbleEllipsesOutline } from '@/common/widgets/icons/contact_icons';
import { speedometerOutline } from '@/common/widgets/icons/map_icons';
import { exitOutline } from '@/common/widgets/icons/navigation_icons';
import { bookOutline, constructOutline, helpCircleOutline } from '@/common/widgets/icons/topic_icons';
import { Endpoints } from '@/common/external/endpoints';
import { Platform } from '@/common/infrastructure/platform';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { LoadingPage } from '@/common/widgets/loading_widget';
import { DrawerDefault } from '@/presentation/drawer_default';
import { MailHelper } from '@/data/utils/mail_helper';
import { AppModule } from '@/presentation/app_module';
import { LoggedUserBloc } from '@/presentation/logged_user_bloc';
import { SettingsBloc } from '@/presentation/settings_bloc';
import { MoreBloc } from './more_bloc';
import { MoreModule } from './more_module';
import type { IconShape } from '@/common/widgets/icons/icon_shape';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import './more_page.css';

/**
 * The label is also the React key of the card in the grid, so no two cards may share one.
 */
interface MoreCard {
  label: string;
  icon: IconShape;
  onTap: () => void;
}

/** Opens the maintenance orders portal in the outside browser; only the crash reporter hears of a failure. */
async function openSelfSchedulingPortal(): Promise<void> {
  const url = Endpoints.synchronization.selfSchedulingLoginUrl;
  const launcher = Platform.services.urlLauncher;
  try {
    // A refusal becomes an error so that it ends in the same single report as an openUrl that
    // fails.
    if (!(await launcher.canOpenUrl(url))) throw new Error(`Não foi possível abrir o link: ${url}`);
    await launcher.openUrl(url);
  } catch (error) {
    await Platform.services.crashReporter.recordError(error, { fatal: false, reason: 'opening the portal' });
  }
}

/** The "Mais" tab: a greeting and the cards to help, contacts, the portal, the tutorial, the password and exit. */
export function MorePage(): ReactElement {
  // The initializer runs on the first render only, so later renders keep this instance instead of
  // asking the module again.
  const [moreBloc] = useState(() => MoreModule.to.getBloc(MoreBloc));
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc));
  const [settingsBloc] = useState(() => AppModule.to.getBloc(SettingsBloc));
  const [loggedUserBloc] = useState(() => AppModule.to.getBloc(LoggedUserBloc));
  // undefined while reading; null when no user can be read (the cards that need none still show).
  const user = useObservableState(loggedUserBloc.loggedUser, loggedUserBloc.current);

  const navigator = AppNavigator.global;
  // Rebuilt on each render, so the handlers and the conditional card work with the current user.
  // The array is built even while user is undefined and the loading page stands in its place, so
  // showFleetDashboard has to accept undefined and null as well as a user.
  const cards: MoreCard[] = [
    { label: 'Dúvidas Frequentes', icon: helpCircleOutline, onTap: () => void navigator.pushNamed('/help') },
    { label: 'Contatos', icon: callOutline, onTap: () => void navigator.pushNamed('/helpPhone') },
    { label: 'Ordens Manutenção', icon: constructOutline, onTap: () => void openSelfSchedulingPortal() },
    ...(moreBloc.showFleetDashboard(user)
      ? [
          {
            label: 'Painel da Frota',
            icon: speedometerOutline,
            onTap: () => void navigator.pushNamed('/dashboard'),
          },
        ]
      : []),
    {
      label: 'Ver Tutorial',
      icon: bookOutline,
      // The route receives a callback that pops the navigator, so running it returns to the screen
      // beneath instead of pushing another one.
      onTap: () => void navigator.pushNamed('/intro', { goTo: () => navigator.pop() }),
    },
    { label: 'Trocar Senha', icon: keyOutline, onTap: () => void navigator.pushNamed('/changePassword') },
    {
      label: 'Enviar Sugestão',
      icon: chatbubbleEllipsesOutline,
      onTap: () => void MailHelper.sendMail(user),
    },
    {
      label: 'Sair',
      icon: exitOutline,
      onTap: () => DrawerDefault.showLogoutDialog(settingsBloc, loadingBloc),
    },
  ];

  // Undefined and null part ways here: undefined shows the loading page, while null passes on to
  // the grid and only loses the greeting.
  return (
    <AppPage>
      <div className="more-page">
        {user === undefined ? (
          <LoadingPage />
        ) : (
          <div className="more-page__content">
            {user && <h1 className="more-page__greeting">{`Olá, ${user.name}`}</h1>}
            <div className="more-page__grid">
              {cards.map((card) => (
                <button key={card.label} type="button" className="more-card" onClick={card.onTap}>
                  <AppIcon icon={card.icon} />
                  <span>{card.label}</span>
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
    </AppPage>
  );
}
