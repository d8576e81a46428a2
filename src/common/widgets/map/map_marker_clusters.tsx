import { useEffect, useMemo, useState } from 'react';
import { CanvasMarkerLayer } from './canvas_marker_layer';
import { ClusterBubbles } from './cluster_bubbles';
import { useLeafletMap, useMapController } from './map_context';
import type { MarkerSpec } from './map_specs';
import { MarkerClusterIndex } from './marker_cluster_index';
import { useMapLayer } from './use_map_layer';

/** Half a screen around the view: a pan shows groups already placed until the map settles. */
const VIEW_PADDING = 0.5;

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
    // Groups are placed when the map settles: during a pan or a zoom the canvas moves with the map.
    const place = () => {
      const view = map.getBounds().pad(VIEW_PADDING);
      const items = index.at(
        { west: view.getWest(), south: view.getSouth(), east: view.getEast(), north: view.getNorth() },
        map.getZoom(),
      );
      layer.setMarkers(
        items.map((item): MarkerSpec => {
          if (item.kind === 'point') return item.item;
          const { id, latitude, longitude, count, expansionZoom } = item;
          return {
            id: `cluster_${id}`,
            latitude,
            longitude,
            drawn: bubbles.of(count),
            count,
            anchor: [0.5, 0.5],
            onTap: () => void controller.animateCamera({ latitude, longitude, zoom: expansionZoom }),
          };
        }),
      );
    };
    place();
    map.on('moveend', place);
    return () => void map.off('moveend', place);
  }, [map, controller, index, layer, bubbles]);
  return null;
}
