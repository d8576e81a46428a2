import { useMemo } from 'react';
import L from 'leaflet';
import type { CircleSpec } from './map_specs';
import { useMapLayer } from './use_map_layer';

/** Circles with a radius in metres, under the markers; they take no taps. Pass a stable array (useMemo). */
export function MapCircles({ circles }: { circles: readonly CircleSpec[] }): null {
  const layer = useMemo(
    () =>
      L.layerGroup(
        circles.map((circle) =>
          L.circle([circle.latitude, circle.longitude], {
            radius: circle.radiusMeters,
            fillColor: circle.fillColor,
            fillOpacity: circle.fillOpacity,
            color: circle.strokeColor,
            weight: circle.strokeWidth,
            interactive: false,
          }),
        ),
      ),
    [circles],
  );
  useMapLayer(layer);
  return null;
}
