import { useEffect, useState } from 'react';
import { CanvasMarkerLayer } from './canvas_marker_layer';
import { useLeafletMap } from './map_context';
import type { MarkerSpec } from './map_specs';

export function MapMarkers({ markers }: { markers: readonly MarkerSpec[] }): null {
  const map = useLeafletMap();
  const [layer] = useState(() => new CanvasMarkerLayer());
  useEffect(() => {
    layer.addTo(map);
    return () => void layer.remove();
  }, [map, layer]);
  useEffect(() => layer.setMarkers(markers), [layer, markers]);
  return null;
}
