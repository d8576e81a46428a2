import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { CanvasMarkerLayer } from './canvas_marker_layer';
import { ClusterBubbles } from './cluster_bubbles';
import { useLeafletMap, useMapController } from './map_context';
import { MapMarkerList } from './map_marker_list';
import type { MarkerSpec } from './map_specs';
import { MarkerClusterIndex } from './marker_cluster_index';
import { useMapLayer } from './use_map_layer';

export interface MarkerListSpec {
  /** The list's spoken name. */
  label: string;
  /** What a screen reader says for a group of `count` markers, `mutedCount` of them muted. */
  groupName: (count: number, mutedCount: number) => string;
}

/**
 * Markers that gather into one round picture with their count where they would overlap; a tap on a group zooms in
 * until it falls apart. At the closest zooms every marker is drawn, and stacked pictures offer the chooser.
 * With `list`, what the map shows (single markers first, then the groups, largest first) is also a list for screen
 * readers (MapMarkerList). Pass a stable array (useMemo): a new array builds the groups again.
 */
export function MapMarkerClusters({
  markers,
  list,
}: {
  markers: readonly MarkerSpec[];
  list?: MarkerListSpec;
}): ReactElement | null {
  const map = useLeafletMap();
  const controller = useMapController();
  const [layer] = useState(() => new CanvasMarkerLayer());
  const [bubbles] = useState(() => new ClusterBubbles());
  useMapLayer(layer);
  const index = useMemo(() => new MarkerClusterIndex(markers), [markers]);
  const order = useMemo(() => new Map(markers.map((marker, at) => [marker, at])), [markers]);
  const [placed, setPlaced] = useState<readonly MarkerSpec[]>([]);
  const groupName = list?.groupName;

  useEffect(() => {
    // The groups of the whole world at the zoom: a pan only moves the canvas, and the canvas draws what it shows.
    const place = () => {
      const items = index.everywhere(map.getZoom());
      const points = items.flatMap((item) => (item.kind === 'point' ? [item.item] : []));
      points.sort((a, b) => order.get(a)! - order.get(b)!);
      const groups = items
        .flatMap((item) => (item.kind === 'cluster' ? [item] : []))
        .sort((a, b) => b.count - a.count)
        .map(({ id, latitude, longitude, count, mutedCount, expansionZoom }): MarkerSpec => ({
          id: `group_${id}`,
          latitude,
          longitude,
          drawn: bubbles.of(count, mutedCount === count),
          count,
          mutedCount,
          anchor: [0.5, 0.5],
          spokenName: groupName?.(count, mutedCount),
          onTap: () => void controller.animateCamera({ latitude, longitude, zoom: expansionZoom }),
        }));
      const specs = [...points, ...groups];
      layer.setMarkers(specs);
      setPlaced(specs);
    };
    place();
    map.on('zoomend', place);
    return () => void map.off('zoomend', place);
  }, [map, controller, index, order, layer, bubbles, groupName]);

  return list ? <MapMarkerList markers={placed} label={list.label} /> : null;
}
