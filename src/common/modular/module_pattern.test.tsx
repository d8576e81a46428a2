/*
 * Exercises the life of a module through real renders: mounting a `ModuleWidget` registers a
 * container, pages and tests look blocs up through the module's class, and unmounting disposes
 * what was created. Disposal is queued as a microtask, so the tests that check it await a resolved
 * promise after `unmount`. The last test uses a bloc without a module, for the values that start
 * empty.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Bind } from './bind';
import { BlocBase } from './bloc_base';
import { Module } from './module';
import { ModuleWidget } from './module_widget';

class CounterRepository {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

class CounterBloc extends BlocBase {
  static created = 0;
  readonly count = this.behavior(0);
  readonly last = this.latest<string>();
  constructor(readonly repository: CounterRepository) {
    super();
    // Counts constructions across instances, so a test can tell a cached lookup from a second
    // build; it is set back to 0 before each test.
    CounterBloc.created += 1;
  }
}

class CounterModule extends Module {
  /**
   * The factory looks the repository up in the same container, so the repository is created during
   * the bloc's creation and is disposed after it.
   */
  readonly blocs = [Bind.singleton(CounterBloc, (i) => new CounterBloc(i.getDependency(CounterRepository)))];
  readonly dependencies = [Bind.singleton(CounterRepository, () => new CounterRepository())];
  view() {
    return <CounterPage />;
  }
}

class OtherModule extends Module {
  readonly blocs = [];
  readonly dependencies = [];
  view() {
    return <span>other</span>;
  }
}

function CounterPage() {
  // Looked up in the state's initializer, during the first render: this works only because the
  // widget registers the container before its view renders.
  const [bloc] = useState(() => CounterModule.to.getBloc(CounterBloc));
  return <span>count {bloc.count.value}</span>;
}

describe('modules', () => {
  beforeEach(() => {
    CounterBloc.created = 0;
  });

  it('creates singletons at first lookup and disposes what it created when leaving the screen', async () => {
    const view = render(<ModuleWidget module={new CounterModule()} />);
    expect(view.getByText('count 0')).toBeInTheDocument();
    const bloc = CounterModule.to.getBloc(CounterBloc);
    expect(CounterModule.to.getBloc(CounterBloc)).toBe(bloc);
    expect(CounterBloc.created).toBe(1);
    view.unmount();
    // The widget's cleanup has queued the disposal; this await lets it run before the checks.
    // Without it the bloc would still be live here.
    await Promise.resolve();
    expect(bloc.isDisposed).toBe(true);
    // Completing a subject stops it without necessarily marking it closed, so either flag counts
    // as ended.
    expect(bloc.count.closed || bloc.count.isStopped).toBe(true);
    expect(bloc.repository.disposed).toBe(true);
    expect(() => CounterModule.to).toThrow(/not on screen/);
  });

  it('fails a lookup of a class the module does not register', () => {
    render(<ModuleWidget module={new CounterModule()} />);
    // CounterBloc is registered, but as a bloc: the two lists are searched apart, and a lookup in
    // the wrong one fails.
    expect(() => CounterModule.to.getDependency(CounterBloc)).toThrow(/registers no dependency CounterBloc/);
  });

  it("keeps one live module through StrictMode's second render and remount, and disposes it on leaving", async () => {
    const view = render(
      <StrictMode>
        <ModuleWidget module={new CounterModule()} />
      </StrictMode>,
    );
    // Gives a disposal queued by StrictMode's simulated unmount time to run. The second mount must
    // have cancelled it, or the bloc would be disposed by the next check.
    await act(async () => undefined);
    const bloc = CounterModule.to.getBloc(CounterBloc);
    expect(bloc.isDisposed).toBe(false);
    // StrictMode runs the state initializers twice, yet both runs find the same container and its
    // cached bloc, hence 1 and not 2.
    expect(CounterBloc.created).toBe(1);
    view.unmount();
    await Promise.resolve();
    expect(bloc.isDisposed).toBe(true);
    expect(() => CounterModule.to).toThrow(/not on screen/);
  });

  it('finds the newest module of a class while two are on screen', async () => {
    const first = render(<ModuleWidget module={new CounterModule()} />);
    const outer = CounterModule.to.getBloc(CounterBloc);
    const second = render(<ModuleWidget module={new CounterModule()} />);
    expect(CounterModule.to.getBloc(CounterBloc)).not.toBe(outer);
    second.unmount();
    await Promise.resolve();
    // With the second container removed from the class's stack, the first is the last entry again
    // and answers with the instance it had before.
    expect(CounterModule.to.getBloc(CounterBloc)).toBe(outer);
    first.unmount();
    await Promise.resolve();
  });

  it.each([
    ['bloc', () => Module.nearestBloc(CounterBloc), (m: typeof CounterModule) => m.to.getBloc(CounterBloc)],
    [
      'dependency',
      () => Module.nearestDependency(CounterRepository),
      (m: typeof CounterModule) => m.to.getDependency(CounterRepository),
    ],
  ])(
    'finds the nearest %s: of the newest module on screen that registers it',
    async (_kind, nearest, own) => {
      expect(nearest).toThrow(/No module on screen registers/);
      const outer = render(<ModuleWidget module={new CounterModule()} />);
      const outerValue = own(CounterModule);
      // OtherModule has empty lists, so the search from the newest container has to skip it.
      const inner = render(<ModuleWidget module={new OtherModule()} />);
      // The newest module on screen registers neither: the one below it answers.
      expect(nearest()).toBe(outerValue);
      const second = render(<ModuleWidget module={new CounterModule()} />);
      expect(nearest()).not.toBe(outerValue);
      expect(nearest()).toBe(own(CounterModule));
      second.unmount();
      inner.unmount();
      outer.unmount();
      await Promise.resolve();
    },
  );

  it('replays the latest value of an unseeded value to late listeners only once it has one', () => {
    const bloc = new CounterBloc(new CounterRepository());
    const seen: string[] = [];
    bloc.last.subscribe((v) => seen.push(`early ${v}`));
    act(() => bloc.last.next('a'));
    bloc.last.subscribe((v) => seen.push(`late ${v}`));
    expect(seen).toEqual(['early a', 'late a']);
    bloc.dispose();
    // Disposal has completed the subject, and `next` on a stopped one returns before storing: the
    // value stays 'a' and 'after' is dropped.
    bloc.last.next('after');
    expect(bloc.last.value).toBe('a');
  });
});
