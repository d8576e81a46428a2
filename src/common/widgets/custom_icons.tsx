/*
 * Draws small inline SVG glyphs chosen by a numeric code point. The exported constants are the
 * keys of the glyph table, and the component looks its number up there and wraps the shapes found
 * in a scaled svg element. Colour reaches the shapes through currentColor, both for fills and for
 * the strokes of the open arcs. A new glyph therefore needs a constant and a table entry, drawn
 * without fixed colours.
 */
import type { ReactElement } from 'react';

/** Code points of the glyphs in our icon set, as the screens name them. */
export const CustomIconsCodePoints = {
  MAP: 0xe803,
  SATELLITE: 0xe804,
  CAR: 0xf1b9,
  CAR_BATTERY: 0xf5df,
} as const;

export interface CustomIconsProps {
  /**
   * Any number is accepted by the type, so a wrong one shows up only as a missing picture, not as
   * a compile error.
   */
  codePoint: number;
  /**
   * Side of the square in CSS pixels. The view box stays at 24 units, so a size of 48 draws every
   * shape at twice its grid size.
   */
  size?: number;
  /**
   * When left out, the glyph takes the text colour of the element around it.
   */
  color?: string;
  /**
   * Giving a title makes the glyph an image with a name for screen readers; without one it is
   * hidden from them as decoration.
   */
  title?: string;
}

// Each glyph is drawn on a 24-unit grid in currentColor, so one colour prop tints every part of it.
const glyphs: Readonly<Record<number, ReactElement>> = {
  [CustomIconsCodePoints.MAP]: (
    <>
      <path d="M3,6.2 L8.4,4.4 V17.8 L3,19.6 Z M15.6,6 L21,4.2 V17.6 L15.6,19.4 Z" />
      <path d="M9.6,4.4 L14.4,6 V19.6 L9.6,18 Z" opacity={0.7} />
    </>
  ),
  [CustomIconsCodePoints.SATELLITE]: (
    <>
      <g transform="translate(-1 -1) rotate(-45 12 12)">
        <rect x={9.5} y={8.5} width={5} height={7} rx={1} />
        <path d="M2,9.5 H4.7 V14.5 H2 Z M5.3,9.5 H8 V14.5 H5.3 Z M16,9.5 H18.7 V14.5 H16 Z M19.3,9.5 H22 V14.5 H19.3 Z" />
        <path d="M8,11.4 H9.5 V12.6 H8 Z M14.5,11.4 H16 V12.6 H14.5 Z M11.4,15.5 H12.6 V17 H11.4 Z" />
        <path d="M9.5,17 H14.5 Q14,19.3 12,19.3 Q10,19.3 9.5,17 Z" />
      </g>
      <path
        d="M18.7,15.2 A3.5,3.5 0 0 1 15.2,18.7 M21.4,15.2 A6.2,6.2 0 0 1 15.2,21.4"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </>
  ),
  [CustomIconsCodePoints.CAR]: (
    <path
      fillRule="evenodd"
      d="M5.2,5.4 Q5.8,4 7.4,4 H16.6 Q18.2,4 18.8,5.4 L20.6,10 H21.2 Q22,10 22,10.8 V17 Q22,18 21,18 H3 Q2,18 2,17 V10.8 Q2,10 2.8,10 H3.4 Z M7.2,9.6 L8.4,6.6 Q8.6,6 9.2,6 H14.8 Q15.4,6 15.6,6.6 L16.8,9.6 Z M4.6,13.6 a1.6,1.6 0 1 0 3.2,0 a1.6,1.6 0 1 0 -3.2,0 Z M16.2,13.6 a1.6,1.6 0 1 0 3.2,0 a1.6,1.6 0 1 0 -3.2,0 Z M9.5,14.4 H14.5 V15.9 H9.5 Z M3.6,18 H7.6 V20 Q7.6,21 6.6,21 H4.6 Q3.6,21 3.6,20 Z M16.4,18 H20.4 V20 Q20.4,21 19.4,21 H17.4 Q16.4,21 16.4,20 Z"
    />
  ),
  [CustomIconsCodePoints.CAR_BATTERY]: (
    <path
      fillRule="evenodd"
      d="M5,5 H9 V7 H15 V5 H19 V7 H21 Q22,7 22,8 V19 Q22,20 21,20 H3 Q2,20 2,19 V8 Q2,7 3,7 H5 Z M5,12.6 H10 V14.4 H5 Z M14,12.6 H15.6 V11 H17.4 V12.6 H19 V14.4 H17.4 V16 H15.6 V14.4 H14 Z"
    />
  ),
};

/** A glyph of our icon set, drawn inline; an unknown code point draws nothing. */
export function CustomIcons({ codePoint, size = 24, color, title }: CustomIconsProps) {
  const glyph = glyphs[codePoint];
  // The table's type promises an element for every number, but a lookup such as 0xe805 finds no
  // entry and yields undefined.
  if (glyph === undefined) return null;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      style={color === undefined ? undefined : { color }}
      role={title === undefined ? undefined : 'img'}
      aria-hidden={title === undefined ? true : undefined}
      focusable="false"
    >
      {title === undefined ? null : <title>{title}</title>}
      {glyph}
    </svg>
  );
}
