/** One reading of the device's own position. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Radius of the 68 % confidence circle, in metres. */
  accuracyMeters: number;
}

export interface PositionListener {
  position(position: DevicePosition): void;
  /** The system could give no position (location services off, no fix, a time-out). */
  unavailable(): void;
}

/** The device's own position, followed while someone listens. It never asks for the permission. */
export interface PositionWatcher {
  /** Starts following the position; the returned function stops it (and the system's location updates). */
  watch(listener: PositionListener): () => void;
}
