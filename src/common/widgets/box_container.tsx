/*
 * Stacks its children from the top, centred across, on a nearly opaque white box with rounded
 * corners.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';

export interface BoxContainerProps {
  children: ReactNode;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
}

/**
 * With border-box sizing a given width or height includes padding and border: width 200 with
 * padding 10 leaves 178 for the children.
 */
export function BoxContainer({ children, margin, padding, width, height }: BoxContainerProps): ReactElement {
  return (
    <div
      style={{
        margin,
        padding,
        width,
        height,
        boxSizing: 'border-box',
        background: 'rgba(255,255,255,0.9)',
        border: '1px solid rgba(255,255,255,0.9)',
        borderRadius: 7,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
    >
      {children}
    </div>
  );
}
