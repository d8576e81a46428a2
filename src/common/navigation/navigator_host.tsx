/*
 * Subscribes to the navigator's entries and turns each new stack into layers of pages and dialogs,
 * keyed by entry id. Three concerns hang on the same stack: the back key, which may pop an entry
 * or leave the app; the focus, which is remembered per entry and given back when the entry is on
 * top again; and the loading overlay, which follows the topmost page and what lies over it.
 * Notices are drawn by their own host after the layers.
 */
import { Fragment, useEffect, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { Platform } from '@/common/infrastructure/platform';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import { LoadingWidget } from '@/common/widgets/loading_widget';
import { AppNavigator } from './app_navigator';
import { CrashBoundary } from './crash_boundary';
import { NoticeHost } from './notice_host';
import { RouteEntryContext } from './route_scope';
import './navigator_host.css';

/**
 * Draws the navigator's stack: every page stays mounted (so a covered screen keeps its state) but only the
 * topmost page is visible and reachable; dialogs lie over it with their barrier. The one loading overlay lies over
 * the topmost page (under the dialogs above it) and shows only what that page and those dialogs hold.
 */
export function NavigatorHost({
  navigator = AppNavigator.global,
  loading,
}: {
  navigator?: AppNavigator;
  loading?: LoadingBloc;
}): ReactElement {
  const stack = useObservableState(navigator.entries, navigator.entries.value);
  // `backKey` has already popped the entry or respected its refusal, so only 'root' is left to act
  // on here.
  useEffect(
    () =>
      Platform.services.appEvents.onBackButton(() => {
        // On the root screen (login, main navigation) the back key leaves the app, as on any Android app.
        if (navigator.backKey() === 'root') void Platform.services.appEvents.exitApp();
      }),
    [navigator],
  );
  // Focus is kept in refs because recording it must not cause another render.
  const focused = useRef(new Map<number, Element>());
  const topId = useRef<number | undefined>(undefined);
  // Runs after the DOM is updated but before painting; by then the returning entry is no longer
  // `inert` and can take focus.
  useLayoutEffect(() => {
    const top = stack[stack.length - 1];
    // Ids only grow, so a smaller id on top means that entries above it were closed. With 1 and 2
    // open, a pop moves the top from 2 to 1 and counts as a return; pushing 3 does not.
    const cameBack = top !== undefined && topId.current !== undefined && top.id < topId.current;
    topId.current = top?.id;
    const open = new Set(stack.map((entry) => entry.id));
    // Forgets closed entries, so the map does not hold on to their detached elements.
    for (const id of focused.current.keys()) if (!open.has(id)) focused.current.delete(id);
    if (!cameBack) return;
    const last = focused.current.get(top.id);
    const active = document.activeElement;
    // Focus is restored only if it was lost with the closed entry, which leaves it on the body or
    // nowhere. An element that took focus meanwhile keeps it.
    const lost = !active || active === document.body || !active.isConnected;
    if (lost && last instanceof HTMLElement && last.isConnected) last.focus({ preventScroll: true });
  }, [stack]);
  // React's `onFocus` bubbles, so one handler on an entry's wrapper records focus from any element
  // inside it.
  const remember = (id: number) => (event: { target: EventTarget }) => {
    if (event.target instanceof Element) focused.current.set(id, event.target);
  };
  // Ends as the index of the last page, or stays -1 when no page is open.
  let topPage = -1;
  stack.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  // The ids from the topmost page upwards, joined into text: pages 1 and 2 with dialog 3 give
  // '2,3'. Text compares by value, so a new stack array with the same top entries keeps the
  // memoized overlay below.
  const onTop = stack
    .slice(Math.max(topPage, 0))
    .map((entry) => entry.id)
    .join(',');
  const overlay = useMemo(
    () => loading?.forRoute(...onTop.split(',').filter(Boolean).map(Number)),
    [loading, onTop],
  );
  return (
    <div className="nav-host">
      {stack.map((entry, index) => {
        // A page under a dialog is covered but not hidden: it stays in view and only stops taking
        // input. A page under another page is both.
        const hidden = entry.kind === 'page' && index !== topPage;
        const covered = index < stack.length - 1;
        return (
          <Fragment key={entry.id}>
            <RouteEntryContext.Provider value={entry}>
              {entry.kind === 'page' ? (
                <div
                  className={hidden ? 'nav-page nav-page--hidden' : 'nav-page'}
                  data-route={entry.name}
                  aria-hidden={hidden || undefined}
                  inert={covered || undefined}
                  onFocus={remember(entry.id)}
                >
                  <CrashBoundary reason={`building route ${entry.name}`}>{entry.content}</CrashBoundary>
                </div>
              ) : (
                <div className="nav-dialog" inert={covered || undefined} onFocus={remember(entry.id)}>
                  <div
                    className="nav-dialog__barrier"
                    style={{ background: entry.dialog?.barrierColor ?? 'rgba(0,0,0,0.54)' }}
                    onClick={() => entry.dialog?.barrierDismissible && navigator.remove(entry.id)}
                  />
                  <div className="nav-dialog__content" role="dialog" aria-modal="true">
                    <CrashBoundary reason="building a dialog">{entry.content}</CrashBoundary>
                  </div>
                </div>
              )}
            </RouteEntryContext.Provider>
            {index === topPage && overlay && <LoadingWidget bloc={overlay} />}
          </Fragment>
        );
      })}
      <NoticeHost navigator={navigator} />
    </div>
  );
}
