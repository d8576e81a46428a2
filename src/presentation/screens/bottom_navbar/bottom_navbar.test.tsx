import { act, fireEvent, render, screen } from '@testing-library/react';
import { ModuleWidget } from '@/common/modular/module_widget';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { LoginModel } from '@/data/models/responses/login_model';
import { FirebaseMessagingHandler } from '@/data/utils/firebase_messaging_handler';
import { UserHelper } from '@/data/utils/user_helper';
import { withAppModule } from '@/test/app_module_harness';
import { loginJson } from '@/test/login_json';
import { BottomNavbarModule } from './bottom_navbar_module';

// Vitest hoists `vi.mock` above the imports, so the base class is imported inside the factory, not
// at the top of the file.
vi.mock('@/presentation/screens/home/home_module', async () => {
  const { Module: ModuleBase } = await import('@/common/modular/module');
  class HomeModule extends ModuleBase {
    readonly blocs = [];
    readonly dependencies = [];
    view() {
      return <p>fleet home</p>;
    }
  }
  return { HomeModule };
});

vi.mock('@/presentation/screens/vehicle_details/redirect_to_vehicle_details', () => ({
  RedirectToVehicleDetailsPage: () => <p>only vehicle</p>,
}));

const navigator = AppNavigator.global;
// Taken before the tests fake the timers.
const realSetTimeout = globalThis.setTimeout;
/**
 * A pattern matches part of the text, so the prompt may carry more words around this question.
 */
const prompt = /Gostou da experiência\?/;

/**
 * Just the vehicle count varies between users, as it alone picks what the home tab shows.
 */
const userWith = (amountGps: number) => LoginModel.fromJson(loginJson({ amountGps }));
const fleetUser = userWith(70);

beforeEach(() => {
  vi.useFakeTimers();
});
const appModule = withAppModule('/bottomNavbar', () => <ModuleWidget module={new BottomNavbarModule()} />);

afterEach(() => {
  // The spies sit on shared prototypes, so they are undone here to keep one test's user out of the
  // next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form of the timer advance also lets promises settle between timers, which the stored
 * user's read needs.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function openMainNavigation(user: LoginModel | null = fleetUser): Promise<void> {
  vi.spyOn(UserHelper.prototype, 'getLoggedUser').mockResolvedValue(user);
  render(<NavigatorHost />);
  // `void` keeps `act` from waiting on the promise of `pushNamed`; the next line gives the screen
  // 10 ms of fake time to settle.
  await act(async () => void navigator.pushNamed('/bottomNavbar'));
  await elapse(10);
}

describe('the main navigation', () => {
  it("hosts the alerts of the app's one push handler while it is open, and detaches them as it leaves", async () => {
    const detach = vi.fn();
    const register = vi
      .spyOn(FirebaseMessagingHandler.prototype, 'registerNotification')
      .mockReturnValue(detach);
    await openMainNavigation();
    // `mock.contexts` holds the `this` of each call, so this one comparison proves both a single
    // registration and that it was made on the app module's handler.
    expect(register.mock.contexts).toEqual([appModule().getDependency(FirebaseMessagingHandler)]);
    expect(detach).not.toHaveBeenCalled();
    await act(async () => void navigator.pushNamedAndRemoveUntil('/login'));
    expect(detach).toHaveBeenCalledTimes(1);
  });

  it('opens on "Início" with the fleet home and switches to "Mais" by its tab', async () => {
    await openMainNavigation();
    expect(screen.getByRole('tab', { name: 'Início' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('fleet home')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Mais' }));
    expect(screen.getByRole('tab', { name: 'Mais' })).toHaveAttribute('aria-selected', 'true');
    // The "more" module's code loads on demand: real time passes inside act until it is drawn.
    for (let step = 0; step < 100 && !screen.queryByText('Olá, Carla Mendes'); step += 1) {
      // The fake clock cannot finish a real module import, so up to 100 waits of 50 real
      // milliseconds, about 5 seconds, are allowed.
      await act(() => new Promise((passed) => realSetTimeout(passed, 50)));
    }
    expect(screen.getByText('Olá, Carla Mendes')).toBeInTheDocument();
    expect(screen.queryByText('fleet home')).toBeNull();
  });

  it.each([
    [2, 'fleet home'],
    [1, 'only vehicle'],
    [0, 'fleet home'],
  ])('shows an account with %s vehicle(s) the %s on "Início"', async (amountGps, shown) => {
    // Exactly 1 selects the vehicle's own screen; 0 and 2 both fall to the fleet home, which
    // guards against a "fewer than two" condition.
    await openMainNavigation(userWith(amountGps));
    await vi.waitFor(() => screen.getByText(shown), { timeout: 5000 });
  });

  it('leaves "Início" empty when no logged user can be read', async () => {
    await openMainNavigation(null);
    expect(screen.getByTestId('home-tab-empty')).toBeInTheDocument();
    expect(screen.queryByText('fleet home')).toBeNull();
  });

  it('starts the rating prompt 5 seconds after it is first shown, not earlier', async () => {
    await openMainNavigation();
    // With the 10 ms already spent while opening, this stops at 4990 ms, just short of the 5000 ms
    // delay; the next 30 ms reach 5020.
    await elapse(4980);
    expect(screen.queryByText(prompt)).toBeNull();
    await elapse(30);
    expect(screen.getByText(prompt)).toBeInTheDocument();
  });

  it('starts no rating prompt once it has left the screen', async () => {
    await openMainNavigation();
    await act(async () => void navigator.pushNamedAndRemoveUntil('/login'));
    // 6000 ms is well past the delay, so a timer left running would have shown the prompt by now.
    await elapse(6000);
    expect(screen.queryByText(prompt)).toBeNull();
  });
});
