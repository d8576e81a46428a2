import { type ReactElement, type ReactNode } from 'react';
import { useObservableState } from 'observable-hooks';
import { AppMap } from './app_map';
import type { MapController } from './map_controller';
import type { CameraPosition } from './map_specs';
import type { MapTypeBloc } from './map_type_bloc';

export interface ScreenMapProps {
  /** The frame's class: where the screen lays the map out. */
  className: string;
  /** The screen's map type; the map follows its changes. */
  mapTypeBloc: MapTypeBloc;
  /** Read once, when the map is created; later values do not move the camera. */
  camera: CameraPosition;
  bottomInset?: number;
  onMapCreated?: (controller: MapController) => void;
  /** The layers the screen shows, e.g. `<MapCircles …/><MapMarkers …/>`. */
  children?: ReactNode;
  /** `data-*` attributes for the frame (what tests read of the map). */
  [data: `data-${string}`]: string | number | undefined;
}

/**
 * A map screen's map: a frame the screen places, holding the map in the screen's map type, with the layers
 * the screen gives as children.
 */
export function ScreenMap({
  className,
  mapTypeBloc,
  camera,
  bottomInset,
  onMapCreated,
  children,
  ...data
}: ScreenMapProps): ReactElement {
  const mapType = useObservableState(mapTypeBloc.mapType, mapTypeBloc.currentMapType);
  return (
    <div className={className} {...data}>
      <AppMap initialCamera={camera} mapType={mapType} bottomInset={bottomInset} onMapCreated={onMapCreated}>
        {children}
      </AppMap>
    </div>
  );
}
