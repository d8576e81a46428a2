import { AppIcon } from '@/common/widgets/icons/app_icon';
/**
 * AppMap — the one map view of every map screen (Leaflet).
 *
 *   <AppMap
 *     initialCamera={{ latitude, longitude, zoom }}   // read once, when the map is created
 *     mapType={MapType}                              // 'normal' | 'satellite' | 'terrain' | 'hybrid' | 'none'
 *     bottomInset={px}                               // strip at the bottom covered by the screen's own content
 *     markers={MarkerSpec[]}                         // {id, latitude, longitude, icon?: {url, width, height},
 *                                                    //  anchor: [0.5, 1], infoWindow?: {title, snippet?,
 *                                                    //  anchor: [0.5, 0], onTap?}, onTap?}; icon sizes in CSS px
 *     circles={CircleSpec[]}                         // {id, latitude, longitude, radiusMeters, fillColor,
 *                                                    //  fillOpacity, strokeColor, strokeWidth}
 *     polylines={PolylineSpec[]}                     // {id, points: {latitude, longitude}[], color, width}
 *     onMapCreated={(controller: MapController) => void}
 *     fitAll={{ bounds, paddingPx?, label? }}         // optional: a round button that fits the camera to bounds
 *   />
 *
 * MapController: animateCamera({ latitude, longitude, zoom? }), fitBounds(bounds, paddingPx), getZoom(), getCenter().
 * onMapCreated runs once, when the container first has a size (a fit before that picks the wrong zoom).
 * Markers are drawn on one canvas; a tap on a marker opens its information window, a tap on the window calls
 * onTap; where several pictures overlap, a tap lists them to choose from. While tiles fail to load, a notice
 * over the map says so. Pass stable arrays (useMemo): a new array redraws that layer.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';

import { scanOutline } from '@/common/widgets/icons/icon_shapes';
import L from 'leaflet';
import { RoundIconButton } from '@/common/widgets/round_icon_button';
import type { LatLngBounds } from '@/data/utils/map_helper';
import { LeafletMapController, type MapController } from './map_controller';
import { MapContext } from './map_context';
import { MapMarkers } from './map_markers';
import { MapShapes } from './map_shapes';
import type { CameraPosition, CircleSpec, MarkerSpec, PolylineSpec } from './map_specs';
import { MapTiles } from './map_tiles';
import type { MapType } from './map_type';
import './app_map.css';

export interface AppMapProps {
  initialCamera: CameraPosition;
  mapType: MapType;
  bottomInset?: number;
  markers?: readonly MarkerSpec[];
  circles?: readonly CircleSpec[];
  polylines?: readonly PolylineSpec[];
  onMapCreated?: (controller: MapController) => void;
  /** A button that brings these bounds back into view after the customer panned or zoomed away. */
  fitAll?: { bounds: LatLngBounds; paddingPx?: number; label?: string };
}

const none: readonly never[] = [];

export function AppMap({
  initialCamera,
  mapType,
  bottomInset = 0,
  markers = none,
  circles = none,
  polylines = none,
  onMapCreated,
  fitAll,
}: AppMapProps): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const controller = useRef<MapController | null>(null);
  const inset = useRef(bottomInset);
  const created = useRef(onMapCreated);
  const camera = useRef(initialCamera);
  useEffect(() => {
    inset.current = bottomInset;
    created.current = onMapCreated;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const { latitude, longitude, zoom = 6 } = camera.current;
    const leaflet = L.map(element, { zoomControl: false, worldCopyJump: false });
    leaflet.setView([latitude, longitude], zoom);
    leaflet.attributionControl.setPrefix(false);
    L.control
      .zoom({ position: 'bottomright', zoomInTitle: 'Aproximar', zoomOutTitle: 'Afastar' })
      .addTo(leaflet);
    setMap(leaflet);
    let announced = false;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === 0 || element.clientHeight === 0) return;
      leaflet.invalidateSize({ pan: false });
      if (announced) return;
      announced = true;
      controller.current = new LeafletMapController(leaflet, () => inset.current);
      created.current?.(controller.current);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      leaflet.remove();
      setMap(null);
    };
  }, []);

  return (
    <div
      ref={container}
      className="app-map"
      data-map-type={mapType}
      style={{ '--app-map-bottom-inset': `${bottomInset}px` } as CSSProperties}
    >
      {map && (
        <MapContext.Provider value={map}>
          <MapTiles mapType={mapType} />
          <MapShapes circles={circles} polylines={polylines} />
          <MapMarkers markers={markers} />
        </MapContext.Provider>
      )}
      {fitAll && (
        // Inside the map's container: its taps and drags must not reach the map below.
        <div
          className="app-map__fit-all"
          ref={(element) => void (element && L.DomEvent.disableClickPropagation(element))}
        >
          <RoundIconButton
            label={fitAll.label ?? 'Mostrar tudo'}
            onPressed={() =>
              void controller.current?.fitBounds(fitAll.bounds, fitAll.paddingPx ?? 60).catch(() => undefined)
            }
            child={<AppIcon icon={scanOutline} />}
          />
        </div>
      )}
    </div>
  );
}
