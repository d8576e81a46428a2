import { createContext, useContext } from 'react';
import type L from 'leaflet';

export const MapContext = createContext<L.Map | null>(null);

/** The Leaflet map of the enclosing AppMap. */
export function useLeafletMap(): L.Map {
  const map = useContext(MapContext);
  if (!map) throw new Error('A map layer must be inside an AppMap');
  return map;
}
