/*
 * Draws a route line and numbered stop pins on a map, with a list of the same stops beneath it.
 * Route and stops come ready from the bloc, and the page derives the bounds, the starting camera
 * and the line from them. A choice travels in a loop: a pin or a list row calls choose, the bloc
 * stores the stop's number, and selectedStop brings it back to both the pins and the list. The map
 * type comes from a separate bloc, found through the module lookup.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { Module } from '@/common/modular/module';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import type { MapController } from '@/common/widgets/map/map_controller';
import { MapFitButton } from '@/common/widgets/map/map_fit_button';
import { MapPolylines } from '@/common/widgets/map/map_polylines';
import type { PolylineSpec } from '@/common/widgets/map/map_specs';
import { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { MapTypeButton } from '@/common/widgets/map/map_type_button';
import { ScreenMap } from '@/common/widgets/map/screen_map';
import { MapHelper } from '@/data/utils/map_helper';
import type { TimeWindow, VehicleStop } from '@/data/utils/stop_detector';
import { PositionsMapBloc } from './positions_map_bloc';
import { PositionsMapModule } from './positions_map_module';
import { StopTexts } from './stop_texts';
import { StopList } from './widgets/stop_list';
import { StopPinsLayer } from './widgets/stop_pins_layer';
import './positions_map_page.css';

const FIT_DELAY_MS = 300;
const FIT_PADDING = 40;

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
  // The lookup sits in a state initialiser, so it runs on mount and later renders keep the same
  // bloc.
  const [bloc] = useState(() => PositionsMapModule.to.getBloc(PositionsMapBloc));
  const [mapTypeBloc] = useState(() => Module.nearestBloc(MapTypeBloc));
  const mapType = useObservableState(mapTypeBloc.mapType, mapTypeBloc.currentMapType);
  const selected = useObservableState(bloc.selectedStop, undefined);
  const texts = useMemo(() => new StopTexts(shownWindow), [shownWindow]);
  // The route is fixed once the bloc exists, so the bloc is dependency enough. An empty route
  // gives undefined, which turns off both the first fit and the fit button.
  const bounds = useMemo(() => {
    const helper = new MapHelper();
    for (const point of bloc.route) helper.include(point);
    return bloc.route.length > 0 ? helper.build() : undefined;
  }, [bloc]);
  // Starts at the route's first point, or at 0, 0 when there is none. Being state, the camera
  // object stays the same when a chosen stop makes the page render again.
  const [camera] = useState(() => ({ ...(bloc.route[0] ?? { latitude: 0, longitude: 0 }), zoom: 13 }));
  const polylines = useMemo<PolylineSpec[]>(
    () => [{ id: 'day_route', points: bloc.route, color: '#1B38C4', width: 4 }],
    [bloc],
  );
  // Kept stable because StopPinsLayer lists it among its marker dependencies; a new function on
  // each render would rebuild all the pins.
  const choose = useCallback((stop: VehicleStop) => bloc.select(stop.number), [bloc]);
  // Waits 300 ms after the map is created, then fits the whole route with the same padding the fit
  // button uses. A failed fit is ignored, and the camera set above is the fallback view.
  const fitRoute = (controller: MapController) => {
    if (!bounds) return;
    setTimeout(() => void controller.fitBounds(bounds, FIT_PADDING).catch(() => undefined), FIT_DELAY_MS);
  };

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
          <div className="positions-map__stage">
            <ScreenMap
              className="positions-map__map"
              mapTypeBloc={mapTypeBloc}
              camera={camera}
              onMapCreated={fitRoute}
            >
              <MapPolylines polylines={polylines} />
              <StopPinsLayer stops={bloc.stops} texts={texts} selected={selected} onTap={choose} />
              {bounds && <MapFitButton bounds={bounds} paddingPx={FIT_PADDING} />}
            </ScreenMap>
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
