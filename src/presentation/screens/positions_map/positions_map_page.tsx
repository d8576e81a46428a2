import { useMemo, useRef, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Module } from '@/common/modular/module';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { AppMap } from '@/common/widgets/map/app_map';
import type { MapController } from '@/common/widgets/map/map_controller';
import type { MarkerSpec, PolylineSpec } from '@/common/widgets/map/map_specs';
import { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { MapTypeButton } from '@/common/widgets/map/map_type_button';
import { MapHelper } from '@/data/utils/map_helper';
import type { TimeWindow, VehicleStop } from '@/data/utils/stop_detector';
import { PositionsMapBloc } from './positions_map_bloc';
import { PositionsMapModule } from './positions_map_module';
import { StopTexts } from './stop_texts';
import { StopList } from './widgets/stop_list';
import { StopPinPicture } from './widgets/stop_pin_picture';
import './positions_map_page.css';

const FIT_DELAY_MS = 300;
const FIT_PADDING = 40;
const STOP_ZOOM = 16;

/** The window's route on the map over the list of its stops; a stop tapped in either place is centred and marked. */
export function PositionsMapPage({
  vehicleIdentification,
  window: shownWindow,
  stopMinimumMinutes,
}: {
  vehicleIdentification: string;
  window: TimeWindow;
  stopMinimumMinutes: number;
}): ReactElement {
  const [bloc] = useState(() => PositionsMapModule.to.getBloc(PositionsMapBloc));
  const [mapTypeBloc] = useState(() => Module.nearestBloc(MapTypeBloc));
  const mapType = useObservableState(mapTypeBloc.mapType, mapTypeBloc.currentMapType);
  const selected = useObservableState(bloc.selectedStop, undefined);
  const texts = useMemo(() => new StopTexts(shownWindow), [shownWindow]);
  const controller = useRef<MapController | null>(null);
  const bounds = useMemo(() => {
    const helper = new MapHelper();
    for (const point of bloc.route) helper.include(point);
    return bloc.route.length > 0 ? helper.build() : undefined;
  }, [bloc]);
  const [initialCamera] = useState(() => ({ ...(bloc.route[0] ?? { latitude: 0, longitude: 0 }), zoom: 13 }));

  const choose = (stop: VehicleStop) => {
    bloc.select(stop.number);
    const map = controller.current;
    void map
      ?.animateCamera({
        latitude: stop.latitude,
        longitude: stop.longitude,
        zoom: Math.max(map.getZoom(), STOP_ZOOM),
      })
      .catch((error: unknown) => DebugLog.write('[positionsMap] the camera did not move', error));
  };

  const polylines = useMemo<PolylineSpec[]>(
    () => [{ id: 'day_route', points: bloc.route, color: '#1B38C4', width: 4 }],
    [bloc],
  );
  const markers = useMemo<MarkerSpec[]>(
    () =>
      // The chosen stop last, so it is drawn over its neighbours.
      [...bloc.stops]
        .sort((a, b) => Number(a.number === selected) - Number(b.number === selected))
        .map((stop) => ({
          id: `stop_${stop.number}`,
          latitude: MapHelper.clampLatitude(stop.latitude),
          longitude: MapHelper.wrapLongitude(stop.longitude),
          icon: StopPinPicture.of(stop.number, stop.number === selected),
          anchor: [0.5, 1],
          infoWindow: {
            title: `Parada ${stop.number}`,
            snippet: `${texts.arrival(stop)} – ${texts.departure(stop)} · ${texts.duration(stop)}`,
            anchor: [0.5, 0],
          },
          onTap: () => bloc.select(stop.number),
        })),
    [bloc, selected, texts],
  );

  return (
    <BuildPlatformScaffold
      title={`${vehicleIdentification} - Percurso`}
      body={
        <div
          className="positions-map"
          data-testid="positions-map"
          data-route-points={bloc.route.length}
          data-stop-count={bloc.stops.length}
        >
          <div className="positions-map__map">
            <AppMap
              initialCamera={initialCamera}
              mapType={mapType}
              markers={markers}
              polylines={polylines}
              fitAll={bounds && { bounds, paddingPx: FIT_PADDING }}
              onMapCreated={(created) => {
                controller.current = created;
                if (!bounds) return;
                setTimeout(
                  () => void created.fitBounds(bounds, FIT_PADDING).catch(() => undefined),
                  FIT_DELAY_MS,
                );
              }}
            />
            <div className="positions-map__map-type">
              <MapTypeButton mapType={mapType} onToggle={() => mapTypeBloc.toggleMapType(mapType)} />
            </div>
          </div>
          <div className="positions-map__stops">
            <StopList
              stops={bloc.stops}
              texts={texts}
              minimumMinutes={stopMinimumMinutes}
              selected={selected}
              onSelect={choose}
            />
          </div>
        </div>
      }
    />
  );
}
