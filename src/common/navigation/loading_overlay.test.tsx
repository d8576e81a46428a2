/*
 * Checks which loading holds reach the one overlay that `NavigatorHost` draws. Each test starts
 * with a single `/vehicleDetails` page on the global navigator and a new app-wide `LoadingBloc`.
 * Holds are then taken and released through a page's own view, a dialog's view or the app-wide
 * bloc, and the overlay is looked up by its progressbar role.
 */
import { act, render, screen } from '@testing-library/react';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { installFakePlatform } from '@/test/fake_platform';
import { AppNavigator } from './app_navigator';
import { NavigatorHost } from './navigator_host';
import { PageRoute } from './page_route';
import { useRouteLoading } from './route_scope';

const navigator = AppNavigator.global;
let appLoading: LoadingBloc;
// Each screen hands out its route's view of the overlay, the way pages take it.
const screenLoading = new Map<string, LoadingBloc>();

/**
 * The view is stored during render, so it is in the map as soon as the `act` around the push
 * returns.
 */
function Screen({ name }: { name: string }) {
  screenLoading.set(name, useRouteLoading(appLoading));
  return <p>{name}</p>;
}

const overlayShown = () => screen.queryByRole('progressbar', { name: 'Carregando...' }) !== null;

beforeEach(() => {
  installFakePlatform();
  appLoading = new LoadingBloc();
  screenLoading.clear();
  // The factory must be in place before the first push, since a push calls it at once and opens
  // nothing when it returns null.
  navigator.setRouteFactory((settings) => new PageRoute(() => <Screen name={settings.name} />));
  render(<NavigatorHost loading={appLoading} />);
  // `void` keeps the navigation promise from `act`. That promise settles only when the route
  // closes, so an `act` given it would wait for that.
  act(() => void navigator.pushNamed('/vehicleDetails', { detailsId: '1001' }));
});

// The navigator is shared by all tests; without the reset, entries would pile up and `stack[0]`
// would be a page of an earlier test.
afterEach(() => act(() => navigator.reset()));

describe('the loading overlay', () => {
  it("draws a covered screen's refresh on no screen above it, and shows it when that screen is on top again", () => {
    act(
      () =>
        void navigator.pushNamed('/positions', { trackableObjectId: 1001, vehicleIdentification: 'AAA1A11' }),
    );
    // The covered page stays mounted, so its view still takes holds. The overlay is now built from
    // the id of `/positions` alone and ignores this one until the pop.
    act(() => screenLoading.get('/vehicleDetails')?.changeVisibility(true));
    expect(overlayShown()).toBe(false);
    act(() => navigator.pop());
    expect(overlayShown()).toBe(true);
    act(() => screenLoading.get('/vehicleDetails')?.changeVisibility(false));
    expect(overlayShown()).toBe(false);
  });

  // Holds are counted and not merely switched: two starts make 2, the first release leaves 1 and
  // the overlay stays, the second leaves 0 and it goes.
  it('stays while any of two overlapping operations of the screen runs', () => {
    const loading = screenLoading.get('/vehicleDetails');
    act(() => loading?.changeVisibility(true));
    act(() => loading?.changeVisibility(true));
    act(() => loading?.changeVisibility(false));
    expect(overlayShown()).toBe(true);
    act(() => loading?.changeVisibility(false));
    expect(overlayShown()).toBe(false);
  });

  it("throws on a release without a hold of its owner in development, and it takes nothing from another's hold", () => {
    const covered = screenLoading.get('/vehicleDetails')!;
    act(() => appLoading.changeVisibility(true));
    // The app-wide hold is still open here, yet the page's view has none of its own to release, so
    // it throws and the overlay stays up.
    expect(() => covered.changeVisibility(false)).toThrow('without a hold of its own');
    expect(overlayShown()).toBe(true);
    act(() => appLoading.changeVisibility(false));
    expect(() => appLoading.changeVisibility(false)).toThrow('without a hold of its own');
    expect(overlayShown()).toBe(false);
    // The refused release left nothing behind: the next hold shows and its release ends it.
    act(() => covered.changeVisibility(true));
    expect(overlayShown()).toBe(true);
    act(() => covered.changeVisibility(false));
    expect(overlayShown()).toBe(false);
  });

  it('shows what a dialog over the top screen holds, and app-wide holds over any screen, under the dialog', () => {
    act(() => void navigator.showDialog(() => <p>dialog</p>));
    // Index 0 is the page pushed before each test, so index 1 is the dialog just opened.
    const dialogLoading = appLoading.forRoute(navigator.stack[1].id);
    act(() => dialogLoading.changeVisibility(true));
    expect(overlayShown()).toBe(true);
    act(() => dialogLoading.changeVisibility(false));
    act(() => appLoading.changeVisibility(true));
    expect(overlayShown()).toBe(true);
    // `querySelectorAll` answers in document order, so this list proves that the overlay comes
    // before the dialog in the markup.
    const layers = [...document.querySelectorAll('.loading-page, .nav-dialog')].map((e) => e.className);
    expect(layers).toEqual(['loading-page', 'nav-dialog']);
  });

  it("keeps a screen's own flag out of the overlay when the screen draws it itself", () => {
    const entry = navigator.stack[0].id;
    const quiet = appLoading.quietForRoute(entry);
    const seen: boolean[] = [];
    quiet.loadingVisibility.subscribe((visible) => seen.push(visible));
    act(() => quiet.changeVisibility(true));
    expect(overlayShown()).toBe(false);
    expect(quiet.isVisible).toBe(true);
    act(() => quiet.changeVisibility(false));
    // The first `false` is the value delivered on subscribing; the hold and its release add `true`
    // and `false`.
    expect(seen).toEqual([false, true, false]);
  });
});
