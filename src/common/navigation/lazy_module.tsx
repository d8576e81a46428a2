import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { Module } from '@/common/modular/module';
import { ModuleWidget } from '@/common/modular/module_widget';
import { LoadingPage } from '@/common/widgets/loading_widget';
import { RoutePrefetch } from './route_prefetch';
import { ScreenCode } from './screen_code';

/** Shown while a screen's code is still on its way (it appears only if that takes a noticeable time). */
export const screenCodeLoading = <LoadingPage deferred />;

/** A screen whose code has arrived: it tells the prefetch that a screen is up. */
export function LoadedScreen({ children }: { children: ReactNode }): ReactNode {
  useEffect(() => RoutePrefetch.global.screenShown(), []);
  return children;
}

type Loaded = { module: Module } | { error: unknown };

/** One opening of a screen: its module, made once its code is there, however often it is rendered. */
class ScreenSource<T> {
  current?: Loaded;
  private loading?: Promise<Loaded>;

  constructor(
    private readonly code: ScreenCode<T>,
    private readonly create: (code: T) => Module,
  ) {
    if (code.current !== undefined) this.current = { module: create(code.current) };
  }

  settled(): Promise<Loaded> {
    this.loading ??= this.code.get().then(
      (code) => (this.current = { module: this.create(code) }),
      (error: unknown) => (this.current = { error }),
    );
    return this.loading;
  }
}

// A state update rather than a suspense: React reveals content that replaces a suspense fallback no sooner than
// 300 ms after the fallback appeared, which made each level of screens (main navigation, then its tab) wait that
// long even when their code had been prefetched.
function LazyScreen<T>({ source }: { source: ScreenSource<T> }): ReactNode {
  const [loaded, setLoaded] = useState(source.current);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void source.settled().then((result) => mounted && setLoaded(result));
    return () => {
      mounted = false;
    };
  }, [source, loaded]);
  if (!loaded) return screenCodeLoading;
  if ('error' in loaded) throw loaded.error;
  return (
    <LoadedScreen>
      <ModuleWidget module={loaded.module} />
    </LoadedScreen>
  );
}

/**
 * A screen whose code loads on first use; the module is created once its code is there. Given a `ScreenCode`, every
 * opening shares one load, and once the code has arrived the screen is drawn at once.
 */
export function lazyModule<T>(
  load: (() => Promise<T>) | ScreenCode<T>,
  create: (code: T) => Module,
): ReactElement {
  const code = load instanceof ScreenCode ? load : new ScreenCode(load);
  return <LazyScreen source={new ScreenSource(code, create)} />;
}
