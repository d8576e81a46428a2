/*
 * Drives the recovery screen through the real navigator, modules and bloc, replacing only the
 * repository call. Each test starts on the opened route, types and presses as a user would, then
 * checks the button, the notice and the loading overlay. The application container is shared with
 * the tests so that they can look at its LoadingBloc.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clickAndPass } from '@/test/fake_clock';
import { Module } from '@/common/modular/module';
import { ModuleContainer } from '@/common/modular/module_container';
import { ModuleWidget } from '@/common/modular/module_widget';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { PageRoute } from '@/common/navigation/page_route';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { AppConfig } from '@/configs/app_configs/app_config';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { ForgotPasswordRepository } from '@/core/repositories/forgot_password_repository';
import { ForgotPassException } from '@/data/exceptions/forgot_pass_exception';
import { ForgotPasswordResponse } from '@/data/models/responses/forgot_password_response';
import { AppModule } from '@/presentation/app_module';
import { ForgotPasswordModule } from './forgot_password_module';

/**
 * Kept outside the setup so that the teardown can unregister the very container that was
 * registered.
 */
let appContainer: ModuleContainer;

beforeEach(async () => {
  const appModule = new AppModule(new AppConfig(0, ColorsConfig.themeData, { apiBaseUrl: '', apiKey: '' }));
  appContainer = new ModuleContainer('AppModule', appModule.blocs, appModule.dependencies);
  // Must come before the route opens: the page and its module both look things up through
  // AppModule.
  Module.register(AppModule, appContainer);
  AppNavigator.global.setRouteFactory(
    () => new PageRoute(() => <ModuleWidget module={new ForgotPasswordModule()} />),
  );
  render(<NavigatorHost />);
  // The void drops what pushNamed returns, so act waits for the callback alone and not for the
  // outcome of the navigation.
  await act(async () => void AppNavigator.global.pushNamed('/forgotPassword'));
});

afterEach(() => {
  Module.unregister(AppModule, appContainer);
});

const recoverButton = () => screen.getByRole('button', { name: 'RECUPERAR' });
const typeEmail = (value: string) =>
  fireEvent.change(screen.getByPlaceholderText('Email'), { target: { value } });

/**
 * The page pauses 300 ms between the press and the request; 400 goes past that pause.
 */
const pressRecover = () => clickAndPass(recoverButton(), 400);

describe('password recovery screen', () => {
  it('keeps the button inactive and deaf until the field is edited, then active even when emptied', async () => {
    // The spy sits on the prototype because the module builds its own repository, which the test
    // never holds.
    const retrieveAccess = vi.spyOn(ForgotPasswordRepository.prototype, 'retrieveAccess');
    expect(recoverButton()).toHaveClass('raised-gradient-button--inactive');
    // Time has to pass here too, or the next check would hold merely because the pause had not
    // ended.
    await pressRecover();
    expect(retrieveAccess).not.toHaveBeenCalled();
    typeEmail('f');
    expect(recoverButton()).not.toHaveClass('raised-gradient-button--inactive');
    // Emptying the field makes recoverValid false, not undefined, so the button stays active.
    typeEmail('');
    expect(recoverButton()).not.toHaveClass('raised-gradient-button--inactive');
  });

  it.each([
    [
      'the platform text in the green notice',
      () =>
        Promise.resolve(new ForgotPasswordResponse('Enviamos as instruções de acesso para o seu e-mail.')),
      'Enviamos as instruções de acesso para o seu e-mail.',
      ColorsConfig.positive,
    ],
    [
      'the recovery failure in the red notice',
      () => Promise.reject(new ForgotPassException()),
      'Não foi possível executar ação. Favor entrar em contato com a central de relacionamento.',
      ColorsConfig.negative,
    ],
  ])('shows %s, hides the overlay and keeps the address', async (_case, answer, text, colour) => {
    vi.spyOn(ForgotPasswordRepository.prototype, 'retrieveAccess').mockImplementation(answer);
    typeEmail('frota@nuvra.example');
    await pressRecover();
    expect(screen.getByRole('status')).toHaveTextContent(text);
    // The background tells the success notice from the failure notice, which the text alone would
    // not prove.
    expect(AppNavigator.global.notice.value?.background).toBe(colour);
    // Checked for the rejected answer as well, since a failure must not leave the overlay covering
    // the screen.
    expect(appContainer.getBloc(LoadingBloc).isVisible).toBe(false);
    expect(screen.getByPlaceholderText('Email')).toHaveValue('frota@nuvra.example');
  });
});
