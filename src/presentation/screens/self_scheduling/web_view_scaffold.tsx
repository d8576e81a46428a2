/*
 * Hosts a web view for one order's address and covers it with the app's loading or error page when
 * needed. WebViewScaffoldState drives the view and reports its failures, while SelfSchedulingBloc
 * carries the loading flag. The component opens the view into a container element after mount,
 * disposes of it on unmount and tells it when to show.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { Module } from '@/common/modular/module';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useIsCurrentRoute, useWillPop } from '@/common/navigation/route_scope';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { ErrorPage } from '@/common/widgets/error_page';
import { LoadingPage } from '@/common/widgets/loading_widget';
import { SelfSchedulingBloc } from './self_scheduling_bloc';
import { WebViewScaffoldState } from './web_view_scaffold_state';
import './web_view_scaffold.css';

/** An order's scheduling page in the in-app web view, under the loading page or the error page. */
export function WebViewScaffold({ url }: { url: string }): ReactElement {
  const [bloc] = useState(() => Module.nearestBloc(SelfSchedulingBloc));
  // Created once per mount with the address of the first render, so another address needs a new
  // mount.
  const [state] = useState(() => new WebViewScaffoldState(bloc, url, () => AppNavigator.global.pop()));
  const container = useRef<HTMLDivElement>(null);
  const loading = useObservableState(bloc.webviewLoading, true);
  const failure = useObservableState(state.failure, null);
  const current = useIsCurrentRoute();
  // When back() returns true the negation refuses the pop and the route stays; when it returns
  // false the route may close.
  useWillPop(useCallback(() => !state.back(), [state]));

  useEffect(() => {
    // The container element exists only after the first commit, which is why the view is opened
    // here and not during render.
    if (container.current) state.open(container.current);
    return () => state.dispose();
  }, [state]);

  // A native view lies over the app's page: it shows only when nothing of the app has to be drawn over it.
  useEffect(
    () => state.setVisible(current && failure === null && !loading),
    [state, current, failure, loading],
  );

  let overlay: ReactElement | null = null;
  // The failure is tested first, so it wins over the loading page when both are set.
  if (failure !== null) overlay = <ErrorPage error={failure} onTryAgain={() => state.retry()} />;
  else if (loading) overlay = <LoadingPage />;

  // The container stays mounted under the overlay, since the view was opened into that very
  // element.
  return (
    <BuildPlatformScaffold
      title="Ordens de Manutenção"
      body={
        <div className="web-view">
          <div ref={container} className="web-view__area" />
          {overlay && <div className="web-view__overlay">{overlay}</div>}
        </div>
      }
    />
  );
}
