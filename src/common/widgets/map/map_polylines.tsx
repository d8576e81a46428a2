/*
 * Turns the line specs into one Leaflet layer group and hands it to the shared map-layer hook;
 * React itself renders nothing.
 */
import { useMemo } from 'react';
import L from 'leaflet';
import type { PolylineSpec } from './map_specs';
import { SimplifiedPolyline } from './simplified_polyline';
import { useMapLayer } from './use_map_layer';

/** Lines under the markers; they take no taps. Pass a stable array (useMemo). */
export function MapPolylines({ polylines }: { polylines: readonly PolylineSpec[] }): null {
  // Built again only when the array's identity changes; an array written inline would make new
  // layers at every render.
  const layer = useMemo(
    () =>
      L.layerGroup(
        polylines.map(
          (line) =>
            new SimplifiedPolyline(line.points, {
              color: line.color,
              weight: line.width,
              lineCap: line.lineCap ?? 'round',
              lineJoin: line.lineJoin ?? 'round',
              interactive: false,
            }),
        ),
      ),
    [polylines],
  );
  useMapLayer(layer);
  return null;
}
