/*
 * Keeps at most one information window and remembers its marker by id, so a fresh marker list can
 * be matched against it. Stacked markers go through the chooser, whose items end in the same
 * opening method. That method updates the open window in place for the same marker and builds a
 * new one for another. Window and id are cleared together, even when Leaflet itself closes the
 * window.
 */
import L from 'leaflet';
import type { MarkerSpec } from './map_specs';

const popupClass = 'app-map__info-window';

/**
 * The windows the canvas markers open: one marker's information window (which follows its marker through new
 * marker lists) and the chooser listing the markers stacked under one tap.
 */
export class MarkerPopups {
  private popup?: L.Popup;
  private popupMarkerId?: string;

  /** `size`: the marker's picture in CSS px; `position`: where on the map its window points. */
  constructor(
    private readonly map: () => L.Map | undefined,
    private readonly size: (marker: MarkerSpec) => { width: number; height: number },
    private readonly position: (marker: MarkerSpec) => L.LatLng,
  ) {}

  /** The open window follows its marker into a new list, or closes when the marker is gone. */
  follow(markers: readonly MarkerSpec[]): void {
    if (this.popupMarkerId === undefined) return;
    const open = markers.find((m) => m.id === this.popupMarkerId);
    if (open) this.openInfoWindow(open);
    else this.close();
  }

  openChooser(markers: readonly MarkerSpec[], at: L.LatLng): void {
    const map = this.map();
    if (!map) return;
    this.close();
    const list = document.createElement('div');
    list.className = 'app-map__chooser';
    list.setAttribute('role', 'menu');
    for (const marker of markers) {
      const item = document.createElement('button');
      item.type = 'button';
      item.className = 'app-map__chooser-item';
      item.setAttribute('role', 'menuitem');
      item.dataset.markerId = marker.id;
      item.textContent = marker.infoWindow!.title;
      item.addEventListener('click', (event) => {
        event.stopPropagation();
        // `chooser` is declared after this loop, which works because a click can only come once it
        // is assigned.
        chooser.remove();
        marker.onTap?.();
        this.openInfoWindow(marker);
      });
      list.append(item);
    }
    // Not kept in `popup`, so `follow` and `close` act on information windows only.
    const chooser = L.popup({ closeButton: false, autoPan: true, className: popupClass })
      .setLatLng(at)
      .setContent(list)
      .openOn(map);
  }

  openInfoWindow(marker: MarkerSpec): void {
    const map = this.map();
    const info = marker.infoWindow;
    if (!map || !info) return;
    // Anchors are fractions of the picture: a 27 by 41 marker anchored at [0.5, 1] with its window
    // at [0.5, 0] gives the offset (0, -34).
    const { width, height } = this.size(marker);
    // Leaflet's popup tip sits 7 px below its anchor point.
    const offset = L.point(
      (info.anchor[0] - marker.anchor[0]) * width,
      (info.anchor[1] - marker.anchor[1]) * height + 7,
    );
    if (this.popupMarkerId !== marker.id || !this.popup) {
      // Has to come before the new popup is stored: removing the old one runs its 'remove' handler
      // at once, which would clear the new fields.
      this.close();
      this.popup = L.popup({ offset, closeButton: false, autoPan: true, className: popupClass });
      this.popup.on('remove', () => {
        this.popup = undefined;
        this.popupMarkerId = undefined;
      });
    }
    this.popupMarkerId = marker.id;
    // A reused popup still has its old offset, and `setLatLng` reads this option when it places an
    // open window.
    this.popup.options.offset = offset;
    this.popup.setLatLng(this.position(marker)).setContent(MarkerPopups.infoContent(marker));
    if (!map.hasLayer(this.popup)) this.popup.openOn(map);
  }

  close(): void {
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
    content.tabIndex = 0;
    const title = document.createElement('strong');
    title.textContent = info.title;
    content.append(title);
    if (info.snippet) {
      const snippet = document.createElement('span');
      snippet.textContent = info.snippet;
      content.append(snippet);
    }
    content.addEventListener('click', () => info.onTap?.());
    content.addEventListener('keydown', (event) => {
      // A div with the button role gets no key activation from the browser; Space would also
      // scroll the page.
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      info.onTap?.();
    });
    return content;
  }
}
