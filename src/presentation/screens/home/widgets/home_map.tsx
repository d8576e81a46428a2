import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ErrorPage } from '@/common/widgets/error_page';
import { LoadingPage } from '@/common/widgets/loading_widget';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { MapController } from '@/common/widgets/map/map_controller';
import { MapFitButton } from '@/common/widgets/map/map_fit_button';
import { MapMarkers } from '@/common/widgets/map/map_markers';
import type { MarkerSpec } from '@/common/widgets/map/map_specs';
import type { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { ScreenMap } from '@/common/widgets/map/screen_map';
import { useMarkerIcons } from '@/common/widgets/map/use_marker_icons';
import { ItemsListModel } from '@/data/models/responses/items_list';
import { MapHelper } from '@/data/utils/map_helper';
import { StaleReport } from '@/data/utils/stale_report';
import type { HomeBloc } from '@/presentation/home_bloc';

const INITIAL_CAMERA = { latitude: -25.4217854, longitude: -49.2740054, zoom: 6 };
const FIT_DELAY_MS = 300;
const FIT_PADDING = 60;
const PICTURES = ['pin_car_on', 'pin_car_off'] as const;

type View = { kind: 'loading' } | { kind: 'error'; text: string } | { kind: 'map' };

export interface HomeMapProps {
  homeBloc: HomeBloc;
  mapTypeBloc: MapTypeBloc;
  loadingBloc: LoadingBloc;
  refresh: (options?: { next?: boolean }) => Promise<void>;
  closeScheduler: () => void;
  bottomInset: number;
}

/** The fleet map: one marker per merged vehicle; the camera is fitted once, when the first map exists. */
export function HomeMap({
  homeBloc,
  mapTypeBloc,
  loadingBloc,
  refresh,
  closeScheduler,
  bottomInset,
}: HomeMapProps): ReactElement {
  const [view, setView] = useState<View>({ kind: 'loading' });
  const [merged, setMerged] = useState(() => new ItemsListModel());
  // The reports' ages as of the latest answer, so the muted look follows the minute refresh.
  const [receivedAt, setReceivedAt] = useState(() => new Date());
  const icons = useMarkerIcons(PICTURES);
  const [helper] = useState(() => new MapHelper());
  const controller = useRef<MapController | null>(null);

  useEffect(() => {
    const subscription = homeBloc.lastPositionsGps.subscribe((event) => {
      if (event.kind === 'error') {
        setView({ kind: 'error', text: event.error });
        return;
      }
      for (const vehicle of event.data.data ?? []) helper.include(vehicle);
      setMerged((current) => current.merge(event.data));
      setReceivedAt(new Date());
      setView((current) => (current.kind === 'map' ? current : { kind: 'map' }));
      loadingBloc.changeVisibility(false);
    });
    return () => subscription.unsubscribe();
  }, [homeBloc, helper, loadingBloc]);

  const markers = useMemo<MarkerSpec[]>(
    () =>
      merged.items.map((vehicle, index) => ({
        id: `marker_${index}`,
        latitude: vehicle.latitude,
        longitude: vehicle.longitude,
        icon: vehicle.ignition ? icons.pin_car_on : icons.pin_car_off,
        anchor: [0.5, 1],
        muted: StaleReport.configured.staleAgeMs(vehicle.dateTimeEvent, receivedAt) !== null,
        infoWindow: {
          title: vehicle.identification,
          snippet: 'Ir para detalhes',
          anchor: [0.5, 0],
          onTap: () => {
            closeScheduler();
            void AppNavigator.global.pushNamed('/vehicleDetails', {
              detailsId: String(vehicle.trackableObjectId),
            });
          },
        },
      })),
    [merged, icons, closeScheduler, receivedAt],
  );

  // Every vehicle merged now (the helper above also remembers vehicles that have left the list).
  const allVehicles = useMemo(() => {
    const all = new MapHelper();
    for (const vehicle of merged.items) all.include(vehicle);
    try {
      return all.build();
    } catch {
      return undefined;
    }
  }, [merged]);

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

  if (view.kind === 'error') return <ErrorPage error={view.text} onTryAgain={() => void refresh()} />;
  if (view.kind === 'loading') return <LoadingPage />;
  // An error removes the map view; the next page creates a new one.
  return (
    <ScreenMap
      className="home-map"
      data-marker-count={markers.length}
      mapTypeBloc={mapTypeBloc}
      camera={INITIAL_CAMERA}
      bottomInset={bottomInset}
      onMapCreated={onMapCreated}
    >
      <MapMarkers markers={markers} />
      {allVehicles && (
        <MapFitButton bounds={allVehicles} paddingPx={FIT_PADDING} label="Ver todos os veículos" />
      )}
    </ScreenMap>
  );
}
