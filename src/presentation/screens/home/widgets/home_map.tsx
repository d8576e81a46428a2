import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ErrorPage } from '@/common/widgets/error_page';
import { LoadingPage } from '@/common/widgets/loading_widget';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import { AppMap } from '@/common/widgets/map/app_map';
import type { MapController } from '@/common/widgets/map/map_controller';
import type { MarkerSpec } from '@/common/widgets/map/map_specs';
import type { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { ItemsListModel } from '@/data/models/responses/items_list';
import { MapHelper } from '@/data/utils/map_helper';
import { MapImage, type MarkerIcon } from '@/data/utils/map_image';
import type { HomeBloc } from '@/presentation/home_bloc';

const INITIAL_CAMERA = { latitude: -25.4217854, longitude: -49.2740054, zoom: 6 };
const FIT_DELAY_MS = 300;
const FIT_PADDING = 60;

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
  const mapType = useObservableState(mapTypeBloc.mapType, mapTypeBloc.currentMapType);
  const [view, setView] = useState<View>({ kind: 'loading' });
  const [merged, setMerged] = useState(() => new ItemsListModel());
  const [icons, setIcons] = useState<{ on?: MarkerIcon; off?: MarkerIcon }>({});
  const [helper] = useState(() => new MapHelper());
  const controller = useRef<MapController | null>(null);

  useEffect(() => {
    let alive = true;
    const load = (name: string, key: 'on' | 'off') =>
      MapImage.iconFile(name).then(
        (icon) => alive && setIcons((current) => ({ ...current, [key]: icon })),
        () => undefined, // the standard pin stays in its place
      );
    void load('pin_car_on', 'on');
    void load('pin_car_off', 'off');
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const subscription = homeBloc.lastPositionsGps.subscribe((event) => {
      if (event.kind === 'error') {
        setView({ kind: 'error', text: event.error });
        return;
      }
      for (const vehicle of event.data.data ?? []) helper.include(vehicle);
      setMerged((current) => current.merge(event.data));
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
        icon: vehicle.ignition ? icons.on : icons.off,
        anchor: [0.5, 1],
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
    [merged, icons, closeScheduler],
  );

  // Every vehicle merged now (the helper above also remembers vehicles that have left the list).
  const allVehicles = useMemo(() => {
    const all = new MapHelper();
    for (const vehicle of merged.items) all.include(vehicle);
    try {
      return { bounds: all.build(), paddingPx: FIT_PADDING, label: 'Ver todos os veículos' };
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
    <div className="home-map" data-marker-count={markers.length}>
      <AppMap
        initialCamera={INITIAL_CAMERA}
        mapType={mapType}
        bottomInset={bottomInset}
        markers={markers}
        onMapCreated={onMapCreated}
        fitAll={allVehicles}
      />
    </div>
  );
}
