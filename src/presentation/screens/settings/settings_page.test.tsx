/*
 * Mounts the settings page in a real navigator on a fake platform, then checks what it shows and
 * how both answers to the exit question end. Before each test a user is stored, the spy is set and
 * two routes are pushed, in that order, so the page finds everything ready when it mounts. The
 * route names on the stack serve as the main evidence of what a click did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { UserHelper } from '@/data/utils/user_helper';
import { AppModule } from '@/presentation/app_module';
import { SettingsBloc } from '@/presentation/settings_bloc';
import { withAppModule } from '@/test/app_module_harness';
import { fakeTimeouts, passTime } from '@/test/fake_clock';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { SettingsPage } from './settings_page';

const navigator = AppNavigator.global;
let fakes: FakePlatform;

withAppModule('/settings', () => <SettingsPage />);
fakeTimeouts();
beforeEach(async () => {
  fakes = installFakePlatform();
  await fakes.secureStorage.set(
    'loggedUser',
    JSON.stringify({
      username: 'solo',
      name: 'João Ribeiro',
      email: 'joao@example.com',
      token: 'at',
      refreshToken: 'rt',
      amountGps: 1,
      amountErb: 0,
      clientName: 'João Ribeiro',
      clientDocument: '123.456.789-00',
    }),
  );
  vi.spyOn(UserHelper.prototype, 'getLoggedUser').mockResolvedValue(null);
  render(<NavigatorHost />);
  // Settings lies on top of another route, so the stack tells a closed dialog (both names stay)
  // from a logout (both go).
  await act(async () => {
    void navigator.pushNamed('/bottomNavbar');
    void navigator.pushNamed('/settings');
  });
  await passTime(10);
});

afterEach(() => {
  // The spies sit on prototypes shared by all instances; left in place they would carry over into
  // the next test.
  vi.restoreAllMocks();
});

/**
 * An entry without a name is listed as "dialog", so a confirmation still open would add a third
 * element and fail the comparisons below.
 */
const routeNames = () => navigator.stack.map((entry) => entry.name ?? 'dialog');

describe('the settings screen', () => {
  it('shows the user, the three links and the exit button', () => {
    expect(screen.getByText('Configurações')).toBeInTheDocument();
    expect(screen.getByText('João Ribeiro')).toBeInTheDocument();
    for (const link of ['Ver Tutorial', 'Trocar Senha', 'Enviar Sugestão', 'SAIR']) {
      expect(screen.getByRole('button', { name: link })).toBeInTheDocument();
    }
  });

  it('"Não" only closes the confirmation', () => {
    fireEvent.click(screen.getByRole('button', { name: 'SAIR' }));
    fireEvent.click(screen.getByRole('button', { name: 'Não' }));
    expect(routeNames()).toEqual(['/bottomNavbar', '/settings']);
  });

  it.each([
    ['goes through', () => Promise.resolve(true)],
    ['fails', () => Promise.resolve(false)],
  ])(
    '"Sim" logs out once, without the "Desconectando..." dialog, and opens a fresh login when it %s',
    async (_case, result) => {
      const logout = vi.spyOn(SettingsBloc.prototype, 'logoutSubmit').mockImplementation(result);
      fireEvent.click(screen.getByRole('button', { name: 'SAIR' }));
      fireEvent.click(screen.getByRole('button', { name: 'Sim' }));
      // Checked before any time passes: the dialog closes within the click, while the logout waits
      // for a timer, so both routes are still there.
      expect(routeNames()).toEqual(['/bottomNavbar', '/settings']);
      expect(screen.queryByText('Desconectando...')).toBeNull();
      await passTime(10);
      expect(logout).toHaveBeenCalledTimes(1);
      // A logout that resolves to false must end like one that resolves to true, with neither
      // earlier route left under the login.
      expect(routeNames()).toEqual(['/login']);
      expect(AppModule.to.getBloc(LoadingBloc).isVisible).toBe(false);
    },
  );
});
