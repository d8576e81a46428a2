import L from 'leaflet';
import type { LatLngBounds } from '@/data/utils/map_helper';
import type { CameraMark } from './camera_mark';
import type { CameraPosition } from './map_specs';

/** The height of a pin above the point it stands on, and a little air. */
const PIN_ROOM_PX = 64;

/** What a screen may do with its map once it exists. */
export interface MapController {
  /**
   * Moves the camera, keeping the zoom when none is given; the target lies in the middle of the visible area, or
   * lower when the map's top-left lines (a notice, the own-position line) would cover a pin standing on it.
   */
  animateCamera(target: CameraPosition): Promise<void>;
  /** Fits the bounds into the visible area with the padding (CSS pixels) on every side. */
  fitBounds(bounds: LatLngBounds, paddingPx: number): Promise<void>;
  getZoom(): number;
  /** The centre of the whole view (the inset not taken off), longitude wrapped into [−180, 180). */
  getCenter(): CameraPosition;
}

/** The controller of a Leaflet map; the bottom inset is the strip that the screen covers with its own content. */
export class LeafletMapController implements MapController {
  private zooming = false;

  constructor(
    private readonly map: L.Map,
    private readonly bottomInset: () => number,
    private readonly mark: CameraMark,
  ) {
    map.on('zoomanim', () => (this.zooming = true));
    map.on('zoomend', () => (this.zooming = false));
  }

  animateCamera({ latitude, longitude, zoom }: CameraPosition): Promise<void> {
    return this.mark.track(this.afterZoomAnimation(), () => {
      const targetZoom = zoom ?? this.map.getZoom();
      const height = this.map.getSize().y;
      const visible = height - this.bottomInset();
      const below = Math.min(this.topLeftBottom() + PIN_ROOM_PX, visible - PIN_ROOM_PX / 4);
      const targetY = Math.max(visible / 2, below);
      const point = this.map.project([latitude, longitude], targetZoom).add([0, height / 2 - targetY]);
      this.map.setView(this.map.unproject(point, targetZoom), targetZoom, { animate: true });
    });
  }

  /** How far down from the map's top its top-left corner holds something drawn (0 when nothing). */
  private topLeftBottom(): number {
    const container = this.map.getContainer();
    const corner = container.querySelector('.leaflet-top.leaflet-left');
    if (!corner) return 0;
    const top = container.getBoundingClientRect().top;
    let bottom = 0;
    for (const line of Array.from(corner.children)) {
      const box = line.getBoundingClientRect();
      // A list drawn for screen readers only takes a pixel.
      if (box.width > 1 && box.height > 1) bottom = Math.max(bottom, box.bottom - top);
    }
    return bottom;
  }

  fitBounds({ southwest, northeast }: LatLngBounds, paddingPx: number): Promise<void> {
    // Bounds that cross the 180° meridian have west > east: continue east beyond 180 so Leaflet spans the short way.
    const east = northeast.longitude < southwest.longitude ? northeast.longitude + 360 : northeast.longitude;
    return this.mark.track(this.afterZoomAnimation(), () =>
      this.map.fitBounds(
        [
          [southwest.latitude, southwest.longitude],
          [northeast.latitude, east],
        ],
        {
          paddingTopLeft: [paddingPx, paddingPx],
          paddingBottomRight: [paddingPx, paddingPx + this.bottomInset()],
          animate: true,
        },
      ),
    );
  }

  /** Leaflet drops a camera move asked for while a zoom animation runs: wait for it to end. */
  private afterZoomAnimation(): Promise<void> {
    return this.zooming
      ? new Promise((resolve) => this.map.once('zoomend', () => resolve()))
      : Promise.resolve();
  }

  getZoom(): number {
    return this.map.getZoom();
  }

  getCenter(): CameraPosition {
    const center = this.map.getCenter().wrap();
    return { latitude: center.lat, longitude: center.lng, zoom: this.map.getZoom() };
  }
}
