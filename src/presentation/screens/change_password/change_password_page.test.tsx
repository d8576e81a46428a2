/*
 * Renders the password change screen inside a navigator and checks what the user ends up with
 * after submitting. Each test begins with the form on top of another screen, fills in the fields
 * by their hints, presses the button, then reads the navigator's stack and notice. The
 * repository's call is replaced per test, so acceptance and refusal are decided here while the
 * page, module and bloc run their own code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clickAndPass } from '@/test/fake_clock';
import { Module } from '@/common/modular/module';
import { ModuleContainer } from '@/common/modular/module_container';
import { ModuleWidget } from '@/common/modular/module_widget';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { PageRoute } from '@/common/navigation/page_route';
import { AppConfig } from '@/configs/app_configs/app_config';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { ChangePasswordRepository } from '@/core/repositories/change_password_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { AppModule } from '@/presentation/app_module';
import { ChangePasswordModule } from './change_password_module';

const navigator = AppNavigator.global;
let appContainer: ModuleContainer;

// AppModule has to be registered before the form is pushed, because the page and its module both
// look things up in it.
beforeEach(async () => {
  const appModule = new AppModule(new AppConfig(0, ColorsConfig.themeData, { apiBaseUrl: '', apiKey: '' }));
  appContainer = new ModuleContainer('AppModule', appModule.blocs, appModule.dependencies);
  Module.register(AppModule, appContainer);
  navigator.setRouteFactory((settings) =>
    settings.name === '/changePassword'
      ? new PageRoute(() => <ModuleWidget module={new ChangePasswordModule()} />)
      : new PageRoute(() => <p>{settings.name}</p>),
  );
  render(<NavigatorHost />);
  // Pushed first so that the form has a screen beneath it to return to.
  await act(async () => void navigator.pushNamed('/bottomNavbar'));
  await act(async () => void navigator.pushNamed('/changePassword'));
});

// Removes the same container that was registered, so the next test starts with its own.
afterEach(() => {
  Module.unregister(AppModule, appContainer);
});

async function submit(old: string, next: string, confirm: string): Promise<void> {
  const type = (hint: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
  type('Senha antiga', old);
  type('Nova senha', next);
  type('Confirmar nova senha', confirm);
  // The page pauses 300 ms before it sends, so the 400 passed here reaches beyond that pause.
  await clickAndPass(screen.getByRole('button', { name: 'TROCAR SENHA' }), 400);
}

describe('password change screen', () => {
  it('returns to the screen that opened it with a green notice once the platform accepted the change', async () => {
    const change = vi.spyOn(ChangePasswordRepository.prototype, 'changePassword').mockResolvedValue();
    await submit('nuvra123', 'segredo9', 'segredo9');
    expect(change).toHaveBeenCalledWith('nuvra123', 'segredo9');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/bottomNavbar']);
    expect(navigator.notice.value).toMatchObject({
      content: 'Senha alterada com sucesso!',
      background: ColorsConfig.positive,
    });
  });

  // In the first row the new text equals the old one: its eight characters pass the length rule,
  // and the difference rule stops it before the repository is reached. In the second row "errada"
  // is a valid old password for the form, which merely asks for some text, so the message comes
  // from the rejected call.
  it.each([
    ['a form rule is broken', 'nuvra123', 'nuvra123', 'A nova senha deve ser diferente da senha antiga'],
    ['the platform refuses', 'errada', 'segredo9', ChangePasswordRepository.refusedText],
  ])('stays open with the red notice when %s', async (_case, old, next, message) => {
    vi.spyOn(ChangePasswordRepository.prototype, 'changePassword').mockRejectedValue(
      new CustomException(message),
    );
    await submit(old, next, next);
    expect(navigator.currentRouteName).toBe('/changePassword');
    expect(navigator.notice.value).toMatchObject({ content: message, background: ColorsConfig.negative });
  });
});
