import { createContext, useContext } from 'react';
import type L from 'leaflet';
import type { MapController } from './map_controller';

/** What the layers of one map share: the Leaflet map and the camera that knows the screen's bottom inset. */
export interface MapScope {
  readonly map: L.Map;
  readonly controller: MapController;
}

export const MapContext = createContext<MapScope | null>(null);

function useMapScope(): MapScope {
  const scope = useContext(MapContext);
  if (!scope) throw new Error('A map layer must be inside an AppMap');
  return scope;
}

/** The Leaflet map of the enclosing AppMap, already sized: add layers, controls and event handlers to it. */
export function useLeafletMap(): L.Map {
  return useMapScope().map;
}

/** The camera of the enclosing AppMap: moves and fits that leave the screen's bottom inset free. */
export function useMapController(): MapController {
  return useMapScope().controller;
}
