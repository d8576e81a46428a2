import { useEffect, useState, type ReactElement } from 'react';
import L from 'leaflet';
import { useLeafletMap } from './map_context';
import type { MapType } from './map_type';
import { MapTileSources } from './map_tile_sources';

/**
 * The background tiles of the map type. Without network (or with a tile host that fails) the map stays a blank
 * plane: a notice says why while the tiles fail; markers, circles and lines keep working.
 */
export function MapTiles({ mapType }: { mapType: MapType }): ReactElement | null {
  const map = useLeafletMap();
  const [failing, setFailing] = useState(false);
  useEffect(() => {
    setFailing(false);
    const source = MapTileSources.of(mapType);
    if (!source) return;
    const layer = L.tileLayer(source.url, { attribution: source.attribution, maxZoom: source.maxZoom })
      .on('tileerror', () => setFailing(true))
      .on('tileload', () => setFailing(false));
    // Added after the frame that shows the map's own layers: making the tiles' elements costs a new map more than
    // its markers do, and their pictures come from the network later in any case.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => layer.addTo(map))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      layer.remove();
    };
  }, [map, mapType]);
  return failing ? (
    <div className="app-map__tiles-notice" role="status">
      Mapa sem imagens: verifique a conexão
    </div>
  ) : null;
}
