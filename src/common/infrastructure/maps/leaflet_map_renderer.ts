import { RoutePrefetch } from '@/common/navigation/route_prefetch';
import type { MapRenderer } from './map_renderer';

/**
 * Loads the map library's chunk ahead of the first map, but only once the first screen is up and idle: fetched
 * at start, it took bandwidth from the login's own code.
 */
export class LeafletMapRenderer implements MapRenderer {
  constructor(private readonly ready: () => Promise<void> = () => RoutePrefetch.global.firstScreenIdle()) {}

  async initialize(): Promise<void> {
    await this.ready();
    await import('leaflet');
  }
}
