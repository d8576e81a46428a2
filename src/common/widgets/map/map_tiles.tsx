import { useEffect } from 'react';
import L from 'leaflet';
import { useLeafletMap } from './map_context';
import type { MapType } from './map_type';
import { MapTileSources } from './map_tile_sources';

/** The background tiles of the map type; without network the tiles stay blank and the map keeps working. */
export function MapTiles({ mapType }: { mapType: MapType }): null {
  const map = useLeafletMap();
  useEffect(() => {
    const source = MapTileSources.of(mapType);
    if (!source) return;
    const layer = L.tileLayer(source.url, { attribution: source.attribution, maxZoom: source.maxZoom }).addTo(
      map,
    );
    return () => void layer.remove();
  }, [map, mapType]);
  return null;
}
