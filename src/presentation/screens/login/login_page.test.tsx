/*
 * Runs the login screen inside the real navigator and module container, with the platform faked
 * and `AuthRepository.login` replaced where an attempt should get an answer. Every test starts
 * from a freshly rendered `/login` route, types through the placeholders and presses the button
 * with the clock moved on. Results are read from what the user would notice: the notice, the field
 * error, the route stack and the loading overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ModuleWidget } from '@/common/modular/module_widget';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { AuthRepository } from '@/core/repositories/auth_repository';
import { LoginException } from '@/data/exceptions/login_exception';
import { withAppModule } from '@/test/app_module_harness';
import { clickAndPass } from '@/test/fake_clock';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { loginJson } from '@/test/login_json';
import { LoginModule } from './login_module';

const navigator = AppNavigator.global;
let fakes: FakePlatform;

/**
 * The returned function gives the app's container, through which the tests look at the
 * `LoadingBloc` the page uses.
 */
const appContainer = withAppModule('/login', () => <ModuleWidget module={new LoginModule()} />);
beforeEach(async () => {
  fakes = installFakePlatform();
  // The spy has to be in place before the route is shown, because the page locks the orientation
  // in its mount effect.
  vi.spyOn(fakes.systemUi, 'lockPortrait');
  render(<NavigatorHost />);
  await act(async () => void navigator.pushNamed('/login'));
});

/**
 * Replaces the whole content of the field, so an empty `value` stands for erasing it.
 */
const type = (hint: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });

/** Presses "Entrar" and lets the 300 ms pause, the attempt and the move to the next screen run. */
const pressEnter = () => clickAndPass(screen.getByRole('button', { name: 'ENTRAR' }), 400);

/**
 * Gives an empty string when no notice is shown, so the text assertions fail with a plain
 * mismatch.
 */
const notice = () => screen.queryByRole('status')?.textContent ?? '';

describe('login screen', () => {
  it('locks the orientation to portrait, both ways up, and hides a leftover loading overlay', () => {
    expect(fakes.systemUi.lockPortrait).toHaveBeenCalledWith({ allowUpsideDown: true });
    expect(appContainer().getBloc(LoadingBloc).isVisible).toBe(false);
  });

  // The rows follow the order of the checks in `loginSubmit`: with nothing typed the login is
  // named first, and the password only once a login is there. The messages arrive as exceptions
  // and are shown by the page's `catch`.
  it.each([
    ['nothing typed', {}, 'Login é obrigatório'],
    ['a login only', { Login: 'frota' }, 'Senha é obrigatória'],
  ])(
    'with %s shows the field message in the error notice and sends nothing',
    async (_case, typed, message) => {
      // Spying on the prototype reaches the repository instance that the module builds for itself.
      const login = vi.spyOn(AuthRepository.prototype, 'login');
      for (const [hint, value] of Object.entries(typed)) type(hint, value);
      await pressEnter();
      expect(notice()).toContain(message);
      expect(login).not.toHaveBeenCalled();
      expect(appContainer().getBloc(LoadingBloc).isVisible).toBe(false);
    },
  );

  // Typing "n" first matters: an untouched field has no event yet and so shows no error, while the
  // erased one sends an empty text through the validator.
  it('shows the password error under the field as soon as a typed password is erased', () => {
    type('Senha', 'n');
    expect(screen.queryByRole('alert')).toBeNull();
    type('Senha', '');
    expect(screen.getByRole('alert')).toHaveTextContent('Senha é obrigatória');
  });

  // The button keeps the same accessible name in both states, so the same query finds it for the
  // second click.
  it('switches the password between hidden and shown with the eye', () => {
    const field = screen.getByPlaceholderText('Senha');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  // The stored `introPlayed` preference decides the target: without it the intro comes first, with
  // it the main navigation. A single entry in the stack proves that `/login` was replaced and not
  // covered.
  it.each([
    ['the first time', '/intro', undefined],
    ['once the intro was played', '/bottomNavbar', 'yes'],
  ])('after a successful login %s replaces itself by %s', async (_case, next, introPlayed) => {
    if (introPlayed) fakes.preferences.values.set('introPlayed', introPlayed);
    vi.spyOn(AuthRepository.prototype, 'login').mockResolvedValue(loginJson());
    type('Login', 'frota');
    type('Senha', 'nuvra123');
    await pressEnter();
    expect(navigator.stack.map((entry) => entry.name)).toEqual([next]);
  });

  // The first text contains "403" and is swapped for the message of that status. The second
  // matches no status but is the no-connection text, so `loginSubmit` returns `false` and the page
  // shows its general message instead of the text that was thrown.
  it.each([
    [
      'a classified failure',
      new LoginException('Request failed with status code 403'),
      'Erro 403 - falha no login',
    ],
    [
      'a failure for want of a connection',
      new LoginException('Verifique sua conexão com a internet e tente novamente!'),
      'Erro ao tentar acessar a api. Tente novamente em instantes.',
    ],
  ])('after %s stays with the typed texts and shows the notice', async (_case, failure, message) => {
    vi.spyOn(AuthRepository.prototype, 'login').mockRejectedValue(failure);
    type('Login', 'frota');
    type('Senha', 'errada');
    await pressEnter();
    expect(notice()).toContain(message);
    // Staying on the route keeps the fields mounted, which is why the typed login is still there.
    expect(navigator.currentRouteName).toBe('/login');
    expect(screen.getByPlaceholderText('Login')).toHaveValue('frota');
    expect(appContainer().getBloc(LoadingBloc).isVisible).toBe(false);
  });

  // Two entries are expected here: recovery lies over the login, so going back returns to the
  // form.
  it('opens the password recovery over the login', () => {
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Esqueceu a senha?' })));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/login', '/forgotPassword']);
  });

  it('explains in the help dialog when an account can be created', () => {
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Ajuda' })));
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'Somente após realizar a ordem de serviço, será possível criar sua conta de acesso.',
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
