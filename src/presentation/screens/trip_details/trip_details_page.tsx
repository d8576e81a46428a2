import { useEffect, useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { refresh as refreshIcon } from '@/common/widgets/icons/action_icons';
import { flushSync } from 'react-dom';
import { useObservableState } from 'observable-hooks';
import { Module } from '@/common/modular/module';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { ErrorPage } from '@/common/widgets/error_page';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { LoadingPage } from '@/common/widgets/loading_widget';
import { NoItemsPage } from '@/common/widgets/no_items_page';
import { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { MapTypeButton } from '@/common/widgets/map/map_type_button';
import { RoundIconButton } from '@/common/widgets/round_icon_button';
import { useMarkerIcons } from '@/common/widgets/map/use_marker_icons';
import type { TripDetailsResponse } from '@/data/models/responses/trip_details_response';
import { ReplayTimeline } from '@/data/utils/replay_timeline';
import { AppModule } from '@/presentation/app_module';
import { ReplayBloc } from './replay_bloc';
import { TripDetailsBloc } from './trip_details_bloc';
import { TripDetailsModule } from './trip_details_module';
import { _TripDetailsPageState } from './trip_details_page_state';
import { TRIP_MARKER_PICTURES } from './trip_map_content';
import { TripBottomCard } from './widgets/trip_bottom_card';
import { TripMap } from './widgets/trip_map';
import { TripReplayPanel } from './widgets/trip_replay_panel';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import './trip_details_page.css';

type View =
  { kind: 'loading' } | { kind: 'error'; text: string } | { kind: 'trip'; item: TripDetailsResponse };

/** The replay of a trip shown, on its points' times. */
function useReplay(replay: ReplayBloc, item: TripDetailsResponse | undefined) {
  const timeline = useMemo(() => (item?.events.length ? ReplayTimeline.of(item.events) : undefined), [item]);
  useEffect(() => {
    if (timeline) replay.load(timeline);
  }, [replay, timeline]);
  return timeline;
}

/**
 * One trip on a map with its route, start, end and driving events, its indicators in the card at the map's foot,
 * and under the map its replay and speed chart.
 */
export function TripDetailsPage({ tripId }: { tripId: number }): ReactElement {
  // This screen draws no loading overlay: its body shows the loading page until the first answer.
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc), { overlay: false });
  const [state] = useState(
    () => new _TripDetailsPageState(TripDetailsModule.to.getBloc(TripDetailsBloc), loadingBloc, tripId),
  );
  const [mapTypeBloc] = useState(() => Module.nearestBloc(MapTypeBloc));
  const [replay] = useState(() => TripDetailsModule.to.getBloc(ReplayBloc));
  const bloc = state.bloc;
  const [view, setView] = useState<View>({ kind: 'loading' });
  const mapType = useObservableState(mapTypeBloc.mapType, mapTypeBloc.currentMapType);
  const tripLoaded = useObservableState(bloc.tripLoaded, false);
  const boxVisible = useObservableState(bloc.boxVisibility, false);
  const [cardHeight, setCardHeight] = useState(0);
  // Loaded while the trip is on its way, so that its first frame shows the pins' own pictures.
  const icons = useMarkerIcons(TRIP_MARKER_PICTURES);
  const timeline = useReplay(replay, view.kind === 'trip' ? view.item : undefined);

  // Before the loading page is painted: the request goes out a frame sooner than from an effect after the paint.
  useLayoutEffect(() => {
    // Subscribed before the first load starts: the trip's stream keeps no latest value.
    const subscription = bloc.tripDetails.subscribe((event) =>
      // Drawn in the answer's own task: a frame in between would only show the loading page again.
      flushSync(() =>
        setView(
          event.kind === 'error' ? { kind: 'error', text: event.error } : { kind: 'trip', item: event.data },
        ),
      ),
    );
    state.initState();
    return () => {
      subscription.unsubscribe();
      state.dispose();
    };
  }, [bloc, state]);

  const retry = () => void state._refresh();
  let body: ReactElement;
  if (view.kind === 'loading') body = <LoadingPage />;
  else if (view.kind === 'error') body = <ErrorPage error={view.text} onTryAgain={retry} />;
  else if (view.item.events.length === 0)
    body = <NoItemsPage message="Não há posições para exibir!" onTryAgain={retry} />;
  else
    body = (
      <>
        <div className="trip-details__stage">
          {timeline && (
            <TripMap
              item={view.item}
              icons={icons}
              mapTypeBloc={mapTypeBloc}
              onMapCreated={state.onMapCreated}
              replay={replay}
              timeline={timeline}
              bottomInset={cardHeight}
            />
          )}
          <TripBottomCard
            trip={view.item}
            expanded={boxVisible}
            onChange={(expanded) => {
              bloc.changeBoxVisibility(expanded);
              // The open card covers half the map: the trip is fitted again into what stays free, and back.
              void state._centerMap();
            }}
            onHeight={setCardHeight}
          />
          {tripLoaded && (
            <div className="trip-details__buttons">
              <MapTypeButton mapType={mapType} onToggle={() => mapTypeBloc.toggleMapType(mapType)} />
              <RoundIconButton label="Atualizar" onPressed={retry} child={<AppIcon icon={refreshIcon} />} />
            </div>
          )}
        </div>
        {timeline && <TripReplayPanel replay={replay} timeline={timeline} events={view.item.events} />}
      </>
    );
  return (
    <BuildPlatformScaffold
      title="Detalhes da viagem"
      body={
        <div className="trip-details" data-testid="trip-details">
          {body}
        </div>
      }
    />
  );
}
