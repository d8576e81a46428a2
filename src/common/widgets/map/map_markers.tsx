import { useEffect, useState } from 'react';
import { CanvasMarkerLayer } from './canvas_marker_layer';
import type { MarkerSpec } from './map_specs';
import { useMapLayer } from './use_map_layer';

/**
 * Markers with pictures and information windows, all drawn on one canvas; stacked pictures under a tap offer a
 * chooser. Pass a stable array (useMemo): a new array redraws the layer.
 */
export function MapMarkers({ markers }: { markers: readonly MarkerSpec[] }): null {
  const [layer] = useState(() => new CanvasMarkerLayer());
  useMapLayer(layer);
  useEffect(() => layer.setMarkers(markers), [layer, markers]);
  return null;
}
