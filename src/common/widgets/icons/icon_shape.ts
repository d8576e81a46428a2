import type { ReactElement } from 'react';

/** The parts of an icon on a 512-unit grid, drawn in the current text colour. */
export type IconShape = ReactElement;

/** The round-capped line in the text colour that the outline icons draw with. */
export const stroked = (strokeWidth: number) =>
  ({
    fill: 'none',
    stroke: 'currentColor',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    strokeWidth,
  }) as const;

/** The mitred line in the text colour that the outline icons draw their circles and rings with. */
export const mitred = (strokeWidth: number) =>
  ({
    fill: 'none',
    stroke: 'currentColor',
    strokeMiterlimit: 10,
    strokeWidth,
  }) as const;
