/*
 * Opens the error dialog by a plain call from outside any component and closes it by its button.
 * NavigatorHost has to be rendered first, since it draws the dialog; afterwards nothing is left on
 * AppNavigator's stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { ErrorDialog } from './error_dialog';

it('shows "Ops, Aviso!" with the message over the current screen, and "Fechar" closes it', async () => {
  render(<NavigatorHost />);

  act(() => ErrorDialog.show('Usuário ou senha inválido'));

  const dialog = screen.getByRole('dialog');
  expect(dialog).toHaveTextContent(/^Ops, Aviso!Usuário ou senha inválidoFechar$/);
  await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(AppNavigator.global.stack).toEqual([]);
});
