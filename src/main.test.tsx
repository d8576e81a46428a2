import { act } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { main } from './main';

/** Wraps every platform call that start-up makes so their order can be read back. */
function recordCalls(fakes: FakePlatform): string[] {
  const calls: string[] = [];
  const spy = (name: string, target: object, method: string) => {
    const original = (target as Record<string, (...a: unknown[]) => unknown>)[method].bind(target);
    (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
      calls.push(name);
      return original(...args);
    };
  };
  spy('background handler', fakes.push, 'setBackgroundHandler');
  spy('push initialize', fakes.push, 'initialize');
  spy('portrait', fakes.systemUi, 'lockPortrait');
  spy('status bar', fakes.systemUi, 'setStatusBarColor');
  spy('notifications', fakes.localNotifications, 'initialize');
  spy('auto init', fakes.push, 'setAutoInitEnabled');
  spy('map renderer', fakes.mapRenderer, 'initialize');
  return calls;
}

describe('main', () => {
  // Loading the screens' code is slow on a loaded machine.
  it(
    'prepares the platform in the fixed order, then starts the app on its first screen',
    { timeout: 30_000 },
    async () => {
      const fakes = installFakePlatform();
      const calls = recordCalls(fakes);
      const root = document.createElement('div');
      document.body.appendChild(root);
      const app = await act(() => main(fakes, root));
      // The first screen, drawn before main returns, makes calls of its own after these.
      expect(calls.slice(0, 7)).toEqual([
        'background handler',
        'push initialize',
        'portrait',
        'status bar',
        'notifications',
        'auto init',
        'map renderer',
      ]);
      expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#29335C');
      expect(fakes.push.autoInit).toBe(true);
      // The splash opens first and, with no login stored, hands over to the login screen once its code has loaded.
      // Each look comes after one turn of the event loop inside act, so every update of the start-up is drawn.
      await vi.waitFor(
        async () => {
          await act(() => new Promise((turn) => setTimeout(turn)));
          expect(root.querySelector('[data-route="/login"]')).not.toBeNull();
        },
        { timeout: 25_000, interval: 0 },
      );
      act(() => app.unmount());
    },
  );

  it('records uncaught errors and rejections and keeps running', async () => {
    const fakes = installFakePlatform();
    const app = await act(() => main(fakes, document.createElement('div')));
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom') }));
    window.dispatchEvent(
      new PromiseRejectionEvent('unhandledrejection', { promise: Promise.resolve(), reason: 'late' }),
    );
    expect(fakes.crashReporter.errors.map((e) => String(e.error))).toEqual(['Error: boom', 'late']);
    act(() => app.unmount());
  });
});
