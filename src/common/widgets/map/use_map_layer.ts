import { useEffect } from 'react';
import type L from 'leaflet';
import { useLeafletMap } from './map_context';

/**
 * Shows a Leaflet layer on the enclosing map while the calling component is mounted. Give the same layer object
 * across renders (useState or useMemo): a new object replaces the old one on the map.
 */
export function useMapLayer(layer: L.Layer | null): void {
  const map = useLeafletMap();
  useEffect(() => {
    if (!layer) return;
    layer.addTo(map);
    return () => void layer.remove();
  }, [map, layer]);
}
