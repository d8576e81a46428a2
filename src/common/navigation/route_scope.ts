import { createContext, useContext, useEffect, useMemo } from 'react';
import { useObservableState } from 'observable-hooks';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import { AppNavigator } from './app_navigator';
import type { RouteEntry } from './route_entry';

export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** True while the screen this is called from is the topmost page (nothing but dialogs over it). */
export function useIsCurrentRoute(): boolean {
  const entry = useContext(RouteEntryContext);
  const stack = useObservableState(AppNavigator.global.entries, AppNavigator.global.entries.value);
  const topPage = [...stack].reverse().find((e) => e.kind === 'page');
  return entry === null || topPage?.id === entry.id;
}

// Every part of a screen that takes the back key (the screen, a panel, a view's history) adds its own handler.
const backHandlers = new WeakMap<RouteEntry, (() => boolean)[]>();

/**
 * Lets the screen, or a part of it, take the back key: `allow` answering false keeps the screen open (the part
 * has closed a panel, stepped back a page, or refuses). The part added last is asked first: a panel mounted when
 * it opens comes before the screen around it.
 */
export function useWillPop(allow: () => boolean): void {
  const entry = useContext(RouteEntryContext);
  useEffect(() => {
    if (!entry) return;
    const handlers = backHandlers.get(entry) ?? [];
    backHandlers.set(entry, handlers);
    handlers.push(allow);
    entry.willPop = () => [...handlers].reverse().every((handler) => handler());
    return () => {
      handlers.splice(handlers.indexOf(allow), 1);
      if (handlers.length === 0) entry.willPop = undefined;
    };
  }, [entry, allow]);
}

/**
 * The loading overlay as held by the screen this is called from (app-wide outside any screen). With
 * `overlay: false` the screen's flag shows in no overlay: the screen draws it itself (a spinner below its list).
 */
export function useRouteLoading(loadingBloc: LoadingBloc, { overlay = true } = {}): LoadingBloc {
  const entry = useContext(RouteEntryContext);
  return useMemo(() => {
    if (!entry) return loadingBloc;
    return overlay ? loadingBloc.forRoute(entry.id) : loadingBloc.quietForRoute(entry.id);
  }, [entry, loadingBloc, overlay]);
}
