// Written by scripts/generate_icon_shapes.ts from the Ionicons package (MIT licence): do not edit by hand.
import { mitred, stroked, type IconShape } from './icon_shape';

export const cloudOfflineOutline: IconShape = (
  <>
    <path
      d="M93.72 183.25C49.49 198.05 16 233.1 16 288c0 66 54 112 120 112h184.37M467.82 377.74C485.24 363.3 496 341.61 496 312c0-59.82-53-85.76-96-88-8.89-89.54-71-144-144-144-26.16 0-48.79 6.93-67.6 18.14"
      {...stroked(32)}
    />
    <path d="M448 448 64 64" strokeLinecap="round" {...mitred(32)} />
  </>
);

export const timeOutline: IconShape = (
  <>
    <path d="M256 64C150 64 64 150 64 256s86 192 192 192 192-86 192-192S362 64 256 64Z" {...mitred(32)} />
    <path d="M256 128v144h96" {...stroked(32)} />
  </>
);

export const warningOutline: IconShape = (
  <>
    <path
      d="M85.57 446.25h340.86a32 32 0 0 0 28.17-47.17L284.18 82.58c-12.09-22.44-44.27-22.44-56.36 0L57.4 399.08a32 32 0 0 0 28.17 47.17"
      {...stroked(32)}
    />
    <path
      d="m250.26 195.39 5.74 122 5.73-121.95a5.74 5.74 0 0 0-5.79-6h0a5.74 5.74 0 0 0-5.68 5.95"
      {...stroked(32)}
    />
    <path fill="currentColor" d="M256 397.25a20 20 0 1 1 20-20 20 20 0 0 1-20 20" />
  </>
);
