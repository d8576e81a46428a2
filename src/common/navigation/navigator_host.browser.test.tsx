/*
 * Runs the host in a real browser, because the test depends on computed visibility, inertness and
 * running animations. It covers one page with another, then pops back, and compares the state of
 * the lower page at each stage.
 */
import { render } from 'vitest-browser-react';
import { ProgressCircle } from '@/common/widgets/progress_circle';
import { AppNavigator } from './app_navigator';
import { NavigatorHost } from './navigator_host';
import { PageRoute } from './page_route';

const navigator = AppNavigator.global;
/**
 * Looks the page up again on each call by the route name that the host writes on its wrapper.
 */
const page = (route: string) => document.querySelector(`[data-route="${route}"]`) as HTMLElement;
/**
 * `subtree` includes animations of descendants. Each test page draws one `ProgressCircle`, so the
 * count is 1 while it turns and 0 once it is stopped.
 */
const turning = (route: string) =>
  page(route)
    .getAnimations({ subtree: true })
    .filter((animation) => animation.playState === 'running').length;

describe('NavigatorHost in Chromium', () => {
  beforeEach(() =>
    navigator.setRouteFactory(
      (settings) =>
        new PageRoute(() => (
          <div>
            <button type="button">{settings.name}</button>
            <ProgressCircle />
          </div>
        )),
    ),
  );
  afterEach(() => navigator.reset());

  it('hides a covered page from sight and keys, stops its wait turning, and shows both again on return', async () => {
    await render(<NavigatorHost />);
    void navigator.pushNamed('/help');
    // Nothing here is wrapped in `act`, so the new page may appear a moment after the push;
    // polling waits for it.
    await expect.poll(() => turning('/help')).toBe(1);
    // This node is kept and checked again after the pop, which works only if the covered page
    // stays mounted.
    const button = page('/help').querySelector('button')!;

    void navigator.pushNamed('/settings');
    await expect.poll(() => turning('/settings')).toBe(1);
    expect(button.checkVisibility({ visibilityProperty: true })).toBe(false);
    expect(page('/help').inert).toBe(true);
    // A wait left turning under the top page would still ask for frames of its own.
    await expect.poll(() => turning('/help')).toBe(0);

    navigator.pop();
    await expect.poll(() => turning('/help')).toBe(1);
    expect(button.checkVisibility({ visibilityProperty: true })).toBe(true);
    expect(page('/help').inert).toBe(false);
  });
});
