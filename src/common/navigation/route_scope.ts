import { createContext, useContext, useEffect } from 'react';
import { useObservableState } from 'observable-hooks';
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

/** Lets the screen refuse the back key: `allow` answering false keeps it open. */
export function useWillPop(allow: () => boolean): void {
  const entry = useContext(RouteEntryContext);
  useEffect(() => {
    if (!entry) return;
    entry.willPop = allow;
    return () => {
      entry.willPop = undefined;
    };
  }, [entry, allow]);
}
