/*
 * Picks the tile address, credit and closest zoom for a map type. Deployment settings are tried
 * first and built-in sources come last; 'none' gives null, for which MapTiles adds no layer.
 */
import { DeploymentSettings } from '@/configs/app_configs/deployment_settings';
import { MapTileDefaults } from './map_tile_defaults';
import type { MapType } from './map_type';

export interface TileSource {
  url: string;
  attribution: string;
  maxZoom: number;
}

const plainDefault: TileSource = {
  url: MapTileDefaults.plain,
  attribution: '© OpenStreetMap',
  maxZoom: 19,
};
const satelliteDefault: TileSource = {
  url: MapTileDefaults.satellite,
  attribution: '© Esri',
  maxZoom: 19,
};

/** The tiles of each map type: a deployment setting, with working defaults for the plain and satellite maps. */
export class MapTileSources {
  static of(
    type: MapType,
    tiles: typeof DeploymentSettings.tiles = DeploymentSettings.tiles,
  ): TileSource | null {
    switch (type) {
      case 'normal':
        return MapTileSources.setting(tiles.plain, plainDefault);
      case 'satellite':
        return MapTileSources.setting(tiles.satellite, satelliteDefault);
      case 'terrain':
        // Terrain steps down twice: with tiles.terrain empty and tiles.plain set it uses the plain
        // setting, with both empty plainDefault.
        return MapTileSources.setting(tiles.terrain, MapTileSources.setting(tiles.plain, plainDefault));
      case 'hybrid':
        return MapTileSources.setting(
          tiles.hybrid,
          MapTileSources.setting(tiles.satellite, satelliteDefault),
        );
      case 'none':
        return null;
    }
  }

  /**
   * An empty url counts as not set; a given one replaces only the address, so attribution and
   * maxZoom stay the fallback's.
   */
  private static setting(url: string, fallback: TileSource): TileSource {
    return url ? { ...fallback, url } : fallback;
  }
}
