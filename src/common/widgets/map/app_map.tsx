import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import L from 'leaflet';
import { CameraMark } from './camera_mark';
import { LeafletMapController, type MapController } from './map_controller';
import { MapContext, type MapScope } from './map_context';
import type { CameraPosition } from './map_specs';
import { MapTiles } from './map_tiles';
import type { MapType } from './map_type';
// Leaflet's own rules come with the first map, not with the page; the app's follow them.
import 'leaflet/dist/leaflet.css';
import './app_map.css';

export interface AppMapProps {
  /** Read once, when the map is created. */
  initialCamera: CameraPosition;
  mapType: MapType;
  /** The strip at the bottom that the screen covers with its own content (CSS px): fits and controls keep clear. */
  bottomInset?: number;
  /** Runs once, when the container first has a size (a fit before that picks the wrong zoom) and the layers are on. */
  onMapCreated?: (controller: MapController) => void;
  /** The layers: MapMarkers, MapCircles, MapPolylines, MapFitButton or a screen's own (see README, Maps). */
  children?: ReactNode;
}

/**
 * The Leaflet map: its tiles by map type (with a notice while they fail), the zoom buttons, and its size kept
 * in step with its container. Its children are the layers; they mount once the map has its size. The container
 * carries the camera's state (see CameraMark): pages and tests wait on it, not on time.
 */
export function AppMap({
  initialCamera,
  mapType,
  bottomInset = 0,
  onMapCreated,
  children,
}: AppMapProps): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const [scope, setScope] = useState<MapScope | null>(null);
  const inset = useRef(bottomInset);
  const created = useRef(onMapCreated);
  const camera = useRef(initialCamera);
  useEffect(() => {
    inset.current = bottomInset;
    created.current = onMapCreated;
  });

  // Before the paint: a container that already has its size (a screen drawn over a laid-out page) gets its layers
  // in this same task, so its first frame shows them, instead of an empty map followed by a frame per step.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const { latitude, longitude, zoom = 6 } = camera.current;
    const leaflet = L.map(element, { zoomControl: false, worldCopyJump: false });
    leaflet.setView([latitude, longitude], zoom);
    leaflet.attributionControl.setPrefix(false);
    L.control
      .zoom({ position: 'bottomright', zoomInTitle: 'Aproximar', zoomOutTitle: 'Afastar' })
      .addTo(leaflet);
    const mark = new CameraMark(leaflet, element);
    let sized = false;
    const hand = () => {
      sized = true;
      setScope({ map: leaflet, controller: new LeafletMapController(leaflet, () => inset.current, mark) });
    };
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === 0 || element.clientHeight === 0) return;
      leaflet.invalidateSize({ pan: false });
      if (!sized) hand();
    });
    observer.observe(element);
    // Leaflet measured the container for setView: one that has its size already need not wait for the observer.
    const size = leaflet.getSize();
    if (size.x > 0 && size.y > 0) hand();
    return () => {
      observer.disconnect();
      setScope(null);
      mark.dispose();
      leaflet.remove();
    };
  }, []);

  // After the layers' own effects: the controller is handed over with the layers on the map.
  useEffect(() => {
    if (scope) created.current?.(scope.controller);
  }, [scope]);

  return (
    <div
      ref={container}
      className="app-map"
      data-map-type={mapType}
      style={{ '--app-map-bottom-inset': `${bottomInset}px` } as CSSProperties}
    >
      {scope && (
        <MapContext.Provider value={scope}>
          <MapTiles mapType={mapType} />
          {children}
        </MapContext.Provider>
      )}
    </div>
  );
}
