/*
 * Drives the logout confirmation through the real SettingsBloc, LoadingBloc and global navigator,
 * with only the server calls and the user state faked. Each test opens two routes and the dialog
 * over them, presses a button, and then checks the route stack, the visible dialogs and the calls
 * made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { PageRoute } from '@/common/navigation/page_route';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { ResponseEnum } from '@/data/models/enums/response_enum';
import { SettingsBloc } from '@/presentation/settings_bloc';
import { DrawerDefault } from './drawer_default';

/**
 * DrawerDefault always works on the global navigator, so the tests have to watch that same one.
 */
const navigator = AppNavigator.global;
/**
 * An entry without a route name is listed as 'dialog', so a list of route names alone also proves
 * that no dialog is left on the stack.
 */
const routeNames = () => navigator.stack.map((entry) => entry.name ?? 'dialog');

/**
 * The routes draw just their own name; the stack matters here, not the screens. The given logout
 * decides when and how each attempt ends.
 */
async function openConfirmation(logout: () => Promise<ResponseEnum>) {
  navigator.setRouteFactory((settings) => new PageRoute(() => <p>{settings.name}</p>));
  render(<NavigatorHost />);
  await act(async () => {
    void navigator.pushNamed('/bottomNavbar');
    void navigator.pushNamed('/vehicleDetails', { detailsId: '1001' });
  });
  const appUser = { clear: vi.fn() };
  const forgetUser = vi.fn(() => Promise.resolve());
  const settingsBloc = new SettingsBloc({ logout, forgetUser }, new SharedPreferencesRepository(), appUser);
  const loadingBloc = new LoadingBloc();
  // Inside act, so that the dialog is already drawn when the test looks for its buttons.
  act(() => DrawerDefault.showLogoutDialog(settingsBloc, loadingBloc));
  return { loadingBloc, appUser, forgetUser };
}

describe('the logout confirmation', () => {
  it('asks "Sair?", and "Não" only closes it', async () => {
    const logout = vi.fn(() => Promise.resolve(ResponseEnum.SUCCESS));
    await openConfirmation(logout);
    // The text content joins title and question without a space, hence "Sair?Tem".
    expect(screen.getByRole('dialog')).toHaveTextContent('Sair?Tem certeza que quer sair do aplicativo?');
    fireEvent.click(screen.getByRole('button', { name: 'Não' }));
    expect(routeNames()).toEqual(['/bottomNavbar', '/vehicleDetails']);
    expect(logout).not.toHaveBeenCalled();
  });

  it('"Sim" puts "Desconectando..." in place of the confirmation, logs out twice, then leaves only a fresh login', async () => {
    // Each logout call parks its resolver here, so the test can stop between the first and the
    // second attempt.
    const pending: (() => void)[] = [];
    const logout = vi.fn(
      () => new Promise<ResponseEnum>((done) => pending.push(() => done(ResponseEnum.SUCCESS))),
    );
    const { loadingBloc, appUser, forgetUser } = await openConfirmation(logout);
    fireEvent.click(screen.getByRole('button', { name: 'Sim' }));
    // One dialog in the list shows that the confirmation closed instead of staying underneath.
    expect(screen.getAllByRole('dialog').map((dialog) => dialog.textContent)).toEqual(['Desconectando...']);
    expect(loadingBloc.isVisible).toBe(true);
    expect(logout).toHaveBeenCalledTimes(1);
    // Ending the first attempt starts the second. Until that one ends too, the screens stay and
    // the user is not forgotten.
    await act(async () => pending[0]());
    expect(logout).toHaveBeenCalledTimes(2);
    expect(routeNames()).toContain('/vehicleDetails');
    expect(appUser.clear).not.toHaveBeenCalled();
    expect(forgetUser).not.toHaveBeenCalled();
    // With both attempts over, the user is cleared first and then the whole stack is replaced,
    // which takes the "Desconectando..." dialog with it.
    await act(async () => pending[1]());
    expect(appUser.clear).toHaveBeenCalled();
    expect(forgetUser).toHaveBeenCalled();
    expect(routeNames()).toEqual(['/login']);
    expect(screen.queryByText('Desconectando...')).toBeNull();
    expect(loadingBloc.isVisible).toBe(false);
  });

  it('ends on the login also when both attempts fail (no network)', async () => {
    const logout = vi.fn(() =>
      Promise.reject(new Error('Verifique sua conexão com a internet e tente novamente!')),
    );
    const { appUser, forgetUser } = await openConfirmation(logout);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sim' })));
    // A second call after a rejected first one shows that the failure does not escape
    // logoutSubmit; otherwise futureLogout would stop there and never reach the login.
    expect(logout).toHaveBeenCalledTimes(2);
    expect(appUser.clear).toHaveBeenCalled();
    expect(forgetUser).toHaveBeenCalled();
    expect(routeNames()).toEqual(['/login']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
