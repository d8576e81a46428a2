import L from 'leaflet';
import type { MarkerSpec } from './map_specs';
import { MarkerSprites, type Sprite } from './marker_sprites';

const PADDING = 0.1;

/**
 * All markers of a map drawn on one canvas: thousands stay cheap, unlike one DOM element per marker. A tap is
 * matched against the pictures' rectangles (topmost first) and opens the marker's information window.
 */
export class CanvasMarkerLayer extends L.Layer {
  private canvas?: HTMLCanvasElement;
  private markers: readonly MarkerSpec[] = [];
  private readonly sprites = new MarkerSprites(() => this.queueRedraw());
  private center?: L.LatLng;
  private popup?: L.Popup;
  private popupMarkerId?: string;
  private redrawQueued = false;

  /** Replaces the markers; an open information window follows its marker or closes when the marker is gone. */
  setMarkers(markers: readonly MarkerSpec[]): void {
    this.markers = markers;
    for (const marker of markers) if (marker.icon) this.sprites.load(marker.icon);
    if (this.popupMarkerId !== undefined) {
      const open = markers.find((m) => m.id === this.popupMarkerId);
      if (open) this.openInfoWindow(open);
      else this.closeInfoWindow();
    }
    this.queueRedraw();
  }

  override onAdd(map: L.Map): this {
    const canvas = L.DomUtil.create('canvas', 'app-map__markers leaflet-zoom-animated');
    canvas.style.pointerEvents = 'none';
    map.getPane('markerPane')?.appendChild(canvas);
    this.canvas = canvas;
    this.reset();
    return this;
  }

  override onRemove(): this {
    this.closeInfoWindow();
    this.canvas?.remove();
    this.canvas = undefined;
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      viewreset: this.reset,
      moveend: this.reset,
      resize: this.reset,
      zoomanim: this.animateZoom as L.LeafletEventHandlerFn,
      click: this.onClick as L.LeafletEventHandlerFn,
    };
  }

  /** The marker whose picture lies under a point of the map container, topmost (last drawn) first. */
  private markerAt(point: L.Point): MarkerSpec | undefined {
    for (let i = this.markers.length - 1; i >= 0; i--) {
      const marker = this.markers[i];
      const box = this.box(marker, this.containerPoint(marker));
      if (
        point.x >= box.x &&
        point.x <= box.x + box.width &&
        point.y >= box.y &&
        point.y <= box.y + box.height
      ) {
        return marker;
      }
    }
    return undefined;
  }

  private onClick(event: L.LeafletMouseEvent): void {
    const marker = this.markerAt(event.containerPoint);
    if (marker?.infoWindow) this.openInfoWindow(marker);
  }

  private openInfoWindow(marker: MarkerSpec): void {
    const map = this._map;
    const info = marker.infoWindow;
    if (!map || !info) return;
    const { width, height } = this.sprite(marker);
    // Leaflet's popup tip sits 7 px below its anchor point.
    const offset = L.point(
      (info.anchor[0] - marker.anchor[0]) * width,
      (info.anchor[1] - marker.anchor[1]) * height + 7,
    );
    if (this.popupMarkerId !== marker.id || !this.popup) {
      this.closeInfoWindow();
      this.popup = L.popup({ offset, closeButton: false, autoPan: true, className: 'app-map__info-window' });
      this.popup.on('remove', () => {
        this.popup = undefined;
        this.popupMarkerId = undefined;
      });
    }
    this.popupMarkerId = marker.id;
    this.popup.options.offset = offset;
    this.popup.setLatLng(this.nearestCopy(marker)).setContent(CanvasMarkerLayer.infoContent(marker));
    if (!map.hasLayer(this.popup)) this.popup.openOn(map);
  }

  private closeInfoWindow(): void {
    const popup = this.popup;
    this.popup = undefined;
    this.popupMarkerId = undefined;
    popup?.remove();
  }

  private static infoContent(marker: MarkerSpec): HTMLElement {
    const info = marker.infoWindow!;
    const content = document.createElement('div');
    content.className = 'app-map__info-content';
    content.dataset.markerId = marker.id;
    content.setAttribute('role', 'button');
    const title = document.createElement('strong');
    title.textContent = info.title;
    content.append(title);
    if (info.snippet) {
      const snippet = document.createElement('span');
      snippet.textContent = info.snippet;
      content.append(snippet);
    }
    content.addEventListener('click', () => info.onTap?.());
    return content;
  }

  private queueRedraw(): void {
    if (this.redrawQueued) return;
    this.redrawQueued = true;
    requestAnimationFrame(() => {
      this.redrawQueued = false;
      this.draw();
    });
  }

  private reset(): void {
    const map = this._map;
    const canvas = this.canvas;
    if (!map || !canvas) return;
    const size = map.getSize();
    const padded = size.multiplyBy(1 + 2 * PADDING).round();
    const ratio = MarkerSprites.pixelRatio();
    L.DomUtil.setPosition(canvas, map.containerPointToLayerPoint(size.multiplyBy(-PADDING)).round());
    canvas.width = Math.round(padded.x * ratio);
    canvas.height = Math.round(padded.y * ratio);
    canvas.style.width = `${padded.x}px`;
    canvas.style.height = `${padded.y}px`;
    this.center = map.getCenter();
    this.draw();
  }

  private draw(): void {
    const map = this._map;
    const canvas = this.canvas;
    const context = canvas?.getContext('2d');
    if (!map || !canvas || !context) return;
    const ratio = MarkerSprites.pixelRatio();
    const size = map.getSize();
    const shift = size.multiplyBy(PADDING);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    const limitX = size.x * (1 + 2 * PADDING);
    const limitY = size.y * (1 + 2 * PADDING);
    for (const marker of this.markers) {
      const sprite = this.sprite(marker);
      const box = this.box(marker, this.containerPoint(marker), sprite);
      const x = box.x + shift.x;
      const y = box.y + shift.y;
      if (x > limitX || y > limitY || x + box.width < 0 || y + box.height < 0) continue;
      context.drawImage(sprite.bitmap, x, y, box.width, box.height);
    }
    canvas.dataset.drawnMarkers = String(this.markers.length);
  }

  /** Follows Leaflet's own zoom animation, as its vector renderers do. */
  private animateZoom(event: L.ZoomAnimEvent): void {
    const map = this._map;
    const canvas = this.canvas;
    if (!map || !canvas || !this.center) return;
    const scale = map.getZoomScale(event.zoom, map.getZoom());
    const viewHalf = map.getSize().multiplyBy(0.5 + PADDING);
    const mapPanePosition = L.DomUtil.getPosition(map.getPane('mapPane')!);
    const newPixelOrigin = map
      .project(event.center, event.zoom)
      .subtract(map.getSize().divideBy(2))
      .add(mapPanePosition)
      .round();
    const topLeft = viewHalf
      .multiplyBy(-scale)
      .add(map.project(this.center, event.zoom))
      .subtract(newPixelOrigin);
    L.DomUtil.setTransform(canvas, topLeft, scale);
  }

  private containerPoint(marker: MarkerSpec): L.Point {
    return this._map.latLngToContainerPoint(this.nearestCopy(marker));
  }

  /** The copy of the position nearest to the view's centre, so markers show across the 180° meridian. */
  private nearestCopy(marker: MarkerSpec): L.LatLng {
    const centerLongitude = this._map?.getCenter().lng ?? 0;
    let longitude = marker.longitude;
    while (longitude - centerLongitude > 180) longitude -= 360;
    while (longitude - centerLongitude < -180) longitude += 360;
    return L.latLng(marker.latitude, longitude);
  }

  private box(marker: MarkerSpec, point: L.Point, sprite = this.sprite(marker)) {
    return {
      x: point.x - marker.anchor[0] * sprite.width,
      y: point.y - marker.anchor[1] * sprite.height,
      width: sprite.width,
      height: sprite.height,
    };
  }

  private sprite(marker: MarkerSpec): Sprite {
    return this.sprites.of(marker.icon);
  }
}
