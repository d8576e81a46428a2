import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ErrorPage } from '@/common/widgets/error_page';
import { LoadingPage } from '@/common/widgets/loading_widget';
import type { MapController } from '@/common/widgets/map/map_controller';
import { MapFitButton } from '@/common/widgets/map/map_fit_button';
import { MapMarkerClusters, type MarkerListSpec } from '@/common/widgets/map/map_marker_clusters';
import type { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { ScreenMap } from '@/common/widgets/map/screen_map';
import { useMarkerIcons } from '@/common/widgets/map/use_marker_icons';
import type { ItemsListModel } from '@/data/models/responses/items_list';
import { MapHelper } from '@/data/utils/map_helper';
import { MapImage } from '@/data/utils/map_image';
import type { HomeBloc } from '@/presentation/home_bloc';
import { FleetMarkers } from './fleet_markers';

const INITIAL_CAMERA = { latitude: -25.4217854, longitude: -49.2740054, zoom: 6 };
const FIT_DELAY_MS = 300;
const FIT_PADDING = 60;
const PICTURES = ['pin_car_on', 'pin_car_off'] as const;
// Asked for when this code loads (the prefetch loads it while the login waits), so that the first map of the fleet
// draws its vehicles with their own pictures rather than with the standard pin, drawn again once they arrive.
for (const name of PICTURES) MapImage.iconFile(name).catch(() => undefined);
const noVehicles: ItemsListModel['items'] = [];
const noAnswer = new Date(0);
const MARKER_LIST: MarkerListSpec = {
  label: 'Veículos no mapa',
  groupName: (count, mutedCount) =>
    [
      `Grupo de ${count.toLocaleString('pt-BR')} veículos`,
      mutedCount === count
        ? 'todos sem sinal'
        : mutedCount > 0
          ? `${mutedCount.toLocaleString('pt-BR')} sem sinal`
          : '',
    ]
      .filter(Boolean)
      .join(', '),
};

export interface HomeMapProps {
  homeBloc: HomeBloc;
  mapTypeBloc: MapTypeBloc;
  refresh: (options?: { next?: boolean }) => Promise<void>;
  closeScheduler: () => void;
  bottomInset: number;
}

/**
 * The fleet map: one marker per merged vehicle, gathered into groups where they would overlap; the camera is
 * fitted once, when the first map exists.
 */
export function HomeMap({
  homeBloc,
  mapTypeBloc,
  refresh,
  closeScheduler,
  bottomInset,
}: HomeMapProps): ReactElement {
  const event = useObservableState(homeBloc.vehicles, homeBloc.currentVehicles);
  const vehicles = event?.kind === 'data' ? event.data.merged.items : noVehicles;
  // The reports' ages as of the latest answer, so the muted look follows the minute refresh.
  const receivedAt = event?.kind === 'data' ? event.data.receivedAt : noAnswer;
  const icons = useMarkerIcons(PICTURES);
  // Every vehicle ever shown: its bounds grow over the map's whole life, for the first fit.
  const [helper] = useState(() => new MapHelper());
  const included = useRef<readonly unknown[]>(noVehicles);
  if (included.current !== vehicles) {
    included.current = vehicles;
    for (const vehicle of vehicles) helper.include(vehicle);
  }
  const controller = useRef<MapController | null>(null);

  const [fleetMarkers] = useState(
    () =>
      new FleetMarkers((vehicle) => {
        closeScheduler();
        void AppNavigator.global.pushNamed('/vehicleDetails', {
          detailsId: String(vehicle.trackableObjectId),
        });
      }),
  );
  // The same array while no marker changed: the layers below then do nothing on a refresh.
  const markers = fleetMarkers.of(vehicles, receivedAt, icons);

  // Every vehicle shown now (the helper above also remembers vehicles that have left the list).
  const allVehicles = useMemo(() => {
    const all = new MapHelper();
    for (const vehicle of vehicles) all.include(vehicle);
    try {
      return all.build();
    } catch {
      return undefined;
    }
  }, [vehicles]);

  const onMapCreated = useCallback(
    (created: MapController) => {
      controller.current ??= created;
      let bounds;
      try {
        bounds = helper.build();
      } catch {
        return;
      }
      const first = controller.current;
      setTimeout(() => void first.fitBounds(bounds, FIT_PADDING).catch(() => undefined), FIT_DELAY_MS);
    },
    [helper],
  );

  // The same element while nothing it shows changed, so that a refresh that moves no vehicle draws nothing.
  const map = useMemo(
    () => (
      <ScreenMap
        className="home-map"
        data-marker-count={markers.length}
        mapTypeBloc={mapTypeBloc}
        camera={INITIAL_CAMERA}
        bottomInset={bottomInset}
        onMapCreated={onMapCreated}
      >
        <MapMarkerClusters markers={markers} list={MARKER_LIST} />
        {allVehicles && (
          <MapFitButton bounds={allVehicles} paddingPx={FIT_PADDING} label="Ver todos os veículos" />
        )}
      </ScreenMap>
    ),
    [markers, mapTypeBloc, bottomInset, onMapCreated, allVehicles],
  );

  if (event?.kind === 'error') return <ErrorPage error={event.error} onTryAgain={() => void refresh()} />;
  if (!event) return <LoadingPage />;
  // An error removes the map view; the next page creates a new one.
  return map;
}
