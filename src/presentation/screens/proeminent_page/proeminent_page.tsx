/*
 * Shows the disclosure texts as numbered slides above two buttons, one that declines and one that
 * first asks for the location permission and later enters the app. The permission flag comes from
 * the LocationBloc of this screen's module and decides both the label and the effect of the second
 * button. Declining clears the stack down to the login, while entering records the intro through
 * IntroBloc and replaces this route with the bottom navigation bar.
 */
import { useState, type ReactElement } from 'react';
import { AppPage } from '@/common/widgets/app_page';
import { useObservableState } from 'observable-hooks';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { locationDisclosureTexts } from '@/common/widgets/location_disclosure';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { SnackbarMessages } from '@/common/widgets/snackbar_messages';
import { AppModule } from '@/presentation/app_module';
import { IntroBloc } from '@/presentation/intro_bloc';
import { LocationBloc } from '@/presentation/location_bloc';
import { ProeminentPageModule } from './proeminent_page_module';
import './proeminent_page.css';

/** Why the app collects location, and the request for it before the app opens. */
export function ProeminentPage(): ReactElement {
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc));
  // The lazy initializer looks the bloc up once per mount, so later renders keep the same
  // instance.
  const [introBloc] = useState(() => AppModule.to.getBloc(IntroBloc));
  // This screen's own flag: a permission granted on an earlier visit must be reported again before "Entrar".
  const [locationBloc] = useState(() => ProeminentPageModule.to.getBloc(LocationBloc));
  // False stands in until the bloc reports a value, so the button starts as "Permitir".
  const isPermission = useObservableState(locationBloc.isPermission, false);

  const decline = () =>
    void loadingBloc.showWhile(async () => {
      // Waits one timer turn between raising the overlay and changing the route, which gives the
      // overlay a chance to be drawn first.
      await new Promise((done) => setTimeout(done));
      try {
        void AppNavigator.global.pushNamedAndRemoveUntil('/login');
      } catch {
        SnackbarMessages.buildErrorMessage('Ocorreu um erro ao deslogar');
      }
    });

  // The first tap asks; once the platform reports the permission as granted, the next tap enters the app.
  const permissionTapped = async () => {
    // Holds the value from the render the user tapped on, so the tap does what its label said. A
    // tap on "Permitir" only asks, even if the grant arrives while it runs.
    const granted = isPermission;
    // Awaited so that the intro is recorded before the route is replaced.
    if (granted) await introBloc.setShowIntro();
    // Sent on the "Entrar" tap too, and not awaited, so navigation does not wait for the
    // platform's answer.
    void locationBloc.requestPermission();
    if (granted) void AppNavigator.global.pushReplacementNamed('/bottomNavbar');
  };

  return (
    <AppPage>
      <div className="proeminent-page">
        <h1 className="proeminent-page__title">Sua localização</h1>
        <p className="proeminent-page__subtitle">Você precisa dar permissão para a localização!</p>
        <div className="proeminent-page__pager" tabIndex={0} role="region" aria-label="Sobre a localização">
          {locationDisclosureTexts.map((text, i) => (
            <section className="proeminent-page__slide" key={i}>
              <img className="proeminent-page__image" src="assets/images/map_icon_pin.png" alt="" />
              <p className="proeminent-page__text">{text}</p>
              <span className="proeminent-page__number">{`Página - ${i + 1}`}</span>
            </section>
          ))}
        </div>
        <div className="proeminent-page__buttons">
          <button
            type="button"
            className="proeminent-page__button proeminent-page__button--decline"
            onClick={decline}
          >
            Não, obrigado!
          </button>
          <button
            type="button"
            className={
              isPermission
                ? 'proeminent-page__button proeminent-page__button--enter'
                : 'proeminent-page__button'
            }
            onClick={() => void permissionTapped()}
          >
            {isPermission ? 'Entrar' : 'Permitir'}
          </button>
        </div>
      </div>
    </AppPage>
  );
}
