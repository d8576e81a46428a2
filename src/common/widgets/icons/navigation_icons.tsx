// Written by scripts/generate_icon_shapes.ts from the Ionicons package (MIT licence): do not edit by hand.
import { stroked, type IconShape } from './icon_shape';

export const arrowBack: IconShape = <path d="M244 400 100 256l144-144M120 256h292" {...stroked(48)} />;

export const arrowForward: IconShape = <path d="m268 112 144 144-144 144M392 256H100" {...stroked(48)} />;

export const chevronDown: IconShape = <path d="m112 184 144 144 144-144" {...stroked(48)} />;

export const chevronForward: IconShape = <path d="m184 112 144 144-144 144" {...stroked(48)} />;

export const chevronUp: IconShape = <path d="m112 328 144-144 144 144" {...stroked(48)} />;

export const close: IconShape = (
  <path d="m289.94 256 95-95A24 24 0 0 0 351 127l-95 95-95-95a24 24 0 0 0-34 34l95 95-95 95a24 24 0 1 0 34 34l95-95 95 95a24 24 0 0 0 34-34Z" />
);

export const ellipsisHorizontal: IconShape = (
  <>
    <circle cx="256" cy="256" r="48" />
    <circle cx="416" cy="256" r="48" />
    <circle cx="96" cy="256" r="48" />
  </>
);

export const exitOutline: IconShape = (
  <path
    d="M320 176v-40a40 40 0 0 0-40-40H88a40 40 0 0 0-40 40v240a40 40 0 0 0 40 40h192a40 40 0 0 0 40-40v-40M384 176l80 80-80 80M191 256h273"
    {...stroked(32)}
  />
);
