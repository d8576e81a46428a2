/** Prepares the map drawing code ahead of the first map screen. */
export interface MapRenderer {
  initialize(): Promise<void>;
}
