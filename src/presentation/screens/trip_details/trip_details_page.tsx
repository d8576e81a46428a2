import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { refresh as refreshIcon } from '@/common/widgets/icons/icon_shapes';
import { useObservableState } from 'observable-hooks';
import { Module } from '@/common/modular/module';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { ErrorPage } from '@/common/widgets/error_page';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { LoadingPage } from '@/common/widgets/loading_widget';
import { NoItemsPage } from '@/common/widgets/no_items_page';
import { MapMarkers } from '@/common/widgets/map/map_markers';
import { MapPolylines } from '@/common/widgets/map/map_polylines';
import { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { MapTypeButton } from '@/common/widgets/map/map_type_button';
import { ScreenMap } from '@/common/widgets/map/screen_map';
import { useMarkerIcons } from '@/common/widgets/map/use_marker_icons';
import { RoundIconButton } from '@/common/widgets/round_icon_button';
import type { TripDetailsResponse, TripEvents } from '@/data/models/responses/trip_details_response';
import { AppModule } from '@/presentation/app_module';
import { TripDetailsBloc } from './trip_details_bloc';
import { TripDetailsModule } from './trip_details_module';
import { _TripDetailsPageState } from './trip_details_page_state';
import { TRIP_MARKER_PICTURES, TripMapContent } from './trip_map_content';
import { TripBottomCard } from './widgets/trip_bottom_card';
import { buildAlert } from './widgets/trip_details_alert';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import './trip_details_page.css';

type View =
  { kind: 'loading' } | { kind: 'error'; text: string } | { kind: 'trip'; item: TripDetailsResponse };

function _showDialog(event: TripEvents): void {
  void AppNavigator.global.showDialog((close) => buildAlert(event, () => close()));
}

function TripMap({
  item,
  mapTypeBloc,
  onMapCreated,
}: {
  item: TripDetailsResponse;
  mapTypeBloc: MapTypeBloc;
  onMapCreated: _TripDetailsPageState['onMapCreated'];
}): ReactElement {
  const icons = useMarkerIcons(TRIP_MARKER_PICTURES);
  const content = useMemo(() => TripMapContent.build(item.events, icons, _showDialog), [item, icons]);
  return (
    <ScreenMap
      className="trip-details__map"
      data-marker-count={content.markers.length}
      data-route-points={content.polylines[0].points.length}
      mapTypeBloc={mapTypeBloc}
      camera={{ ...content.cameraPosition, zoom: 5 }}
      bottomInset={window.innerHeight * 0.04}
      onMapCreated={onMapCreated}
    >
      <MapPolylines polylines={content.polylines} />
      <MapMarkers markers={content.markers} />
    </ScreenMap>
  );
}

/** One trip on a full-screen map with its route, start, end and driving events, and its indicators below. */
export function TripDetailsPage({ tripId }: { tripId: number }): ReactElement {
  // This screen draws no loading overlay: its body shows the loading page until the first answer.
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc), { overlay: false });
  const [state] = useState(
    () => new _TripDetailsPageState(TripDetailsModule.to.getBloc(TripDetailsBloc), loadingBloc, tripId),
  );
  const [mapTypeBloc] = useState(() => Module.nearestBloc(MapTypeBloc));
  const bloc = state.bloc;
  const [view, setView] = useState<View>({ kind: 'loading' });
  const mapType = useObservableState(mapTypeBloc.mapType, mapTypeBloc.currentMapType);
  const tripLoaded = useObservableState(bloc.tripLoaded, false);
  const boxVisible = useObservableState(bloc.boxVisibility, false);

  useEffect(() => {
    // Subscribed before the first load starts: the trip's stream keeps no latest value.
    const subscription = bloc.tripDetails.subscribe((event) =>
      setView(
        event.kind === 'error' ? { kind: 'error', text: event.error } : { kind: 'trip', item: event.data },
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
        <TripMap item={view.item} mapTypeBloc={mapTypeBloc} onMapCreated={state.onMapCreated} />
        <TripBottomCard
          trip={view.item}
          expanded={boxVisible}
          onChange={(expanded) => bloc.changeBoxVisibility(expanded)}
        />
        {tripLoaded && (
          <div className="trip-details__buttons">
            <MapTypeButton mapType={mapType} onToggle={() => mapTypeBloc.toggleMapType(mapType)} />
            <RoundIconButton label="Atualizar" onPressed={retry} child={<AppIcon icon={refreshIcon} />} />
          </div>
        )}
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
