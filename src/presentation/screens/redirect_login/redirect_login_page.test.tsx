/*
 * Checks the screen shown after a revoked session: its texts, the missing way back, and the timed
 * step to a dialog and then to the login. The setup walks the path that leads there, opening the
 * home route, raising the overlay for it and then replacing the stack. Fake timers let a test stop
 * one millisecond before a deadline and then step onto it.
 */
import { act, render, screen } from '@testing-library/react';
import { Module } from '@/common/modular/module';
import { ModuleContainer } from '@/common/modular/module_container';
import { ModuleWidget } from '@/common/modular/module_widget';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { PageRoute } from '@/common/navigation/page_route';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { AppConfig } from '@/configs/app_configs/app_config';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { AppModule } from '@/presentation/app_module';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { RedirectLoginModule } from './redirect_login_module';

const navigator = AppNavigator.global;
/**
 * A dialog entry has no name, so its kind is used instead, which is how 'dialog' comes to stand
 * beside '/redirectLogin' in the expectations.
 */
const names = () => navigator.stack.map((entry) => entry.name ?? entry.kind);
let fakes: FakePlatform;
let appContainer: ModuleContainer;

beforeEach(async () => {
  // Has to come before the page mounts, because its effect starts both timers right then.
  vi.useFakeTimers();
  fakes = installFakePlatform();
  const appModule = new AppModule(new AppConfig(0, ColorsConfig.themeData, { apiBaseUrl: '', apiKey: '' }));
  appContainer = new ModuleContainer('AppModule', appModule.blocs, appModule.dependencies);
  Module.register(AppModule, appContainer);
  navigator.setRouteFactory((settings) =>
    settings.name === '/redirectLogin'
      ? new PageRoute(() => <ModuleWidget module={new RedirectLoginModule()} />)
      : new PageRoute(() => <p>{settings.name}</p>),
  );
  // The host gets the same LoadingBloc that is raised below, so the later check for an absent
  // progress bar concerns the overlay that was really up.
  render(<NavigatorHost loading={appContainer.getBloc(LoadingBloc)} />);
  act(() => void navigator.pushNamed('/bottomNavbar'));
  // The request that found the session revoked had the overlay up; the API client replaces every screen.
  act(() => appContainer.getBloc(LoadingBloc).forRoute(navigator.stack[0].id).changeVisibility(true));
  act(() => void navigator.pushNamedAndRemoveUntil('/redirectLogin'));
});

afterEach(() => {
  Module.unregister(AppModule, appContainer);
  vi.useRealTimers();
});

describe('redirect-login screen', () => {
  it('tells the user that they were logged out, over no overlay and with no way back', () => {
    expect(screen.getByText('Você foi deslogado!')).toBeInTheDocument();
    expect(screen.getByText('...Redirecionado para o login!')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Redirecionando para o login!' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    // The overlay was raised for the home route's id, and that route left the stack when it was
    // replaced, so no overlay is left over this screen.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens "Desconectando..." after 5 s, ignoring the back key, and a fresh login after 6 s', () => {
    // The steps add up to the two deadlines: 4999 + 1 reaches the dialog at 5000 ms, and 999 + 1
    // more reaches the login at 6000 ms.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.queryByText('Desconectando...')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Desconectando...')).toBeInTheDocument();
    // The back key may close neither the dialog nor the screen under it, so both entries have to
    // remain.
    act(() => fakes.appEvents.back.emit());
    expect(names()).toEqual(['/redirectLogin', 'dialog']);
    act(() => vi.advanceTimersByTime(999));
    expect(names()).toEqual(['/redirectLogin', 'dialog']);
    act(() => vi.advanceTimersByTime(1));
    expect(names()).toEqual(['/login']);
  });

  it('ignores the back key even with a screen below it', () => {
    // Empties the stack first, so that this time a route lies below the screen and a back key
    // would have somewhere to go.
    act(() => navigator.reset());
    act(() => void navigator.pushNamed('/bottomNavbar'));
    act(() => void navigator.pushNamed('/redirectLogin'));
    act(() => fakes.appEvents.back.emit());
    expect(names()).toEqual(['/bottomNavbar', '/redirectLogin']);
  });
});
