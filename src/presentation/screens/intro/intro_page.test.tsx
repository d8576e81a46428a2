/*
 * Checks where the intro leaves the navigator, and how its slides move on with time. Each case
 * opens the page on the global navigator through a rendered host, presses a button or lets faked
 * time pass, then reads the route names, the stored preference or the page's accessible labels.
 * The platform fakes are installed anew before each test, so a permission state set in one case
 * does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { withAppModule } from '@/test/app_module_harness';
import { fakeTimeouts, passTime } from '@/test/fake_clock';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { IntroPage } from './intro_page';

const navigator = AppNavigator.global;
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});
withAppModule('/intro', (settings) => (
  <IntroPage goTo={(settings.arguments as { goTo?: () => void } | undefined)?.goTo} />
));

afterEach(() => {
  vi.useRealTimers();
});

const routeNames = () => navigator.stack.map((entry) => entry.name);
const settle = () => passTime(10);

/** Opens the intro as the splash does (alone on the stack) or as "Ver Tutorial" does (over the app). */
async function openIntro(from: 'start' | 'more'): Promise<void> {
  render(<NavigatorHost />);
  await act(async () => {
    if (from === 'start') void navigator.pushNamed('/intro');
    else {
      void navigator.pushNamed('/bottomNavbar');
      void navigator.pushNamed('/intro', { goTo: () => navigator.pop() });
    }
  });
  // The page learns of a missing permission asynchronously and assumes none is missing until then,
  // so the answer has to arrive before a button is pressed. The wait stays far below the 4000 ms
  // after which the slide would change.
  await settle();
}

async function finishWith(button: 'PULAR' | 'OK'): Promise<void> {
  // "OK" replaces "Próximo" on the last of the four slides only, hence three clicks.
  if (button === 'OK')
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'Próximo' }));
  fireEvent.click(screen.getByRole('button', { name: button }));
  await settle();
}

describe('leaving the intro', () => {
  fakeTimeouts();

  // With "more" and "denied" the stack is bottomNavbar, intro: the intro is popped and the entry
  // below replaced, which leaves one route. The preference is written only when the intro was
  // opened at the start and the location is granted.
  it.each([
    ['PULAR', 'start', 'granted', ['/bottomNavbar'], 'yes'],
    ['OK', 'start', 'granted', ['/bottomNavbar'], 'yes'],
    ['PULAR', 'start', 'denied', ['/proeminentPateNavbar'], null],
    ['OK', 'start', 'permanentlyDenied', ['/proeminentPateNavbar'], null],
    ['OK', 'more', 'granted', ['/bottomNavbar'], null],
    ['PULAR', 'more', 'denied', ['/proeminentPateNavbar'], null],
  ] as const)(
    '"%s" opened at %s with location %s leaves %j, intro played: %s',
    async (button, from, location, stack, played) => {
      fakes.permissions.location = location;
      await openIntro(from);
      await finishWith(button);
      expect(routeNames()).toEqual(stack);
      expect(await fakes.preferences.get('introPlayed')).toBe(played);
    },
  );

  it('treats a location state that cannot be read as missing', async () => {
    fakes.permissions.locationStatus = () => Promise.reject(new Error('no plugin'));
    await openIntro('start');
    await finishWith('PULAR');
    expect(routeNames()).toEqual(['/proeminentPateNavbar']);
  });

  it('never asks the user for a permission', async () => {
    fakes.permissions.location = 'denied';
    await openIntro('start');
    await finishWith('PULAR');
    expect(fakes.permissions.locationRequests).toBe(0);
  });
});

describe('the slides', () => {
  it('advance every 4 seconds and start again after the last', async () => {
    vi.useFakeTimers();
    render(<NavigatorHost />);
    await act(async () => void navigator.pushNamed('/intro'));
    const current = () => screen.getByLabelText(/^Página \d de 4$/).getAttribute('aria-label');
    // Slides out of view are aria-hidden, so the role query finds the current heading alone.
    const titles = () =>
      screen.getAllByRole('heading', { hidden: false }).map((heading) => heading.textContent);
    expect(current()).toBe('Página 1 de 4');
    expect(titles()).toEqual(['Bem-vindo!']);
    await act(async () => vi.advanceTimersByTime(3999));
    expect(current()).toBe('Página 1 de 4');
    await act(async () => vi.advanceTimersByTime(1));
    expect(current()).toBe('Página 2 de 4');
    expect(titles()).toEqual(['Home']);
    // Two steps of 4000 ms rather than one of 8000: the next timeout is set by an effect, which
    // runs once act has rendered the new index.
    await act(async () => vi.advanceTimersByTime(4000));
    await act(async () => vi.advanceTimersByTime(4000));
    expect(current()).toBe('Página 4 de 4');
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(4000));
    expect(current()).toBe('Página 1 de 4');
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});
