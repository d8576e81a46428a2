/*
 * Shows one of four bodies, chosen by the view that _TripsPageState publishes. The page holds no
 * list of its own: scrolling and the retry buttons call into the state, which loads through the
 * bloc and publishes the next view. The state object outlives the effect that starts and stops it,
 * so the effect may run again on the same state.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { ErrorPage } from '@/common/widgets/error_page';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { LoadingPage } from '@/common/widgets/loading_widget';
import { NoItemsPage } from '@/common/widgets/no_items_page';
import { ProgressCircle } from '@/common/widgets/progress_circle';
import { AppConfig } from '@/configs/app_configs/app_config';
import { AppModule } from '@/presentation/app_module';
import { TripsBloc } from './trips_bloc';
import { TripsModule } from './trips_module';
import { _TripsPageState, type TripsView } from './trips_page_state';
import { TripCard } from './widgets/trip_card';
import './trips_page.css';

/** A vehicle's trips as A-to-B cards with their score, the next page loaded at the end of the list. */
export function TripsPage({ trackableObjectId }: { trackableObjectId: number }): ReactElement {
  // The flag drives only the spinner at the end of the list.
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc), { overlay: false });
  // The initializer makes the state once and keeps it over renders, so the trips received and the
  // scroll position's detector survive them. The vehicle's id is read only at that moment.
  const [state] = useState(
    () =>
      new _TripsPageState(
        TripsModule.to.getBloc(TripsBloc),
        loadingBloc,
        trackableObjectId,
        AppModule.to.getDependency(AppConfig).pageSize,
      ),
  );
  const view = useObservableState(state.view, { kind: 'loading' } as TripsView);

  // Subscribing belongs in the effect, not in the initializer: the cleanup then has a matching
  // dispose for each initState.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // Loads whatever page number the bloc holds. That is 1 in both places it is offered: a failure
  // sets it back, and an empty first page never moves it on.
  const retry = () => void state._refresh();
  let body: ReactElement;
  switch (view.kind) {
    case 'loading':
      body = <LoadingPage />;
      break;
    case 'error':
      body = <ErrorPage error={view.text} onTryAgain={retry} />;
      break;
    case 'empty':
      body = <NoItemsPage message="Não há viagens registradas" onTryAgain={retry} />;
      break;
    case 'list':
      body = (
        <div
          className="trips-list"
          data-item-count={view.trips.length}
          onScroll={(event) => {
            // The greatest possible scrollTop is the content's height less the visible part: 3000
            // px of cards in a box of 800 end at 2200.
            const element = event.currentTarget;
            state._scrollListener(element.scrollTop, element.scrollHeight - element.clientHeight);
          }}
        >
          {view.trips.map((trip) => (
            <TripCard
              key={trip.id}
              trip={trip}
              onTap={() => void AppNavigator.global.pushNamed('/tripDetails', { tripId: trip.id })}
            />
          ))}
          {!view.complete && (
            <div className="trips-list__spinner" role="progressbar" aria-label="Carregando mais viagens">
              <ProgressCircle />
            </div>
          )}
        </div>
      );
      break;
  }
  return <BuildPlatformScaffold title="Viagens" body={<div className="trips-page">{body}</div>} />;
}
