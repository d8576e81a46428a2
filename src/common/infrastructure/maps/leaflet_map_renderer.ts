import type { MapRenderer } from './map_renderer';

/** Loads the map library's chunk early, so the first map opens without waiting for it. */
export class LeafletMapRenderer implements MapRenderer {
  async initialize(): Promise<void> {
    await import('leaflet');
  }
}
