/** The map types of the map view. */
export type MapType = 'normal' | 'satellite' | 'terrain' | 'hybrid' | 'none';
