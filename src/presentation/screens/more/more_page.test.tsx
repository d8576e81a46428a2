/*
 * Covers the "Mais" screen in two parts: the rule for the fleet dashboard card is tested on a bare
 * `MoreBloc`, and the rest on the page rendered in the real navigator with a faked platform.
 * `openMore` is the common start of the screen tests and decides which user the page gets. Results
 * are read from the card labels, the route stack and the fake crash reporter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Endpoints } from '@/common/external/endpoints';
import { ModuleWidget } from '@/common/modular/module_widget';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { LoginModel } from '@/data/models/responses/login_model';
import type { JsonObject } from '@/data/utils/json_codec';
import { UserHelper } from '@/data/utils/user_helper';
import { SettingsBloc } from '@/presentation/settings_bloc';
import { withAppModule } from '@/test/app_module_harness';
import { fakeTimeouts, passTime } from '@/test/fake_clock';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { loginJson } from '@/test/login_json';
import { MoreBloc } from './more_bloc';
import { MoreModule } from './more_module';

const navigator = AppNavigator.global;
let fakes: FakePlatform;

/**
 * Builds the user from the shared login answer, so a test names only the fields it cares about.
 */
const loginAnswer = (extra: JsonObject = {}) => LoginModel.fromJson(loginJson(extra));

describe('the "Painel da Frota" rule', () => {
  // Only the first row meets both conditions. The list with 123 shows that a near number does not
  // count, and the `null` row that a missing user gives `false` and not an exception.
  it.each([
    ['flag and option 121', { dashboardFleet: true, menuOptions: [4, 121] }, true],
    ['flag without option 121', { dashboardFleet: true, menuOptions: [4, 5, 123] }, false],
    ['option 121 without the flag', { dashboardFleet: false, menuOptions: [121] }, false],
    ['flag with no options at all', { dashboardFleet: true, menuOptions: [] }, false],
    ['no user', null, false],
  ])('%s: shown %s', (_case, user, shown) => {
    expect(new MoreBloc().showFleetDashboard(user)).toBe(shown);
  });
});

describe('the "Mais" screen', () => {
  beforeEach(() => {
    fakes = installFakePlatform();
  });
  withAppModule('/bottomNavbar', () => <ModuleWidget module={new MoreModule()} />);
  fakeTimeouts();

  afterEach(() => {
    // The spies sit on prototypes shared by all tests, so one left behind would change the next
    // test.
    vi.restoreAllMocks();
  });

  // The spy is set before rendering, so the page already gets the given user on its first read.
  // The short wait at the end lets the mocked promise settle and the page draw its result.
  async function openMore(user: LoginModel | null): Promise<void> {
    vi.spyOn(UserHelper.prototype, 'getLoggedUser').mockResolvedValue(user);
    render(<NavigatorHost />);
    await act(async () => void navigator.pushNamed('/bottomNavbar'));
    await passTime(10);
  }

  // Follows document order, which lets a test compare the order of the cards as well as their
  // names.
  const cardLabels = () => screen.getAllByRole('button').map((button) => button.textContent);

  // The full list is compared, so a missing, extra or moved card fails the test.
  it('greets the user by name and shows the cards in order, the fleet dashboard when allowed', async () => {
    await openMore(loginAnswer({ dashboardFleet: true, menuOptions: [121] }));
    expect(screen.getByRole('heading').textContent).toBe('Olá, Carla Mendes');
    expect(cardLabels()).toEqual([
      'Dúvidas Frequentes',
      'Contatos',
      'Ordens Manutenção',
      'Painel da Frota',
      'Ver Tutorial',
      'Trocar Senha',
      'Enviar Sugestão',
      'Sair',
    ]);
  });

  // A user that cannot be read must not lock anyone in: the greeting and the fleet dashboard go,
  // but "Sair" stays.
  it('still offers every other card, "Sair" included, when no user can be read', async () => {
    await openMore(null);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(cardLabels()).not.toContain('Painel da Frota');
    expect(cardLabels()).toContain('Sair');
  });

  // The dialog alone must change nothing; `logoutSubmit` is watched to show that "Não" never
  // reaches it.
  it('"Sair" then "Não" leaves the user on the screen without logging out', async () => {
    const logout = vi.spyOn(SettingsBloc.prototype, 'logoutSubmit');
    await openMore(loginAnswer());
    fireEvent.click(screen.getByRole('button', { name: 'Sair' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Sair?');
    fireEvent.click(screen.getByRole('button', { name: 'Não' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/bottomNavbar']);
    expect(logout).not.toHaveBeenCalled();
  });

  it('"Ver Tutorial" opens the intro with a way back to this screen', async () => {
    await openMore(loginAnswer());
    fireEvent.click(screen.getByRole('button', { name: 'Ver Tutorial' }));
    // The top of the stack is the route just opened, and its `arguments` carry the callback that
    // the intro is given for leaving.
    const intro = navigator.stack[navigator.stack.length - 1];
    expect(intro.name).toBe('/intro');
    // Calls `goTo` directly in place of playing the intro; a single entry left shows that it
    // closes the intro instead of stacking another screen.
    act(() => (intro.arguments as { goTo: () => void }).goTo());
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/bottomNavbar']);
  });

  // The card opens its address without waiting for the result, so the rejection shows up in the
  // crash reporter, and the user sees no notice.
  it('reports a portal address that cannot be opened only to the crash reporter', async () => {
    const url = Endpoints.synchronization.selfSchedulingLoginUrl;
    fakes.urlLauncher.refused.add(url);
    await openMore(loginAnswer());
    fireEvent.click(screen.getByRole('button', { name: 'Ordens Manutenção' }));
    // Gives the rejected promise time to reach the crash reporter before its list is read.
    await passTime(10);
    expect(fakes.crashReporter.errors.map((e) => String(e.error))).toEqual([
      `Error: Não foi possível abrir o link: ${url}`,
    ]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
