/*
 * Drives `lazyModule` through its paths: code still on its way, code that fails, code already
 * there, and shared code asked for again after a failure. The test module counts its
 * constructions, which tells a repeated render from a new opening. The first two tests settle the
 * load by hand through a deferred promise; the last two pass a `ScreenCode` and count its loads
 * separately from the modules made.
 */
import { act, render, screen } from '@testing-library/react';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { CrashBoundary } from './crash_boundary';
import { lazyModule } from './lazy_module';
import { ScreenCode } from './screen_code';

/**
 * The counter is static, so it outlives each test and has to be set back to 0 before the next one.
 */
class GreetingModule extends Module {
  static created = 0;
  readonly blocs: Bind[] = [];
  readonly dependencies: Bind[] = [];
  constructor() {
    super();
    GreetingModule.created += 1;
  }
  view() {
    return <p>Olá</p>;
  }
}

/**
 * A promise runs its executor synchronously, so both functions are assigned before the return; the
 * `!` marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  GreetingModule.created = 0;
});

describe('lazyModule', () => {
  it('shows the loading page while the code loads, then the screen, with one module for every render', async () => {
    const code = deferred<{ GreetingModule: typeof GreetingModule }>();
    const element = lazyModule(
      () => code.promise,
      (m) => new m.GreetingModule(),
    );
    const { rerender } = render(element);
    expect(screen.getByRole('progressbar', { name: 'Carregando...' })).toBeInTheDocument();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next assertion.
    await act(async () => code.resolve({ GreetingModule }));
    expect(screen.getByText('Olá')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The new `div` changes the root's type, so React mounts the screen afresh. The element still
    // carries the same source, which already holds its module, so the count stays at 1.
    rerender(<div>{element}</div>);
    expect(GreetingModule.created).toBe(1);
  });

  it('hands code that cannot be loaded to the crash boundary', async () => {
    const code = deferred<{ GreetingModule: typeof GreetingModule }>();
    const recorded = vi.spyOn(fakes.crashReporter, 'recordError');
    const element = lazyModule(
      () => code.promise,
      (m) => new m.GreetingModule(),
    );
    render(<CrashBoundary reason="building route /greeting">{element}</CrashBoundary>);
    // React also logs errors that a boundary catches, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is stored as a result and thrown again during the next render, because an
    // error boundary catches render errors but not rejected promises.
    await act(async () => code.reject(new Error('chunk failed')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(recorded).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk failed' }), {
      fatal: false,
      reason: 'building route /greeting',
    });
  });
  it('draws a screen whose code has arrived in its first render, loading that code once for every opening', async () => {
    const load = vi.fn(() => Promise.resolve({ GreetingModule }));
    const code = new ScreenCode(load);
    // With the code loaded beforehand, the module is made while the element is created, so the
    // first render needs no effect and no `act`.
    await code.get();
    const first = render(lazyModule(code, (m) => new m.GreetingModule()));
    expect(screen.getByText('Olá')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    first.unmount();
    render(lazyModule(code, (m) => new m.GreetingModule()));
    expect(screen.getByText('Olá')).toBeInTheDocument();
    // One load serves both openings, but each `lazyModule` call makes its own module: 1 load, 2
    // modules.
    expect([load.mock.calls.length, GreetingModule.created]).toEqual([1, 2]);
  });

  it('asks again for shared code that failed to load, at the next opening', async () => {
    const load = vi
      .fn<() => Promise<{ GreetingModule: typeof GreetingModule }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ GreetingModule });
    const code = new ScreenCode(load);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = render(
      <CrashBoundary reason="building route /greeting">
        {lazyModule(code, (m) => new m.GreetingModule())}
      </CrashBoundary>,
    );
    // An empty async `act` is enough here, as the mocked load settles without outside help.
    await act(async () => undefined);
    failed.unmount();
    render(lazyModule(code, (m) => new m.GreetingModule()));
    await act(async () => undefined);
    expect(screen.getByText('Olá')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
