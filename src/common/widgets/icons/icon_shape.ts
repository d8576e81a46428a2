import type { ReactElement } from 'react';

/** The parts of an icon on a 512-unit grid, drawn in the current text colour. */
export type IconShape = ReactElement;
