/*
 * Checks when `ViewportSize` reads the window, by changing stubbed dimensions around `watch` and a
 * resize event.
 */
import { ViewportSize } from './viewport_size';

describe('ViewportSize', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the window each time until watched, then once and again after each resize', () => {
    vi.stubGlobal('innerWidth', 412);
    vi.stubGlobal('innerHeight', 915);
    expect([ViewportSize.width, ViewportSize.height]).toEqual([412, 915]);
    vi.stubGlobal('innerWidth', 400);
    expect(ViewportSize.width).toBe(400);

    // Keeps 400 by 915 in static fields that nothing here resets, so a test added after this one
    // would start out watched.
    ViewportSize.watch(window);
    // Turned sideways: the size kept until the resize event tells of it.
    vi.stubGlobal('innerWidth', 915);
    vi.stubGlobal('innerHeight', 412);
    expect([ViewportSize.width, ViewportSize.height]).toEqual([400, 915]);
    // The event only clears the kept size; the next getter reads both dimensions anew.
    window.dispatchEvent(new Event('resize'));
    expect([ViewportSize.width, ViewportSize.height]).toEqual([915, 412]);
  });
});
