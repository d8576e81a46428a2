import { useMemo } from 'react';
import L from 'leaflet';
import type { PolylineSpec } from './map_specs';
import { useMapLayer } from './use_map_layer';

/** Lines under the markers; they take no taps. Pass a stable array (useMemo). */
export function MapPolylines({ polylines }: { polylines: readonly PolylineSpec[] }): null {
  const layer = useMemo(
    () =>
      L.layerGroup(
        polylines.map((line) =>
          L.polyline(
            line.points.map((p) => [p.latitude, p.longitude] as [number, number]),
            {
              color: line.color,
              weight: line.width,
              lineCap: line.lineCap ?? 'round',
              lineJoin: line.lineJoin ?? 'round',
              interactive: false,
            },
          ),
        ),
      ),
    [polylines],
  );
  useMapLayer(layer);
  return null;
}
