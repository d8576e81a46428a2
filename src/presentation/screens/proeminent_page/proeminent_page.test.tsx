/*
 * Runs the location disclosure screen inside a navigator and module setup over a fake platform,
 * and checks what its two buttons do to the route stack, the stored preferences and the loading
 * overlay. Before each test the location permission starts as denied, the app module is registered
 * and the screen is pushed by name, while other route names render as plain text. Timeouts are
 * faked, so work that a tap puts off moves on when the test passes time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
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
import { SettingsBloc } from '@/presentation/settings_bloc';
import { fakeTimeouts, passTime } from '@/test/fake_clock';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { ProeminentPageModule } from './proeminent_page_module';

const navigator = AppNavigator.global;
let appContainer: ModuleContainer;
let fakes: FakePlatform;

fakeTimeouts();
beforeEach(async () => {
  fakes = installFakePlatform();
  fakes.permissions.location = 'denied';
  const appModule = new AppModule(new AppConfig(0, ColorsConfig.themeData, { apiBaseUrl: '', apiKey: '' }));
  appContainer = new ModuleContainer('AppModule', appModule.blocs, appModule.dependencies);
  // The page reads AppModule.to while it renders, so the container has to be registered before the
  // route is pushed.
  Module.register(AppModule, appContainer);
  navigator.setRouteFactory((settings) =>
    settings.name === '/proeminentPateNavbar'
      ? new PageRoute(() => <ModuleWidget module={new ProeminentPageModule()} />)
      : new PageRoute(() => <p>{settings.name}</p>),
  );
  render(<NavigatorHost />);
  await act(async () => void navigator.pushNamed('/proeminentPateNavbar'));
});

afterEach(() => {
  vi.restoreAllMocks();
  Module.unregister(AppModule, appContainer);
});

const routeNames = () => navigator.stack.map((entry) => entry.name);
const settle = () => passTime(10);
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

describe('the location disclosure', () => {
  it('explains the collection on three pages', () => {
    expect(screen.getByText('Sua localização')).toBeInTheDocument();
    expect(screen.getByText('Você precisa dar permissão para a localização!')).toBeInTheDocument();
    expect(screen.getAllByText(/^Página - \d$/).map((page) => page.textContent)).toEqual([
      'Página - 1',
      'Página - 2',
      'Página - 3',
    ]);
  });

  it('keeps "Permitir" while the permission is refused, and stays', async () => {
    // The request is answered with a refusal, so the flag stays false and both the label and the
    // route stack remain as they were.
    fakes.permissions.locationRequestAnswer = 'denied';
    await tap('Permitir');
    expect(fakes.permissions.locationRequests).toBe(1);
    expect(screen.getByRole('button', { name: 'Permitir' })).toBeInTheDocument();
    expect(routeNames()).toEqual(['/proeminentPateNavbar']);
  });

  it('shows "Entrar" only once granted; "Entrar" marks the intro played and opens the app', async () => {
    await tap('Permitir');
    // The first tap saw the permission as not granted and only asked for it, so nothing is stored
    // and the route stays. The second tap sees it granted, stores the flag and navigates.
    expect(routeNames()).toEqual(['/proeminentPateNavbar']);
    expect(await fakes.preferences.get('introPlayed')).toBeNull();
    await tap('Entrar');
    expect(routeNames()).toEqual(['/bottomNavbar']);
    expect(await fakes.preferences.get('introPlayed')).toBe('yes');
  });

  it('"Não, obrigado!" opens a fresh login without a logout request and hides the overlay', async () => {
    const loadingBloc = AppModule.to.getBloc(LoadingBloc);
    const logout = vi.spyOn(SettingsBloc.prototype, 'logoutSubmit');
    fireEvent.click(screen.getByRole('button', { name: 'Não, obrigado!' }));
    // The overlay goes up during the click itself, while the navigation waits for a timer.
    // Visibility is therefore checked before time passes, and the route after it.
    expect(loadingBloc.isVisible).toBe(true);
    await settle();
    expect(routeNames()).toEqual(['/login']);
    expect(loadingBloc.isVisible).toBe(false);
    expect(logout).not.toHaveBeenCalled();
  });
});
