/*
 * Draws circles and lines straight onto the Leaflet map from a single effect. Both kinds share one
 * layer group, so a new array of either kind takes the whole group down and builds it again.
 */
import { useEffect } from 'react';
import L from 'leaflet';
import { useLeafletMap } from './map_context';
import type { CircleSpec, PolylineSpec } from './map_specs';

/** Circles (radius in metres) and lines under the markers; they take no taps. */
export function MapShapes({
  circles,
  polylines,
}: {
  circles: readonly CircleSpec[];
  polylines: readonly PolylineSpec[];
}): null {
  const map = useLeafletMap();
  useEffect(() => {
    const group = L.layerGroup().addTo(map);
    for (const circle of circles) {
      L.circle([circle.latitude, circle.longitude], {
        radius: circle.radiusMeters,
        fillColor: circle.fillColor,
        fillOpacity: circle.fillOpacity,
        color: circle.strokeColor,
        weight: circle.strokeWidth,
        interactive: false,
      }).addTo(group);
    }
    // Added after the circles, so a line that crosses a circle is painted over it.
    for (const line of polylines) {
      L.polyline(
        line.points.map((p) => [p.latitude, p.longitude] as [number, number]),
        {
          color: line.color,
          weight: line.width,
          lineCap: line.lineCap ?? 'round',
          lineJoin: line.lineJoin ?? 'round',
          interactive: false,
        },
      ).addTo(group);
    }
    // Removing the group takes its circles and lines off the map with it.
    return () => void group.remove();
  }, [map, circles, polylines]);
  return null;
}
