import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { PageRoute } from '@/common/navigation/page_route';
import { AppApiScreenEffects } from './app_api_screen_effects';

it('shows "Ops, Aviso!" with the message over the current screen, and "Fechar" closes it', async () => {
  render(<NavigatorHost />);

  act(() => new AppApiScreenEffects().showErrorDialog('Usuário ou senha inválido'));

  const dialog = screen.getByRole('dialog');
  expect(dialog).toHaveTextContent(/^Ops, Aviso!Usuário ou senha inválidoFechar$/);
  await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(AppNavigator.global.stack).toEqual([]);
});

it('signs out by replacing every screen and dialog with "/redirectLogin"', () => {
  const navigator = new AppNavigator();
  navigator.setRouteFactory(() => new PageRoute(() => <p />));
  void navigator.pushNamed('/bottomNavbar');
  void navigator.pushNamed('/vehicleDetails');
  void navigator.showDialog(() => <p />);

  new AppApiScreenEffects(navigator).signOut();

  expect(navigator.stack.map((entry) => [entry.kind, entry.name])).toEqual([['page', '/redirectLogin']]);
});
