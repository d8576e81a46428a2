import type { MarkerIcon } from '@/data/utils/map_image';

export interface CameraPosition {
  latitude: number;
  longitude: number;
  zoom?: number;
}

export interface InfoWindowSpec {
  title: string;
  snippet?: string;
  /** Where on the picture the window points, as fractions of its width and height. */
  anchor: [number, number];
  onTap?: () => void;
}

export interface MarkerSpec {
  id: string;
  latitude: number;
  longitude: number;
  /** Absent, or not loadable: the standard blue pin. */
  icon?: MarkerIcon;
  /** The point of the picture that lies on the position, as fractions of its width and height. */
  anchor: [number, number];
  infoWindow?: InfoWindowSpec;
  /** Runs on a tap on the picture (before its information window, if any, opens). */
  onTap?: () => void;
  /** Drawn grey and paler: what it shows may no longer be true (an old report). */
  muted?: boolean;
  /** What a screen reader says for the marker in the map's list of markers (MapMarkerList). */
  spokenName?: string;
  /** A picture drawn in code (a group's bubble, a stop's numbered pin), in place of `icon`. */
  drawn?: DrawnPicture;
  /** How many positions the picture stands for (a group's size); 1 when not given. */
  count?: number;
  /** How many of those are muted; by `muted` when not given. */
  mutedCount?: number;
}

export interface DrawnPicture {
  bitmap: HTMLCanvasElement;
  /** In CSS pixels. */
  width: number;
  height: number;
}

export interface CircleSpec {
  id: string;
  latitude: number;
  longitude: number;
  radiusMeters: number;
  fillColor: string;
  fillOpacity: number;
  strokeColor: string;
  strokeWidth: number;
}

export interface PolylineSpec {
  id: string;
  points: readonly { latitude: number; longitude: number }[];
  color: string;
  width: number;
  /** Round when not given. */
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'miter' | 'round' | 'bevel';
}
