import { useEffect, useMemo, useState } from 'react';
import { CanvasMarkerLayer } from './canvas_marker_layer';
import { ClusterBubbles } from './cluster_bubbles';
import { useLeafletMap, useMapController } from './map_context';
import type { MarkerSpec } from './map_specs';
import { MarkerClusterIndex } from './marker_cluster_index';
import { useMapLayer } from './use_map_layer';

/**
 * Markers that gather into one round picture with their count where they would overlap; a tap on a group zooms in
 * until it falls apart. At the closest zooms every marker is drawn, and stacked pictures offer the chooser.
 * Pass a stable array (useMemo): a new array builds the groups again.
 */
export function MapMarkerClusters({ markers }: { markers: readonly MarkerSpec[] }): null {
  const map = useLeafletMap();
  const controller = useMapController();
  const [layer] = useState(() => new CanvasMarkerLayer());
  const [bubbles] = useState(() => new ClusterBubbles());
  useMapLayer(layer);
  const index = useMemo(() => new MarkerClusterIndex(markers), [markers]);

  useEffect(() => {
    // The groups of the whole world at the zoom: a pan only moves the canvas, and the canvas draws what it shows.
    const place = () =>
      layer.setMarkers(
        index.everywhere(map.getZoom()).map((item): MarkerSpec => {
          if (item.kind === 'point') return item.item;
          const { id, latitude, longitude, count, mutedCount, expansionZoom } = item;
          return {
            id: `group_${id}`,
            latitude,
            longitude,
            drawn: bubbles.of(count, mutedCount === count),
            count,
            mutedCount,
            anchor: [0.5, 0.5],
            onTap: () => void controller.animateCamera({ latitude, longitude, zoom: expansionZoom }),
          };
        }),
      );
    place();
    map.on('zoomend', place);
    return () => void map.off('zoomend', place);
  }, [map, controller, index, layer, bubbles]);
  return null;
}
