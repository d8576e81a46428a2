import L from 'leaflet';
import type { MarkerSpec } from './map_specs';
import { MarkerPopups } from './marker_popups';
import { MarkerSprites, type Sprite } from './marker_sprites';

const PADDING = 0.1;
/** The canvas's edges move in steps this big (CSS pixels), so small moves of the markers keep its buffer. */
const GRID = 64;

interface DrawnSprite {
  bitmap: HTMLCanvasElement;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * All markers of a map drawn on one canvas: thousands stay cheap, unlike one DOM element per marker. A tap is
 * matched against the pictures' rectangles (topmost first) and opens the marker's information window.
 */
export class CanvasMarkerLayer extends L.Layer {
  private canvas?: HTMLCanvasElement;
  private markers: readonly MarkerSpec[] = [];
  private readonly sprites = new MarkerSprites(() => this.queueRedraw());
  /** The map's centre when the canvas was placed, and the canvas's top left from that centre (CSS px). */
  private center?: L.LatLng;
  private offset?: L.Point;
  /** The canvas's rectangle in layer pixels; none when it must be placed again. */
  private placed?: L.Bounds;
  private readonly popups = new MarkerPopups(
    () => this._map,
    (marker) => this.sprite(marker),
    (marker) => this.nearestCopy(marker),
  );
  private redrawQueued = false;
  /** Where the pictures are drawn before the shown canvas takes them. */
  private readonly buffer = new OffscreenCanvas(1, 1);
  /** What the canvas shows now: each picture with its place; none once the canvas has been cleared. */
  private drawn?: DrawnSprite[];

  /** Replaces the markers; an open information window follows its marker or closes when the marker is gone. */
  setMarkers(markers: readonly MarkerSpec[]): void {
    const wasEmpty = this.markers.length === 0;
    this.markers = markers;
    for (const marker of markers) if (marker.icon) this.sprites.load(marker.icon);
    this.popups.follow(markers);
    // The first markers of a shown map are drawn at once, so that the frame that shows the map shows them; later
    // changes wait for the next frame, where several come together.
    if (wasEmpty && this._map) this.draw();
    else this.queueRedraw();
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
    this.popups.close();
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

  /** The tappable markers (a window or a tap of their own) whose pictures lie under a point, topmost first. */
  private markersAt(point: L.Point): MarkerSpec[] {
    const found: MarkerSpec[] = [];
    for (let i = this.markers.length - 1; i >= 0; i--) {
      const marker = this.markers[i];
      if (!marker.infoWindow && !marker.onTap) continue;
      const box = this.box(marker, this.containerPoint(marker));
      if (
        point.x >= box.x &&
        point.x <= box.x + box.width &&
        point.y >= box.y &&
        point.y <= box.y + box.height
      ) {
        found.push(marker);
      }
    }
    return found;
  }

  /** One picture under the tap opens its window; several stacked ones let the customer choose among them. */
  private onClick(event: L.LeafletMouseEvent): void {
    const found = this.markersAt(event.containerPoint);
    const choosable = found.filter((marker) => marker.infoWindow);
    if (choosable.length > 1) return this.popups.openChooser(choosable, event.latlng);
    const marker = found[0];
    marker?.onTap?.();
    if (marker?.infoWindow) this.popups.openInfoWindow(marker);
  }

  private queueRedraw(): void {
    if (this.redrawQueued) return;
    this.redrawQueued = true;
    requestAnimationFrame(() => {
      this.redrawQueued = false;
      this.draw();
    });
  }

  /** After a move, a zoom or a resize: the canvas is placed again; its pixels stay when the markers did. */
  private reset(): void {
    this.placed = undefined;
    this.draw();
  }

  /**
   * Draws the pictures that meet the view (widened by the padding) on a canvas that spans just them. They are drawn
   * off the page and handed to the shown canvas as one finished picture: a 2D canvas on the page is copied again at
   * every frame the page commits (every move of a pan), a handed picture only once.
   */
  private draw(): void {
    const map = this._map;
    const canvas = this.canvas;
    const shown = canvas?.getContext('bitmaprenderer');
    const context = this.buffer.getContext('2d');
    if (!map || !canvas || !shown || !context) return;
    const size = map.getSize();
    const view = L.bounds(
      map.containerPointToLayerPoint(size.multiplyBy(-PADDING)).round(),
      map.containerPointToLayerPoint(size.multiplyBy(1 + PADDING)).round(),
    );
    const boxes: DrawnSprite[] = [];
    let extent: L.Bounds | undefined;
    for (const marker of this.markers) {
      const sprite = this.sprite(marker);
      const box = this.box(marker, map.latLngToLayerPoint(this.nearestCopy(marker)), sprite);
      const min = L.point(box.x, box.y);
      const max = L.point(box.x + box.width, box.y + box.height);
      if (min.x > view.max!.x || min.y > view.max!.y || max.x < view.min!.x || max.y < view.min!.y) continue;
      boxes.push({ bitmap: sprite.bitmap, ...box });
      extent = extent ? extent.extend(min).extend(max) : L.bounds(min, max);
    }
    this.describe(canvas, map);
    const rect = CanvasMarkerLayer.canvasRect(extent, view);
    const ratio = MarkerSprites.pixelRatio();
    const width = Math.max(1, Math.round((rect.max!.x - rect.min!.x) * ratio));
    const height = Math.max(1, Math.round((rect.max!.y - rect.min!.y) * ratio));
    if (!this.placed || !this.placed.equals(rect)) {
      L.DomUtil.setPosition(canvas, rect.min!);
      this.placed = rect;
      this.center = map.getCenter();
      this.offset = rect.min!.subtract(map.containerPointToLayerPoint(size.divideBy(2)));
    }
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = this.buffer.width = width;
      canvas.height = this.buffer.height = height;
      canvas.style.width = `${width / ratio}px`;
      canvas.style.height = `${height / ratio}px`;
      // Giving the canvas its size has cleared it.
      this.drawn = undefined;
    }
    const sprites = boxes.map(({ bitmap, x, y, width, height }) => ({
      bitmap,
      x: x - rect.min!.x,
      y: y - rect.min!.y,
      width,
      height,
    }));
    // A refresh mostly brings the same vehicles at the same places: the pixels would not change, and each
    // redraw of the canvas costs the browser a full raster and copy.
    if (this.drawn && CanvasMarkerLayer.samePictures(this.drawn, sprites)) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    for (const sprite of sprites)
      context.drawImage(sprite.bitmap, sprite.x, sprite.y, sprite.width, sprite.height);
    // Leaves the buffer blank, at its size.
    shown.transferFromImageBitmap(this.buffer.transferToImageBitmap());
    this.drawn = sprites;
  }

  /**
   * What tests and probes read of the drawing: the positions drawn (a group counts its members), the muted ones,
   * those the camera shows (what a "fit everything" must bring back) and the sizes of the groups it shows.
   */
  private describe(canvas: HTMLCanvasElement, map: L.Map): void {
    const count = (markers: readonly MarkerSpec[]) =>
      markers.reduce((sum, marker) => sum + (marker.count ?? 1), 0);
    canvas.dataset.drawnMarkers = String(count(this.markers));
    canvas.dataset.mutedMarkers = String(
      this.markers.reduce((sum, marker) => sum + (marker.mutedCount ?? (marker.muted ? 1 : 0)), 0),
    );
    const visible = map.getBounds();
    const inView = this.markers.filter((marker) => visible.contains(this.nearestCopy(marker)));
    canvas.dataset.markersInView = String(count(inView));
    const groups = inView.map((marker) => marker.count ?? 1).filter((size) => size > 1);
    canvas.dataset.groupsInView = groups.sort((a, b) => b - a).join(' ');
  }

  /** The extent of the pictures, widened to the grid and kept inside the view; one grid cell when empty. */
  private static canvasRect(extent: L.Bounds | undefined, view: L.Bounds): L.Bounds {
    if (!extent) return L.bounds(view.min!, view.min!.add([GRID, GRID]));
    const snap = (value: number, round: (x: number) => number) => round(value / GRID) * GRID;
    return L.bounds(
      L.point(
        Math.max(view.min!.x, snap(extent.min!.x, Math.floor)),
        Math.max(view.min!.y, snap(extent.min!.y, Math.floor)),
      ),
      L.point(
        Math.min(view.max!.x, snap(extent.max!.x, Math.ceil)),
        Math.min(view.max!.y, snap(extent.max!.y, Math.ceil)),
      ),
    );
  }

  private static samePictures(a: readonly DrawnSprite[], b: readonly DrawnSprite[]): boolean {
    return (
      a.length === b.length &&
      a.every(
        (sprite, i) =>
          sprite.bitmap === b[i].bitmap &&
          sprite.x === b[i].x &&
          sprite.y === b[i].y &&
          sprite.width === b[i].width &&
          sprite.height === b[i].height,
      )
    );
  }

  /** Follows Leaflet's own zoom animation, as its vector renderers do. */
  private animateZoom(event: L.ZoomAnimEvent): void {
    const map = this._map;
    const canvas = this.canvas;
    if (!map || !canvas || !this.center || !this.offset) return;
    const scale = map.getZoomScale(event.zoom, map.getZoom());
    const mapPanePosition = L.DomUtil.getPosition(map.getPane('mapPane')!);
    const newPixelOrigin = map
      .project(event.center, event.zoom)
      .subtract(map.getSize().divideBy(2))
      .add(mapPanePosition)
      .round();
    const topLeft = this.offset
      .multiplyBy(scale)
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
    return marker.drawn ?? this.sprites.of(marker.icon, marker.muted);
  }
}
