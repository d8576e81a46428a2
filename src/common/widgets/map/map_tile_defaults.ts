/**
 * The tile addresses used when a deployment leaves a map type's setting empty. Kept apart from the map's code so
 * that the web build's content security policy names the same hosts.
 */
export class MapTileDefaults {
  static readonly plain = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
  static readonly satellite =
    'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}';
}
